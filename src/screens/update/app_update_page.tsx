import { definePage } from '../../router/define_page';

// The update page comes in its own chunk: the login page's code stays small.
export const AppUpdatePage = definePage('AppUpdatePage', () =>
  import('./app_update').then((module) => module.AppUpdate),
);
