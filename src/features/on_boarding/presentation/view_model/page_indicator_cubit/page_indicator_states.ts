export abstract class PageIndicatorStates {}

export class PageIndicatorInitialState extends PageIndicatorStates {}

export class PageIndicatorSlidingState extends PageIndicatorStates {}
