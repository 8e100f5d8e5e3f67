import {
  MovementScanCellActionEnum,
  type MovementScanCellModel,
  MovementScanCellRequest,
  MovementScanTradingFloorCellRequest,
} from '../../../domain/basket_movement/movement_scan_cell_models';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { productCellLocalization } from '../../../l10n/product_cell/product_cell_localization';
import type { IApiRepository } from '../../../repository/remote/api_repository';
import { ProductExtension } from '../../../repository/remote/extensions/product_extension';
import type { UniversalResponse } from '../../../repository/remote/universal_response';
import type { PageDialogVM } from '../../../uikit/dialogs/page_dialog_vm';
import { readModel } from '../request_safely';
import type { ConfirmableQuestion, ConfirmableRequest } from '../scan_step/scan_step_base_vm';

/** Where the cell stands: in the warehouse ("Product/ScanCell") or in the hall ("Product/ScanTradingFloorCell"). */
export type CellPlace = 'warehouse' | 'floor';

/** A product to link to a cell; an empty cell asks the server to unlink it. */
export interface ProductCellLink {
  readonly itemId: string;
  /** The warehouse unless told. */
  readonly place?: CellPlace;
  readonly cell: string;
  /** The cell the product is linked to now, as the page knows it. */
  readonly currentCell: string;
}

/**
 * The question when the server says the product belongs to another cell: the current and the new cell
 * in two labelled rows, or, for an empty new cell, whether to delete the current one.
 */
export function productCellQuestion(loc: AppLocalizations, link: ProductCellLink): ConfirmableQuestion {
  const texts = productCellLocalization(loc);
  if (link.cell === '') {
    return {
      message: `${texts.linkedToCell}${link.currentCell}${texts.deleteCellQuestion}`,
      acceptLabel: texts.confirm,
    };
  }
  return {
    message: texts.linkedToOtherCell,
    acceptLabel: texts.confirm,
    labels: [texts.currentCell, texts.newCell],
    values: [link.currentCell, link.cell],
  };
}

/**
 * "Product/ScanCell" (or the hall's "Product/ScanTradingFloorCell") as a confirmable send: 200 is linked (with what the server did), 300 asks the
 * worker in `dialog` and, when confirmed, sends again with "IsForce", anything else is refused
 * (`onRefused`, then the answer's text).
 */
export function productScanCellRequest(
  apiRepository: IApiRepository,
  loc: AppLocalizations,
  dialog: PageDialogVM<unknown>,
  link: ProductCellLink,
  onLinked: (action: MovementScanCellActionEnum) => void,
  onRefused?: () => void,
): ConfirmableRequest<Pick<MovementScanCellModel, 'action'>> {
  return {
    send: (force: boolean): Promise<UniversalResponse<Pick<MovementScanCellModel, 'action'>>> => {
      const fields = { cellNumber: link.cell, itemId: link.itemId, isForce: force };
      return link.place === 'floor'
        ? ProductExtension.apiProductScanTradingFloorCell(
            apiRepository,
            new MovementScanTradingFloorCellRequest(fields),
          )
        : ProductExtension.apiProductScanCell(apiRepository, new MovementScanCellRequest(fields));
    },
    dialog,
    question: () => productCellQuestion(loc, link),
    onDone: (response) => onLinked(readModel(response)?.action ?? MovementScanCellActionEnum.check),
    ...(onRefused ? { onFailed: onRefused } : {}),
  };
}
