import { defineTexts } from '../define_texts';

/** Texts of the dialogs, display widgets and overlay messages. */
export const kitDialogs = defineTexts({
  ru: {
    /** The general dialog's first button when it is given no label (the same in both languages). */
    dialogDefaultFirstLabel: 'Ok',
    /** The error dialog's one button, in Cyrillic letters in both languages. */
    dialogErrorLabel: 'ОК',
    /** The accept/decline dialog's accept button when it is given no label. */
    dialogDefaultAcceptLabel: 'ОК',
    /** The page overlay's first button (Latin letters in both languages). */
    stackDialogPositiveLabel: 'OK',
    overlayCloseMessage: 'закрыть сообщение',
    screenTitleExpress: 'экспресс',
    /** The tag mark of a screen title. */
    screenTitleGluing: 'проклейка',
  },
  en: {
    dialogDefaultFirstLabel: 'Ok',
    dialogErrorLabel: 'ОК',
    dialogDefaultAcceptLabel: 'OK',
    stackDialogPositiveLabel: 'OK',
    overlayCloseMessage: 'close message',
    screenTitleExpress: 'express',
    screenTitleGluing: 'gluing',
  },
});
