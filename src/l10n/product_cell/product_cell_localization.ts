import { textGroup } from '../text_group';

/** The question asked when the server says a product belongs to another warehouse cell. */
export interface ProductCellLocalization {
  readonly confirm: string;
  readonly linkedToOtherCell: string;
  readonly currentCell: string;
  readonly newCell: string;
  /** Before the current cell of a product whose cell is to be removed. */
  readonly linkedToCell: string;
  /** After that cell. */
  readonly deleteCellQuestion: string;
}

export class ProductCellLocalizationRu implements ProductCellLocalization {
  readonly confirm = 'Подтвердить';
  readonly linkedToOtherCell = 'Товар привязан к другой ячейке';
  readonly currentCell = 'Текущая ячейка';
  readonly newCell = 'Новая ячейка';
  readonly linkedToCell = 'Товар привязан к ячейке ';
  readonly deleteCellQuestion = '. Вы действительно хотите удалить ячейку?';
}

export class ProductCellLocalizationEn implements ProductCellLocalization {
  readonly confirm = 'Confirm';
  readonly linkedToOtherCell = 'The product is linked to another cell';
  readonly currentCell = 'Current cell';
  readonly newCell = 'New cell';
  readonly linkedToCell = 'The product is linked to cell ';
  readonly deleteCellQuestion = '. Do you really want to delete a cell?';
}

export const productCellLocalization = textGroup<ProductCellLocalization>(
  ProductCellLocalizationRu,
  ProductCellLocalizationEn,
);
