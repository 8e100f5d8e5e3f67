import { withTexts } from '../../l10n/app_localizations';
import { definePage } from '../../router/define_page';

// The settings come in their own chunk: the login page's code stays small.
export const SettingsPage = definePage('SettingsPage', () =>
  withTexts(import('./settings'), 'kitControls', 'settings').then((module) => module.Settings),
);
