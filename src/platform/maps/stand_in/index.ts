import type { ReactNode } from 'react';
import type { MapsPlatform } from '@/platform/maps/types';
import { StandInMapView } from './stand_in_map_view';
import { standInServices } from './stand_in_services';

function Provider({ children }: { children?: ReactNode; language?: string }) {
  return children;
}

/** Maps without any outside service: the local map, gazetteer and search. */
export const standInMaps: MapsPlatform = {
  kind: 'stand-in',
  Provider,
  MapView: StandInMapView,
  useServices: () => standInServices,
};
