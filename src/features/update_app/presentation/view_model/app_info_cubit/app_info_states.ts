import type { UpdatedApp } from '@/features/update_app/data/models/updated_app';

export abstract class AppInfoState {}

export class AppInfoInitial extends AppInfoState {}

export class AppInfoLoading extends AppInfoState {}

export class AppInfoSuccessfully extends AppInfoState {
  constructor(readonly updatedApp: UpdatedApp) {
    super();
  }
}

export class AppInfoError extends AppInfoState {
  constructor(readonly message: string) {
    super();
  }
}
