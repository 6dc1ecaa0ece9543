/**
 * State markers for the page dots, told apart by type-only fields; the index stays in the cubit.
 */
export abstract class PageIndicatorStates {
  declare protected readonly family: 'PageIndicator';
}

export class PageIndicatorInitialState extends PageIndicatorStates {
  declare protected readonly kind: 'Initial';
}

export class PageIndicatorSlidingState extends PageIndicatorStates {
  declare protected readonly kind: 'Sliding';
}
