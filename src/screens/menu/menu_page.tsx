import { definePage } from '../../router/define_page';

// The menu comes in its own chunk: the login page's code stays small.
export const MenuPage = definePage('MenuPage', () => import('./menu').then((module) => module.Menu));
