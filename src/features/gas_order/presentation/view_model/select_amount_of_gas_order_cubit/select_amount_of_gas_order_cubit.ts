import { Cubit } from '@/platform/bloc';

export abstract class SelectAmountOfGasOrderStates {
  declare protected readonly family: 'SelectAmountOfGasOrder';
}
export class SelectAmountOfGasOrderInitialState extends SelectAmountOfGasOrderStates {
  declare protected readonly kind: 'Initial';
}

/** App-wide and idle: the gas cart's counts live on the lines held by `GetSubCategoriesDataOfGasForNearestAgencyCubit`. */
export class SelectAmountOfGasOrderCubit extends Cubit<SelectAmountOfGasOrderStates> {
  constructor() {
    super(new SelectAmountOfGasOrderInitialState());
  }
}
