/*
 * Holds the full inventory's texts in Russian and English under the same keys, as plain strings or
 * as functions that put values into a sentence. The area is loaded on demand, and its keys are
 * then copied into the tables shared with the other areas, so they must be unique among them. The
 * loader adds each export of this module as an area, so nothing else should be exported here.
 */
import { defineTexts } from '../define_texts';

/** Texts of the full inventory by journal: the journal list, the journal page, the cell and its history. */
export const fullInventory = defineTexts({
  ru: {
    // The description goes on a line of its own; an empty one leaves the line break at the end.
    fullInventoryTakeJournal: (name: string, description: string) =>
      `Взять задание в работу ${name}?\n${description}`,
    fullInventoryJournalNumber: (id: string) => `№${id}`,
    fullInventoryNumberSign: '№',
    fullInventoryScanCell: 'Отсканируйте номер ячейки',
    fullInventoryCellHint: 'номер ячейки',
    fullInventoryFinishQuestion: 'Завершить инвентаризацию',
    fullInventoryTakeCell: (cell: string) => `Взять ячейку ${cell} в работу?`,
    fullInventoryVerifiedQty: 'Проверенное кол-во:',
    fullInventoryLines: 'строк',
    fullInventoryPieces: 'штук',
    fullInventoryEnterQty: 'Ввод количества',
    fullInventoryProductAdded: 'Товар добавлен',
    fullInventoryError: 'ошибка',
    fullInventoryHistory: 'история',
    fullInventoryChangeCell: 'смена ячейки',
    fullInventoryTransactionDeleted: 'Транзакция удалена',
    fullInventoryTransactions: 'Транзакции ячейки',
  },
  en: {
    // Keep the parameters in the Russian order: both are strings, so the compiler would not notice
    // them swapped.
    fullInventoryTakeJournal: (name: string, description: string) =>
      `Take the assignment to work ${name}?\n${description}`,
    fullInventoryJournalNumber: (id: string) => `№${id}`,
    fullInventoryNumberSign: '#',
    fullInventoryScanCell: 'Scan the cell number',
    fullInventoryCellHint: 'cell barcode',
    fullInventoryFinishQuestion: 'Complete the inventory',
    fullInventoryTakeCell: (cell: string) => `Take the cell ${cell} to work?`,
    fullInventoryVerifiedQty: 'Verified qty:',
    fullInventoryLines: 'lines',
    fullInventoryPieces: 'pieces',
    fullInventoryEnterQty: 'Enter the quantity',
    fullInventoryProductAdded: 'Product added',
    fullInventoryError: 'error',
    fullInventoryHistory: 'history',
    fullInventoryChangeCell: 'changing the cell',
    fullInventoryTransactionDeleted: 'The transaction has been deleted',
    fullInventoryTransactions: 'Transactions of the cell',
  },
});
