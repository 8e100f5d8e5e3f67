/*
 * Gives two picking pages one shared set of wordings, so that a change here shows on both. Counts
 * and priorities are passed in as numbers and printed unformatted.
 */
import { defineTexts } from '../define_texts';

/** Texts of what both picking pages show: the title row, the step dialogs and the defect-reason sheet. */
export const pickingDialogs = defineTexts({
  ru: {
    // The unit is an abbreviation that does not change with the count: 1 gives "1 шт" and 5 gives
    // "5 шт", so no plural rule is needed.
    pickingDialogsPieces: (count: number) => `${count} шт`,
    pickingDialogsMarkIsMissing: 'КИЗ отсутствует',
    pickingDialogsScanMarkThenCell: 'Отсканируйте марку, затем ячейку',
    pickingDialogsCellHint: 'номер ячейки',
    pickingDialogsDefective: 'брак',
    pickingDialogsDefectTitle: 'укажите причину брака',
    pickingDialogsPriority: (priority: number) => `Приоритет-${priority}`,
  },
  en: {
    pickingDialogsPieces: (count: number) => `${count} pcs`,
    pickingDialogsMarkIsMissing: 'Mark is missing',
    pickingDialogsScanMarkThenCell: 'Scan the mark, then the cell',
    pickingDialogsCellHint: 'cell barcode',
    pickingDialogsDefective: 'Defective',
    pickingDialogsDefectTitle: 'specify reason for defect',
    pickingDialogsPriority: (priority: number) => `Priority-${priority}`,
  },
});
