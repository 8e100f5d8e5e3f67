/*
 * Words the steps of an update and the ways each can fail, in both languages. Some texts are whole
 * sentences that end in a colon and a reason; others are lower-case fragments that can serve as
 * that reason. Both kinds only build strings, and the caller does the combining.
 */
import { defineTexts } from '../define_texts';

/** Texts of the update page. */
export const update = defineTexts({
  ru: {
    appUpdateTitle: 'Обновление приложения',
    appUpdateButton: 'Обновить приложение',
    appUpdateLoading: 'Загрузка обновления...',
    appUpdatePermissions: 'Необходимо предоставить системные разрешения',
    appUpdateBackToLogin: 'Вернуться ко входу',
    appUpdatePermissionFailed: (reason: string) => `Не удалось проверить системные разрешения: ${reason}`,
    appUpdateDownloadFailed: (reason: string) => `Не удалось загрузить обновление: ${reason}`,
    // Starts in lower case to fit after a colon: as the reason of appUpdateDownloadFailed, 404
    // reads "Не удалось загрузить обновление: сервер ответил 404".
    appUpdateStatus: (status: number) => `сервер ответил ${status}`,
    // The received bytes come first, the announced ones second: (1024, 4096) reads "получено 1024
    // из 4096 байт". Swapped arguments would still compile.
    appUpdateShort: (received: number, announced: number) =>
      `загрузка оборвалась: получено ${received} из ${announced} байт, пакет отклонён`,
    appUpdateEmpty: 'пакет пуст',
    appUpdateWriteFailed: (reason: string) => `Не удалось сохранить пакет обновления: ${reason}`,
    appUpdatePackageMissing: (path: string) => `Пакет обновления не найден: ${path}`,
    appUpdateInstallRefused: (reason: string) => `Установщик отклонил пакет обновления: ${reason}`,
    appUpdateInstallUnavailable:
      'Установить обновление в браузере нельзя: пакет загружен, но установит его только терминал',
  },
  en: {
    appUpdateTitle: 'Application update',
    appUpdateButton: 'Update application',
    appUpdateLoading: 'Update is loading...',
    appUpdatePermissions: 'System permissions are required',
    appUpdateBackToLogin: 'Back to login',
    appUpdatePermissionFailed: (reason: string) => `The system permissions could not be checked: ${reason}`,
    appUpdateDownloadFailed: (reason: string) => `The update could not be downloaded: ${reason}`,
    appUpdateStatus: (status: number) => `the server answered ${status}`,
    appUpdateShort: (received: number, announced: number) =>
      `the download broke off after ${received} of ${announced} bytes, the package is refused`,
    appUpdateEmpty: 'the package is empty',
    appUpdateWriteFailed: (reason: string) => `The update package could not be saved: ${reason}`,
    appUpdatePackageMissing: (path: string) => `The update package was not found: ${path}`,
    appUpdateInstallRefused: (reason: string) => `The installer refused the update package: ${reason}`,
    appUpdateInstallUnavailable:
      'A browser cannot install the update: the package was downloaded, but only a terminal can install it',
  },
});
