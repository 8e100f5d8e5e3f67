import { defineTexts } from '../define_texts';

/** Texts of the scan and input fields: the names a screen reader gives a field that shows no label. */
export const scanning = defineTexts({
  ru: {
    scanCodeField: 'код',
    scanSearchField: 'поиск',
    scanInputField: 'значение',
    scanTextField: 'текст',
  },
  en: {
    scanCodeField: 'code',
    scanSearchField: 'search',
    scanInputField: 'value',
    scanTextField: 'text',
  },
});
