import { Cubit } from '@/platform/bloc';

export abstract class MakeWaterOrderStates {
  declare protected readonly family: 'MakeWaterOrder';
}
export class MakeWaterOrderInitialState extends MakeWaterOrderStates {
  declare protected readonly kind: 'Initial';
}

/** App-wide and idle: the water order is placed by `WaterOrderCubit`. */
export class MakerWaterOrderCubit extends Cubit<MakeWaterOrderStates> {
  constructor() {
    super(new MakeWaterOrderInitialState());
  }
}
