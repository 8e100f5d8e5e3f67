import { basketByDirectionFields } from '../basket_movement/basket_transfer_models';
import { defineModel, f, type Init } from '../json_model';
import { ProductModel } from '../product/product_model';

/** Is a basket already in work for this direction? */
export class BasketPlacementCheckCurrentRequest extends defineModel('BasketPlacementCheckCurrentRequest', {
  /** True when placing onto the trading floor, false for the warehouse. */
  toFloor: f.flag('toFloor'),
}) {}

/** The movements in a scanned basket; the same body as a carried basket's. */
export class BasketPlacementScanBasketRequest extends defineModel(
  'BasketPlacementScanBasketRequest',
  basketByDirectionFields,
) {}

/** Takes the scanned basket to work with the movements the basket scan named. */
export class BasketPlacementTakeBasketToWorkRequest extends defineModel(
  'BasketPlacementTakeBasketToWorkRequest',
  {
    basketId: f.text('basketId'),
    movements: f.texts('movements'),
  },
) {}

/** One product of a basket in work. A line without "Product" still shows and places the empty product. */
export class BasketPlacementCurrentMovementsLine extends defineModel('BasketPlacementCurrentMovementsLine', {
  basketId: f.text('BasketId'),
  product: f.model('Product', ProductModel).withDefault(ProductModel.empty()),
  stockQtyFloor: f.int('StockQtyFloor'),
  stockQtyWarehouse: f.int('StockQtyWarehouse'),
  floorCellNumber: f.text('FloorCellNumber'),
  /** Replaced in the screen's copy when the worker binds the product to another cell. */
  warehouseCellNumber: f.text('WarehouseCellNumber'),
  qtyOrdered: f.int('QtyOrdered'),
  /** A scanned mark finds its line by membership here. */
  markCodesOrdered: f.texts('MarkCodesOrdered'),
}) {
  override copyWith(
    changes?: Pick<Init<typeof BasketPlacementCurrentMovementsLine.fields>, 'warehouseCellNumber'>,
  ): this {
    return super.copyWith(changes);
  }
}

/** A basket in work with its product lines. */
export class BasketPlacementCurrentMovementsOneBasket extends defineModel(
  'BasketPlacementCurrentMovementsOneBasket',
  {
    basketId: f.text('BasketId'),
    /** Sent back as "MovementsIds" of the finish. */
    movementIds: f.texts('MovementIds'),
    lines: f.models('Lines', BasketPlacementCurrentMovementsLine),
    /** Seconds already spent on the basket. */
    workingTime: f.int('WorkingTime'),
  },
) {
  /** The screens put the scanned code into the answer of taking the basket to work. */
  override copyWith(
    changes?: Pick<Init<typeof BasketPlacementCurrentMovementsOneBasket.fields>, 'basketId'>,
  ): this {
    return super.copyWith(changes);
  }

  /** When the placement clock started, given the time now (milliseconds since the epoch). */
  clockStartMs(nowMs: number): number {
    return nowMs - this.workingTime * 1000;
  }
}

/** The baskets in work for a direction. */
export class BasketPlacementCurrentMovements extends defineModel('BasketPlacementCurrentMovements', {
  baskets: f.models('Baskets', BasketPlacementCurrentMovementsOneBasket),
}) {
  /** The first basket, when it names one; later baskets are not looked at. */
  get basketInWork(): BasketPlacementCurrentMovementsOneBasket | undefined {
    const first = this.baskets[0];
    return first !== undefined && first.basketId !== '' ? first : undefined;
  }
}

/** A movement carried in a scanned basket. */
export class BasketPlacementOneMovement extends defineModel('BasketPlacementOneMovement', {
  id: f.text('Id'),
  /** The movement number, shown and sent when the basket is taken to work. */
  movementId: f.text('MovementId'),
  status: f.int('Status'),
  /** Lines of the movement, shown. */
  linesQty: f.int('LinesQty'),
  /** Pieces of the movement, shown. */
  linesSum: f.int('LinesSum'),
}) {}

/** The movements carried in a scanned basket. */
export class BasketPlacementMovements extends defineModel('BasketPlacementMovements', {
  movements: f.models('Movements', BasketPlacementOneMovement),
}) {
  /** What taking the basket to work sends as "movements", in the answer's order. */
  get movementIds(): readonly string[] {
    return this.movements.map((movement) => movement.movementId);
  }
}

/** One placed product of the finish. */
export class MovementFinishBasketLine extends defineModel(
  'MovementFinishBasketLine',
  {
    itemId: f.text('ItemId'),
    qty: f.int('Qty'),
    /** The product's "IsMarkedProduct". */
    isMarked: f.flag('IsMarked'),
    markCodes: f.texts('MarkCodes'),
  },
  { equality: 'identity' },
) {
  /** The quantity and the marks change together; the item and the marked flag stay. */
  override copyWith(changes: { qty: number; markCodes: readonly string[] }): this {
    return super.copyWith({ qty: changes.qty, markCodes: changes.markCodes });
  }
}

/** Automatic placement starts every line at its ordered quantity, manual at 0. */
export const BasketSelectionType = { manual: 0, automatic: 1 } as const;

/** The placed quantities and marks of a basket, also kept on the device until the basket is finished. */
export class MovementFinishBasketRequest extends defineModel(
  'MovementFinishBasketRequest',
  {
    selectionType: f.int('SelectionType'),
    movementsIds: f.texts('MovementsIds'),
    lines: f.models('Lines', MovementFinishBasketLine),
  },
  { equality: 'identity' },
) {
  override copyWith(changes?: Pick<Init<typeof MovementFinishBasketRequest.fields>, 'lines'>): this {
    return super.copyWith(changes);
  }
}

/** The unfinished placement of one direction; it belongs to the basket it names. */
export class MovementFinishBasketLocal extends defineModel(
  'MovementFinishBasketLocal',
  {
    basketId: f.text('BasketId'),
    basket: f.model('Basket', MovementFinishBasketRequest).withDefault(MovementFinishBasketRequest.empty()),
  },
  { exact: true, equality: 'identity' },
) {
  /** Whether the saved placement is the one of the scanned basket; one without a basket belongs to none. */
  isFor(basketId: string): boolean {
    return this.basketId !== '' && this.basketId === basketId;
  }
}
