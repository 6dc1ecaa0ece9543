import { S } from '@/generated/l10n';
import type { InheritedLookup } from '@/platform/screen_context';

export class OnBoardingItemModel {
  constructor(
    readonly image: string,
    readonly title: string,
    readonly text: string,
    readonly buttonText: string,
  ) {}
}

/** The two pages, in the current language, built anew at each call. */
export function onBoardingItemsData(context: InheritedLookup): OnBoardingItemModel[] {
  const s = S.of(context);
  return [
    new OnBoardingItemModel('assets/images/on_boarding/water_gas.webp', `${s.WaterServices} `, s.EasyOrdering, s.Next),
    new OnBoardingItemModel('assets/images/on_boarding/map.webp', s.TrackingOrder, s.TrackYourOrder, s.GetStarted),
  ];
}
