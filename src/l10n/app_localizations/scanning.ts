import { defineTexts } from '../define_texts';

/** Texts of the scan and input fields: the names a screen reader gives a field that shows no label, and
 * what a scan that could not be handled says. */
export const scanning = defineTexts({
  ru: {
    scanCodeField: 'код',
    scanSearchField: 'поиск',
    scanInputField: 'значение',
    scanTextField: 'текст',
    scanCodeFailed: 'Не удалось обработать код',
  },
  en: {
    scanCodeField: 'code',
    scanSearchField: 'search',
    scanInputField: 'value',
    scanTextField: 'text',
    scanCodeFailed: 'The code could not be handled',
  },
});
