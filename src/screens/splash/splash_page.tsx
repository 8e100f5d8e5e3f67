import { definePage } from '../../router/define_page';
import { Splash } from './splash';

/** The router also shows this page for routes without a page of their own. */
export const SplashPage = definePage('SplashPage', { view: Splash });
