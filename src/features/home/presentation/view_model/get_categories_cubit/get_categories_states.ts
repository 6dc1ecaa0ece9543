export abstract class GetCategoriesStates {}

export class GetCategoriesInitialState extends GetCategoriesStates {}
export class GetCategoriesLoadingState extends GetCategoriesStates {}
export class GetCategoriesSuccessfullyState extends GetCategoriesStates {}
export class GetCategoriesErrorState extends GetCategoriesStates {}
export class GetBannerLoadingState extends GetCategoriesStates {}
export class GetBannerSuccessState extends GetCategoriesStates {}
export class GetBannerErrorState extends GetCategoriesStates {}
// The names below keep the service's original spelling.
export class checkDeviceTokenLoadingState extends GetCategoriesStates {}
export class saveCategoriesModelState extends GetCategoriesStates {}
