/*
 * Pairs the Russian and English wording of the basic controls under shared keys, and defineTexts
 * freezes both tables so that no text changes at run time.
 */
import { defineTexts } from '../define_texts';

/** Texts of the kit's controls, buttons, dropdown and switch. */
export const kitControls = defineTexts({
  ru: {
    kitLoading: 'Загрузка',
    kitHoldToConfirm: 'Нажмите и удерживайте, чтобы подтвердить',
    kitHold: 'удерживайте',
    // With 'ABC' this gives "Открыть фото: ABC".
    kitOpenPicture: (what: string) => `Открыть фото: ${what}`,
    kitClosePicture: 'Закрыть фото',
    kitStepDetails: 'Подробности',
  },
  en: {
    kitLoading: 'Loading',
    kitHoldToConfirm: 'Press and hold to confirm',
    kitHold: 'press and hold',
    kitOpenPicture: (what: string) => `Open the picture: ${what}`,
    kitClosePicture: 'Close the picture',
    kitStepDetails: 'Details',
  },
});
