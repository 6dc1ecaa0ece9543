import { useState } from 'react';
import { AppColors } from '@/core/app_colors';
import { BlocProvider } from '@/platform/bloc';
import { useScreenContext } from '@/platform/screen_context';
import { onBoardingItemsData } from '@/features/on_boarding/data/models/on_boarding_item_model';
import { PageIndicatorCubit } from '@/features/on_boarding/presentation/view_model/page_indicator_cubit/page_indicator_cubit';
import { PageController, usePage } from './page_controller';
import { OnBoardingItem } from './widgets/on_boarding_widgets';

let sharedController: PageController | null = null;

function Pages() {
  const context = useScreenContext();
  const controller = onBoardingPageController();
  const position = usePage(controller);
  const pages = onBoardingItemsData(context);
  // The hidden page's picture waits until the first one is shown (or the customer moves on).
  const [firstSettled, setFirstSettled] = useState(false);
  return (
    <main data-screen="on_boarding" style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', background: AppColors.white }}>
      {pages.map((page, index) => (
        // Pages sit side by side along the reading direction; only the controller moves them.
        <div
          key={page.image}
          data-onboarding-page={index}
          aria-hidden={Math.round(position) !== index}
          inert={Math.round(position) !== index}
          style={{ position: 'absolute', top: 0, bottom: 0, width: '100%', insetInlineStart: `${(index - position) * 100}%` }}
        >
          <OnBoardingItem
            page={page}
            pageCount={pages.length}
            pageController={controller}
            loadPicture={index === 0 || firstSettled || Math.ceil(position) >= index}
            onPictureSettled={index === 0 ? () => setFirstSettled(true) : undefined}
          />
        </div>
      ))}
    </main>
  );
}

/** Two pages that introduce the app to a customer who is not signed in. */
export function OnBoardingView() {
  return (
    <BlocProvider create={() => new PageIndicatorCubit()}>
      <Pages />
    </BlocProvider>
  );
}

/** The run's one page controller, made on first use. */
export function onBoardingPageController(): PageController {
  sharedController ??= new PageController();
  return sharedController;
}

/** Sets the controller the next screen uses (tests; null makes a fresh one). */
export function setOnBoardingPageController(controller: PageController | null): void {
  sharedController = controller;
}
