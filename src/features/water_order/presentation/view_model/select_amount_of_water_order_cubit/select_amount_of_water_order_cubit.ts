import { Cubit } from '@/platform/bloc';

export abstract class SelectAmountOfWaterOrderStates {
  declare protected readonly family: 'SelectAmountOfWaterOrder';
}
export class SelectAmountOfWaterOrderInitialState extends SelectAmountOfWaterOrderStates {
  declare protected readonly kind: 'Initial';
}

/** App-wide and idle: the water cart's counts live on the lines held by `WaterOrderCubit`. */
export class SelectAmountOfWaterOrderCubit extends Cubit<SelectAmountOfWaterOrderStates> {
  constructor() {
    super(new SelectAmountOfWaterOrderInitialState());
  }
}
