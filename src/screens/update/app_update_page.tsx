import { withTexts } from '../../l10n/app_localizations';
import { definePage } from '../../router/define_page';

// The update page comes in its own chunk: the login page's code stays small.
export const AppUpdatePage = definePage('AppUpdatePage', () =>
  withTexts(import('./app_update'), 'kitControls', 'update').then((module) => module.AppUpdate),
);
