/*
 * Holds the start-up and login wording in both languages, checked key by key and frozen by
 * defineTexts. The application name is the same Cyrillic string in both tables.
 */
import { defineTexts } from '../define_texts';

/** Texts of the start-up, the splash and the login page. */
export const login = defineTexts({
  ru: {
    loginTitle: 'Вход по QR',
    loginScanPersonalQr: 'Отсканируйте личный QR-код',
    loginQrPicture: 'QR-код',
    loginAppVersion: 'версия приложения',
    loginUnsupportedQr: 'Неподдерживаемый формат QR, не удалось определить страну',
    splashAppName: 'ТК.Склад2.0',
    // The 10 seconds are fixed wording, not a parameter, so another interval means editing both
    // languages. The reason follows the full stop as a sentence of its own.
    splashNoConnection: (reason: string) =>
      `Нет связи с сервером, вход проверяется снова каждые 10 секунд. ${reason}`,
    startFailed: (reason: string) => `Не удалось запустить приложение: ${reason}`,
  },
  en: {
    loginTitle: 'Login by QR',
    loginScanPersonalQr: 'Scan personal QR-code',
    loginQrPicture: 'QR code',
    loginAppVersion: 'application version',
    loginUnsupportedQr: 'Unsupported QR format, could not identify the country',
    splashAppName: 'ТК.Склад2.0',
    splashNoConnection: (reason: string) =>
      `No connection to the server, the login is checked again every 10 seconds. ${reason}`,
    startFailed: (reason: string) => `The app could not start: ${reason}`,
  },
});
