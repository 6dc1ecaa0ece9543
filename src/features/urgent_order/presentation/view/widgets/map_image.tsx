import { assetUrl } from '@/core/widgets';

const MAP = 'assets/images/services/map_services.svg';

/** The map picture of the waiting screens: as wide as there is room, `height` high, covering it. */
export function MapImage({ height }: { height: number }) {
  return <img src={assetUrl(MAP)} alt="" style={{ display: 'block', width: '100%', height, objectFit: 'cover' }} />;
}
