/*
 * Holds the index of the lit onboarding dot and announces each step, leaving builders to read the
 * index from the cubit.
 */
import { Cubit } from '@/platform/bloc';
import type { ScreenContext } from '@/platform/screen_context';
import { PageIndicatorInitialState, PageIndicatorSlidingState, type PageIndicatorStates } from './page_indicator_states';

/** The current page dot of the onboarding screen, which owns this holder. */
export class PageIndicatorCubit extends Cubit<PageIndicatorStates> {
  pageIndex = 0;

  constructor() {
    super(new PageIndicatorInitialState());
  }

  static get(context: ScreenContext): PageIndicatorCubit {
    return context.read(PageIndicatorCubit);
  }

  slideToNextPage(): void {
    // Raised before the emit, so that listeners already find the new index.
    this.pageIndex += 1;
    this.emit(new PageIndicatorSlidingState());
  }
}
