import { Cubit } from '@/platform/bloc';

/** A shop or a driver of the lists below; nothing makes one. */
export type Shop = Record<never, never>;
export type Driver = Record<never, never>;

export abstract class GetAllShopsDriversStates {
  declare protected readonly family: 'GetAllShopsDrivers';
}
export class GetAllShopsDriversInitialState extends GetAllShopsDriversStates {
  declare protected readonly kind: 'Initial';
}

/** App-wide and idle: it has no operations, and nothing fills or reads its two lists. */
export class GetAllShopsDrivers extends Cubit<GetAllShopsDriversStates> {
  readonly drivers: Driver[] = [];
  readonly shops: Shop[] = [];

  constructor() {
    super(new GetAllShopsDriversInitialState());
  }
}
