import { FreeMovementDirectionEnum } from '../../../domain/free_movement/free_movement_direction_enum';
import type {
  FreeMovementModel,
  FreeMovementState,
} from '../../../domain/free_movement/free_movement_models';
import { pickedQtyOf } from '../../../domain/free_movement/scan_lines';
import { Helpers } from '../../../helpers/helpers';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { freeMovementLocalization } from '../../../l10n/free_movement/free_movement_localization';

import { markMinLength } from '../../shared/scan_list/scan_list_details_vm';
import type { ScanVerdict as SharedScanVerdict } from '../../shared/scan_list/scan_list_vm';

export { markMinLength };

/** Where a product's units leave from: the floor for a move to the warehouse, else the warehouse. */
export function sourceStock(direction: FreeMovementDirectionEnum, product: FreeMovementModel): number {
  return direction === FreeMovementDirectionEnum.warehouse
    ? product.stockFloorQty
    : product.stockWarehouseQty;
}

/** The room left on the hall's shelves for an emergency selection. */
export function hallRoom(product: FreeMovementModel): number {
  return (
    product.capacityMax +
    product.stockFloorReservePhysicalQty -
    product.stockFloorQty -
    product.stockWarehouseReservePhysicalQty
  );
}

/** The server's product of a code, or the text of its refusal. */
export type ProductLookup = (
  code: string,
) => Promise<
  { readonly ok: true; readonly product: FreeMovementModel } | { readonly ok: false; readonly text: string }
>;

/** What becomes of one code on the lines page. */
export type ScanVerdict = SharedScanVerdict<FreeMovementModel>;

const recorded = (product: FreeMovementModel, closeCamera: boolean): ScanVerdict => ({
  record: product,
  errorSound: false,
  closeCamera,
});

const refused = (
  text: string,
  { errorSound = false, closeCamera = false, kind = 'error' as 'error' | 'warning' } = {},
): ScanVerdict => ({ message: { text, kind }, errorSound, closeCamera });

interface RuleContext {
  readonly direction: FreeMovementDirectionEnum;
  readonly state: FreeMovementState;
  readonly code: string;
  readonly loc: AppLocalizations;
  readonly lookUp: ProductLookup;
}

function picked(state: FreeMovementState, product: FreeMovementModel): number {
  return pickedQtyOf(state.barcodeMap.get(product.itemId));
}

function isDouble(state: FreeMovementState, product: FreeMovementModel, code: string): boolean {
  return (state.barcodeMap.get(product.itemId) ?? []).some((scan) => scan.barcode === code);
}

function stockExceeded(loc: AppLocalizations, stock: number, closeCamera: boolean): ScanVerdict {
  return refused(`${freeMovementLocalization(loc).availableBalanceExceeded}: ${stock}`, { closeCamera });
}

/**
 * The stock rule: a unit new to the list (required 0) needs some stock, a further one as much stock as
 * units required.
 */
function stockRule(
  loc: AppLocalizations,
  product: FreeMovementModel,
  stock: number,
  required: number,
  closeCamera: boolean,
): ScanVerdict {
  const allowed = required === 0 ? stock > 0 : stock >= required;
  return allowed ? recorded(product, closeCamera) : stockExceeded(loc, stock, closeCamera);
}

/** The listed product a mark belongs to, by its barcodes; a 15-character mark never matches. */
function listedByMark(state: FreeMovementState, code: string): FreeMovementModel | undefined {
  return state.freeMovementModels.find((product) => Helpers.isMarkValidFreeMovement(product, code) !== '');
}

/** The listed product of a barcode or product id. */
function listedByCode(state: FreeMovementState, code: string): FreeMovementModel | undefined {
  return state.freeMovementModels.find(
    (product) => product.itemId === code || product.barcodes.some((barcode) => barcode.barcode === code),
  );
}

/** The refusals every rule set gives a mark before it looks further: bad form, unmarked, twice. */
function markRefusal(ctx: RuleContext, product: FreeMovementModel | undefined): ScanVerdict | undefined {
  if (product === undefined) return undefined;
  if (!product.isMarkedProduct) {
    return refused(ctx.loc.lineDetailsItemNotMarked, { errorSound: true, closeCamera: true });
  }
  if (isDouble(ctx.state, product, ctx.code)) {
    return refused(ctx.loc.lineDetailsStampAlreadyScanned, {
      errorSound: true,
      closeCamera: true,
      kind: 'warning',
    });
  }
  return undefined;
}

const isMark = (code: string) => code.length >= markMinLength;

/**
 * A code on the lines of a move to the warehouse or to the floor: a listed product is tested locally
 * against its stock; any other code is asked of the server, and a product new to the list must have
 * stock and, for the floor, a price and an assortment status that allow it (unless it is opening).
 */
