import { defineTexts } from '../define_texts';

/** Texts of camera scanning: what a screen reader says for the camera view and its buttons. */
export const camera = defineTexts({
  ru: {
    cameraScanButton: 'сканировать камерой',
    cameraScanView: 'сканирование камерой',
    cameraClose: 'закрыть камеру',
    cameraLoadFailed: 'Не удалось открыть камеру. Проверьте связь и повторите.',
  },
  en: {
    cameraScanButton: 'scan with the camera',
    cameraScanView: 'camera scanning',
    cameraClose: 'close the camera',
    cameraLoadFailed: 'The camera could not be opened. Check the connection and try again.',
  },
});
