import type { InventoryTaskProductModel } from '../../../domain/inventory/inventory_task_models';
import type { GetProductInformationResponse } from '../../../domain/product_information/get_product_information_response';
import { capitalize } from '../../../helpers/string_extensions';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { progressText } from '../progress_text';
import type { CardRow } from './product_card_body';

/** What a card reads of a picking or movement line. */
export interface CardLine {
  readonly product?: { readonly brand: string } | undefined;
  readonly floorCellNumber?: string | undefined;
  readonly warehouseCellNumber?: string | undefined;
  readonly qtyFloor?: number | undefined;
  readonly qtyFloorPicked: number;
  readonly adjQtyFloor: number;
  readonly qtyWarehouse?: number | undefined;
  readonly qtyWarehousePicked: number;
  readonly adjQtyWarehouse: number;
}

/** How a task's card words a missing value: a route's card only an absent one, a movement's an empty one too. */
export type MissingText = (value: string | undefined) => string;

export const dashWhenAbsent: MissingText = (value) => value ?? '-';
export const dashWhenEmpty: MissingText = (value) => (value === undefined || value === '' ? '-' : value);

const dashWhenBlank = (value: string | undefined) => (value ? value : '-');

/**
 * The rows of a task line's card: the task's number, the line's place, the brand, both cells and what
 * is picked of each side ("—" where nothing is ordered and nothing picked).
 */
export function lineCardRows(
  loc: AppLocalizations,
  task: { readonly number: string | undefined; readonly lineCount: number },
  line: CardLine,
  index: number,
  missing: MissingText,
): readonly CardRow[] {
  return [
    [loc.movementsCardRoute, missing(task.number)],
    [loc.movementsCardSelection, `${index + 1}${loc.of}${task.lineCount}`],
    [capitalize(loc.brand), dashWhenBlank(line.product?.brand)],
    [loc.movementsCardFloorCell, missing(line.floorCellNumber)],
    [loc.movementsCardWarehouseCell, missing(line.warehouseCellNumber)],
    [loc.movementsCardFloorQuantity, progressText(loc, line.qtyFloor, line.qtyFloorPicked, line.adjQtyFloor)],
    [
      loc.movementsCardWarehouseQuantity,
      progressText(loc, line.qtyWarehouse, line.qtyWarehousePicked, line.adjQtyWarehouse),
    ],
  ];
}

/** The rows of an inventory task line's card: the task, the count so far, the brand, the cell, the stocks. */
export function inventoryCardRows(
  loc: AppLocalizations,
  taskNumber: string,
  qty: number,
  line: InventoryTaskProductModel,
): readonly CardRow[] {
  return [
    [loc.productInfoCardTask, taskNumber],
    [loc.movementsCardSelection, String(qty)],
    [capitalize(loc.brand), dashWhenBlank(line.productModel?.brand)],
    [loc.movementsCardWarehouseCell, dashWhenBlank(line.cell)],
    [loc.movementsCardFloorQuantity, String(line.stockFloorQty)],
    [loc.movementsCardWarehouseQuantity, String(line.stockWarehouseQty)],
  ];
}

/** The rows of the information page's own card: item id, brand and brand line. */
export function productInfoCardRows(
  loc: AppLocalizations,
  info: Pick<GetProductInformationResponse, 'itemId' | 'brand' | 'productBrandLine'>,
): readonly CardRow[] {
  return [
    [loc.productInfoCardItemId, info.itemId],
    [capitalize(loc.brand), info.brand],
    [loc.productInfoBrandLine, info.productBrandLine],
  ];
}