async function freeDirectionVerdict(ctx: RuleContext): Promise<ScanVerdict> {
  const { state, code, loc, direction } = ctx;
  const mark = isMark(code);
  const listed = mark ? listedByMark(state, code) : listedByCode(state, code);
  if (listed !== undefined) {
    if (mark) {
      const refusal = markRefusal(ctx, listed);
      if (refusal) return refusal;
    } else if (listed.isMarkedProduct) {
      return refused(loc.markedItemScanOnlyMark, { errorSound: true });
    }
    return stockRule(loc, listed, sourceStock(direction, listed), picked(state, listed) + 1, true);
  }
  const answer = await ctx.lookUp(code);
  if (!answer.ok) {
    const text = mark ? `${freeMovementLocalization(loc).error}: ${answer.text}` : answer.text;
    return refused(text, { errorSound: true, closeCamera: true });
  }
  const product = answer.product;
  if (mark && isDouble(state, product, code)) return markRefusal(ctx, product) as ScanVerdict;
  const texts = freeMovementLocalization(loc);
  // A listed product reached by a code its barcodes lack counts its units already picked.
  const already = state.freeMovementModels.some((other) => other.itemId === product.itemId);
  if (already)
    return stockRule(loc, product, sourceStock(direction, product), picked(state, product) + 1, true);
  if (direction === FreeMovementDirectionEnum.warehouse) {
    return stockRule(loc, product, product.stockFloorQty, 0, true);
  }
  if (product.isOpening) return stockRule(loc, product, product.stockWarehouseQty, 0, true);
  if (product.price <= 0) return refused(texts.forbiddenWithoutPrice, { closeCamera: true });
  if (product.accessSale) return stockRule(loc, product, product.stockWarehouseQty, 0, true);
  return refused(texts.assortmentProhibitsRemoval, { closeCamera: true });
}

/** A listed product in the emergency selection: the warehouse's stock, then the room in the hall. */
function emergencyListedRule(
  ctx: RuleContext,
  product: FreeMovementModel,
  withStock: boolean,
  closeCamera: boolean,
): ScanVerdict {
  const required = picked(ctx.state, product) + 1;
  if (withStock && product.stockWarehouseQty < required) {
    return stockExceeded(ctx.loc, product.stockWarehouseQty, closeCamera);
  }
  if (hallRoom(product) < required) {
    return refused(freeMovementLocalization(ctx.loc).noMoreGoodsRequired, { errorSound: true, closeCamera });
  }
  return recorded(product, closeCamera);
}

/**
 * A code of the emergency selection: units go from the warehouse to the hall only while the hall has
 * room for them; a new product must have a price and an assortment status that allow it (unless it is
 * opening) and some stock in the warehouse.
 */
async function emergencyVerdict(ctx: RuleContext): Promise<ScanVerdict> {
  const { state, code, loc } = ctx;
  const mark = isMark(code);
  const listed = mark ? listedByMark(state, code) : listedByCode(state, code);
  if (listed !== undefined) {
    if (mark) return markRefusal(ctx, listed) ?? emergencyListedRule(ctx, listed, false, false);
    if (listed.isMarkedProduct) return refused(loc.markedItemScanOnlyMark, { errorSound: true });
    return emergencyListedRule(ctx, listed, true, false);
  }
  const answer = await ctx.lookUp(code);
  if (!answer.ok) return refused(answer.text, { errorSound: true, closeCamera: true });
  const product = answer.product;
  if (mark && isDouble(state, product, code)) return markRefusal(ctx, product) as ScanVerdict;
  // A listed product reached by a code its barcodes lack counts its units already picked.
  if (state.freeMovementModels.some((other) => other.itemId === product.itemId)) {
    return emergencyListedRule(ctx, product, true, true);
  }
  const texts = freeMovementLocalization(loc);
  if (product.price <= 0 && !product.isOpening)
    return refused(texts.forbiddenWithoutPrice, { closeCamera: true });
  if (!product.accessSale && !product.isOpening) {
    return refused(texts.assortmentProhibitsRemoval, { closeCamera: true });
  }
  if (product.stockWarehouseQty <= 0) return stockExceeded(loc, product.stockWarehouseQty, true);
  if (hallRoom(product) < 1)
    return refused(texts.productNotRequired, { errorSound: true, closeCamera: true });
  return recorded(product, true);
}

/** What becomes of a code on the lines page of a direction. */
export function freeMovementScanVerdict(ctx: RuleContext): Promise<ScanVerdict> {
  if (isMark(ctx.code) && !Helpers.isMarkFormatCorrect(ctx.code)) {
    return Promise.resolve(refused(ctx.loc.incorrectStampFormat, { errorSound: true }));
  }
  return ctx.direction === FreeMovementDirectionEnum.emergencySelection
    ? emergencyVerdict(ctx)
    : freeDirectionVerdict(ctx);
}
