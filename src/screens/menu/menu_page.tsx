import { withTexts } from '../../l10n/app_localizations';
import { definePage } from '../../router/define_page';

// The menu comes in its own chunk: the login page's code stays small.
export const MenuPage = definePage('MenuPage', () =>
  withTexts(import('./menu'), 'kitControls', 'menus', 'onlineStoreInspection').then((module) => module.Menu),
);
