import { defineTexts } from '../define_texts';

/** Texts of the page stack, the back key and the screen frames. */
export const router = defineTexts({
  ru: {
    /** The question of the back key on the menu and the login page. */
    exitAppQuestion: 'Выйти из приложения?',
    yes: 'да',
    logoutQuestion: 'Выйти из профиля?',
    logoutConfirm: 'выйти',
    /** The word beside the logo of the login and update pages. */
    appNameWord: 'СКЛАД',
    /** What the waiting state says to screen readers. */
    routerBusy: 'Подождите',
    routerBack: 'назад',
    routerSettings: 'настройки',
    routerLogout: 'выйти из профиля',
    routerClose: 'закрыть',
    /** In place of a screen whose code could not be loaded. */
    routerLoadFailed: 'Не удалось загрузить экраны приложения. Проверьте связь и повторите.',
  },
  en: {
    exitAppQuestion: 'Exit the app?',
    yes: 'yes',
    logoutQuestion: 'Are you sure you want to log out?',
    logoutConfirm: 'exit',
    appNameWord: 'STOREWRIGHT',
    routerBusy: 'Please wait',
    routerBack: 'back',
    routerSettings: 'settings',
    routerLogout: 'log out',
    routerClose: 'close',
    routerLoadFailed: 'The app’s screens could not be loaded. Check the connection and try again.',
  },
});
