/*
 * Supplies the single-line picking page with its wording in both languages. The call to scan is
 * split into a verb and its objects; the Russian objects stand in the accusative ("марку",
 * "ячейку"), so they read correctly only after that verb.
 */
import { defineTexts } from '../define_texts';

/** Texts of the single-line picking page. */
export const pickingLine = defineTexts({
  ru: {
    // Both numbers are printed as given: (2, 5) reads "Отбор 2 из 5", so the index has to count
    // from 1. The two parameters have the same type, and the compiler does not notice them
    // swapped.
    pickingLineSelection: (index: number, count: number) => `Отбор ${index} из ${count}`,
    pickingLineScan: 'Отсканируйте',
    pickingLineScanProduct: 'товар',
    pickingLineScanMark: 'марку',
    pickingLineScanCell: 'ячейку',
    pickingLineDeleteInstruction: 'Для удаления товара отсканируйте его',
    pickingLineCardQrHint: 'QR-код карты',
    pickingLineSelectedFromHall: 'Отобрано из зала',
    pickingLineSelectedFromWhs: 'Отобрано со склада',
    pickingLineDeleteUnit: 'Удалить отобранный товар',
    pickingLineCancelDeletion: 'Отменить удаление',
    pickingLineSwitchToWarehouse: 'переключить на склад',
    pickingLineSwitchToFloor: 'переключить на зал',
    pickingLineSkip: 'пропустить отбор',
  },
  en: {
    pickingLineSelection: (index: number, count: number) => `Selection ${index} of ${count}`,
    pickingLineScan: 'Scan',
    pickingLineScanProduct: 'product',
    pickingLineScanMark: 'mark',
    pickingLineScanCell: 'cell',
    pickingLineDeleteInstruction: 'To delete item scan its',
    pickingLineCardQrHint: 'Card QR-code',
    pickingLineSelectedFromHall: 'Selected from hall',
    pickingLineSelectedFromWhs: 'Selected from WHS',
    pickingLineDeleteUnit: 'Take a picked item back',
    pickingLineCancelDeletion: 'Cancel deletion',
    pickingLineSwitchToWarehouse: 'switch to warehouse',
    pickingLineSwitchToFloor: 'switch to floor',
    pickingLineSkip: 'skip picking',
  },
});
