import { UpdateLimitBy } from '../../../domain/settings/update_limit_by';
import { endpoint, sends } from './endpoint';

/** The worker's settings kept on the server. */
export const SettingsExtension = {
  apiSettingsUpdateWorkerLimitBy: endpoint('Settings/UpdateWorkerLimitBy', { request: sends(UpdateLimitBy) }),
};
