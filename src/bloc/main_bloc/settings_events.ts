import type { LimitBy } from '../../domain/auth/limit_by';
import type { AppSettingsModel } from '../../domain/settings/app_settings_model';
import { MainEvent } from './main_event';

// The settings screen's events: only it sends them, so the first page does not carry them.

/** A full copy of the settings with one value changed. */
export class SetSettingsEvent extends MainEvent {
  constructor(readonly settings: AppSettingsModel) {
    super();
  }
}

/** The worker's new picking limit. */
export class SetUserChangeLimitEvent extends MainEvent {
  constructor(readonly limitBy: LimitBy) {
    super();
  }
}
