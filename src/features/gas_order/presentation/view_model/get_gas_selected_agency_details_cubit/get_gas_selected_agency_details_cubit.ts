import { Cubit } from '@/platform/bloc';

export abstract class GetGasSelectedAgencyDetailsStates {
  declare protected readonly family: 'GetGasSelectedAgencyDetails';
}
export class GetGasSelectedAgencyDetailsInitialState extends GetGasSelectedAgencyDetailsStates {
  declare protected readonly kind: 'Initial';
}

/** App-wide and idle: the chosen agency of a scheduled gas order is held by `CodeGasOrderCubit`. */
export class GetGasSelectedAgencyDetailsCubit extends Cubit<GetGasSelectedAgencyDetailsStates> {
  constructor() {
    super(new GetGasSelectedAgencyDetailsInitialState());
  }
}
