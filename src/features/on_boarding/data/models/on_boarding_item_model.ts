/*
 * Supplies the content of the onboarding pages: picture, title, text and button label. The strings
 * are looked up through the given context at the moment of the call, so records built earlier keep
 * their old language.
 */
import { S } from '@/l10n/l10n';
import { recordOf } from '@/core/functions/record';
import type { InheritedLookup } from '@/platform/screen_context';

type OnBoardingItemFields = {
  readonly image: string;
  readonly title: string;
  readonly text: string;
  readonly buttonText: string;
};

export class OnBoardingItemModel extends recordOf<OnBoardingItemFields>() {}

/** The two pages, in the current language, built anew at each call. */
export function onBoardingItemsData(context: InheritedLookup): OnBoardingItemModel[] {
  const s = S.of(context);
  // Order is page order: "Next" belongs to page 0, "Get Started" to page 1.
  return [
    new OnBoardingItemModel({
      image: 'assets/images/on_boarding/water_gas.webp',
      title: `${s.WaterServices} `,
      text: s.EasyOrdering,
      buttonText: s.Next,
    }),
    new OnBoardingItemModel({
      image: 'assets/images/on_boarding/map.webp',
      title: s.TrackingOrder,
      text: s.TrackYourOrder,
      buttonText: s.GetStarted,
    }),
  ];
}
