/*
 * Models the stages of the app info load as separate classes, with the data or the message carried
 * by the stage that has it.
 */
import type { UpdatedApp } from '@/features/update_app/data/models/updated_app';

export abstract class AppInfoState {
  /**
   * `declare` emits no field; these types only keep same-shaped states distinct to the compiler.
   */
  declare protected readonly family: 'AppInfo';
}

export class AppInfoInitial extends AppInfoState {
  declare protected readonly kind: 'Initial';
}

export class AppInfoLoading extends AppInfoState {
  declare protected readonly kind: 'Loading';
}

export class AppInfoSuccessfully extends AppInfoState {
  declare protected readonly kind: 'Successfully';

  constructor(readonly updatedApp: UpdatedApp) {
    super();
  }
}

export class AppInfoError extends AppInfoState {
  declare protected readonly kind: 'Error';

  constructor(readonly message: string) {
    super();
  }
}
