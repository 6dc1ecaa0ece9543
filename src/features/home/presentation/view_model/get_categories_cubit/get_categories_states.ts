/**
 * Marker classes without data of their own: which class an instance belongs to is the whole
 * message, and `instanceof` tells them apart. The `declare` fields exist for the type checker
 * alone and leave no property on the object, so reading `kind` at run time gives undefined. Being
 * protected and declared per class, they stop the checker from accepting one state where another
 * is asked for.
 */
export abstract class GetCategoriesStates {
  declare protected readonly family: 'GetCategories';
}

export class GetCategoriesInitialState extends GetCategoriesStates {
  declare protected readonly kind: 'Initial';
}
export class GetCategoriesLoadingState extends GetCategoriesStates {
  declare protected readonly kind: 'Loading';
}
export class GetCategoriesSuccessfullyState extends GetCategoriesStates {
  declare protected readonly kind: 'Successfully';
}
export class GetCategoriesErrorState extends GetCategoriesStates {
  declare protected readonly kind: 'Error';
}
export class GetBannerLoadingState extends GetCategoriesStates {
  declare protected readonly kind: 'GetBannerLoading';
}
export class GetBannerSuccessState extends GetCategoriesStates {
  declare protected readonly kind: 'GetBannerSuccess';
}
export class GetBannerErrorState extends GetCategoriesStates {
  declare protected readonly kind: 'GetBannerError';
}
// The names below keep the service's original spelling.
export class checkDeviceTokenLoadingState extends GetCategoriesStates {
  declare protected readonly kind: 'checkDeviceTokenLoading';
}
export class saveCategoriesModelState extends GetCategoriesStates {
  declare protected readonly kind: 'saveCategoriesModel';
}
