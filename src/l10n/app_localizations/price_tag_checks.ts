import { defineTexts } from '../define_texts';

/** Texts of the price-tag checks on a task and by a free list. */
export const priceTagChecks = defineTexts({
  ru: {
    priceTagCorrect: 'Ценник верный',
    priceTagWrong: 'Неверный ценник',
    priceTagAddQuestion: 'Добавить товар в задание?',
    priceTagAdd: 'Добавить',
    priceTagAdded: 'Товар добавлен в список',
    priceTagAddFailed: 'Не удалось добавить товар, попробуйте еще раз',
    priceTagFinish: 'Завершить проверку ценников',
    priceTagFinishButton: 'ОК',
    priceTagNotFullyChecked: 'Ценники проверены не полностью?\nЗавершить проверку?',
    priceTagClear: 'очистить',
    priceTagClearQuestion: 'Очистить результат проверки по продукту?',
    priceTagCleared: 'Результат проверки очищен',
    priceTagTotal: 'Общ. Кол-во',
    priceTagOutOfDate: 'Неактуал. Цен.',
    priceTagLines: 'строк',
  },
  en: {
    priceTagCorrect: 'The price tag is correct',
    priceTagWrong: 'Wrong price tag',
    priceTagAddQuestion: 'Add an item to the task?',
    priceTagAdd: 'add',
    priceTagAdded: 'Product has been added to list',
    priceTagAddFailed: 'The product could not be added, please try again',
    priceTagFinish: 'Complete the price tags check',
    priceTagFinishButton: 'OK',
    priceTagNotFullyChecked: 'Are the price tags not fully tested?\nFinish checking?',
    priceTagClear: 'clear',
    priceTagClearQuestion: 'Clear the product verification result?',
    priceTagCleared: 'The scan result is cleared',
    priceTagTotal: 'Total',
    priceTagOutOfDate: 'Out of date price',
    priceTagLines: 'lines',
  },
});
