import { f, kinds } from '../date_fields';
import type { JsonObject } from '../has_json';
import { IsoDate } from '../iso_date';
import { defineModel } from '../json_model';
import { fieldJson } from '../json_writes';
import { requestIds } from '../request_id';
import {
  FreeMovementDirectionEnum,
  FreeMovementTaskSourceEnum,
  freeMovementDirectionCodec,
  freeMovementTaskSourceCodec,
} from './free_movement_direction_enum';
import { openLineQty, scanDisplayLines } from './scan_lines';

/** One barcode of a free-movement product. */
export class FreeMovementBarcodeModel extends defineModel('FreeMovementBarcodeModel', {
  barcode: f.text('Barcode'),
  style: f.text('Style'),
}) {}

/** A product as the server describes it for a free movement. Values of another JSON type are not taken. */
export class FreeMovementModel extends defineModel(
  'FreeMovementModel',
  {
    /** The key of the product's scans and the "productId" of its finished line. */
    itemId: f.text('ItemId'),
    name: f.text('Name'),
    description: f.text('Description'),
    labelName: f.text('LabelName'),
    externalItemId: f.text('ExternalItemId'),
    brand: f.text('Brand'),
    productBrandLine: f.text('ProductBrandLine'),
    /** Every unit is scanned by its mark, and the marks are reported. */
    isMarkedProduct: f.flag('IsMarkedProduct'),
    groupDescription: f.text('GroupDescription'),
    segment: f.text('Segment'),
    stockFloorOnOrderQty: f.int('StockFloorOnOrderQty'),
    stockFloorReservePhysicalQty: f.int('StockFloorReservePhysicalQty'),
    stockWarehouseOnOrderQty: f.int('StockWarehouseOnOrderQty'),
    stockWarehouseReservePhysicalQty: f.int('StockWarehouseReservePhysicalQty'),
    barcodes: f.models('Barcodes', FreeMovementBarcodeModel),
    /** Picture addresses; the first is shown. */
    images: f.texts('Images'),
    stockWarehouseAvailQty: f.int('StockWarehouseAvailQty'),
    /** The most that can be moved to the floor. */
    stockWarehouseQty: f.int('StockWarehouseQty'),
    stockFloorAvailQty: f.int('StockFloorAvailQty'),
    /** The most that can be moved to the warehouse. */
    stockFloorQty: f.int('StockFloorQty'),
    stockDownQty: f.int('StockDownQty'),
    cell: f.text('Cell'),
    capacityMax: f.int('CapacityMax'),
    styleId: f.text('StyleId'),
    statusDescription: f.text('StatusDescription'),
    groupId: f.text('GroupId'),
    /** A product priced 0 or less goes to the floor only when it is opening. */
    price: f.real('Price'),
    discount: f.int('Discount'),
    priceWithDiscount: f.real('PriceWithDiscount'),
    /** The assortment status allows the product on the floor. */
    accessSale: f.flag('AccessSale'),
    /** The product may go to the floor whatever its price and status. */
    isOpening: f.flag('IsOpening'),
  },
  { exact: true },
) {}

/** Asks for a product the movement does not hold yet, by the scanned barcode or mark. */
export class FreeMovementModelToRequest extends defineModel('FreeMovementModelToRequest', {
  barcode: f.text('barcode'),
}) {}

/** One recorded scan. */
export class FreeMovementPickedLine extends defineModel(
  'FreeMovementPickedLine',
  {
    /** The mark of a marked product, otherwise the barcode. */
    barcode: f.text('barcode'),
    /** 1 unless the worker entered a count. */
    qty: f.int('qty'),
    /** "" for sound goods. */
    defectTypeId: f.text('defectTypeId'),
  },
  { exact: true },
) {}

/** One display line of a free movement, and the line the worker opened. */
export class FreeMovementLineState extends defineModel('FreeMovementLineState', {
  /** The product's number in the movement, from 1; "" for no line. */
  lineNumber: f.text('LineNumber'),
  freeMovementModel: f.model('FreeMovementModel', FreeMovementModel).withDefault(FreeMovementModel.empty()),
  qty: f.int('Qty'),
  /** "" for sound goods. */
  defectTypeId: f.text('DefectTypeId'),
}) {
  /** No open line, made once. */
  static readonly emptyLine: FreeMovementLineState = FreeMovementLineState.empty();

  override copyWith(): this {
    return super.copyWith();
  }
}

const stateFields = {
  direction: f
    .enumeration('Direction', freeMovementDirectionCodec)
    .withDefault(FreeMovementDirectionEnum.empty),
  /** Local time the movement was started. */
  timeStart: f.date('TimeStart'),
  /** Each scanned product once, in the order the screens keep (the latest changed first). */
  freeMovementModels: f.models('FreeMovementModels', FreeMovementModel),
  /** The scans of each product by its "ItemId", in the order they were taken. */
  barcodeMap: f.map('BarcodeMap', kinds.list(kinds.model(FreeMovementPickedLine))),
  /**
   * The request id of the finish last tried and what that try sent (`finishKey`): a try of the same
   * movement, after a restart too, goes under the same id, so a finish whose answer was lost is not
   * recorded twice. Emptied with the movement.
   */
  finishIntegrationId: f.text('FinishIntegrationId'),
  finishKey: f.text('FinishKey'),
  /** A scan or a removal was just recorded: the list marks its first line. */
  isScanned: f.custom<boolean>('isScanned', kinds.notRead(kinds.flag), () => false),
  /** The line the worker opened. */
  freeMovementLine: f.custom<FreeMovementLineState>(
    'freeMovementLine',
    kinds.notRead(kinds.model(FreeMovementLineState)),
    () => FreeMovementLineState.emptyLine,
  ),
};

/** The free movement in progress, kept whole after every change. */
export class FreeMovementState extends defineModel('FreeMovementState', stateFields) {
  /** Only the movement itself is kept: the scanned flag and the open line start afresh after a restart. */
  override toJson(): JsonObject {
    const { direction, timeStart, barcodeMap, freeMovementModels, finishIntegrationId, finishKey } =
      stateFields;
    return {
      [direction.key]: fieldJson(direction, this.direction),
      [timeStart.key]: fieldJson(timeStart, this.timeStart),
      [barcodeMap.key]: fieldJson(barcodeMap, this.barcodeMap),
      [freeMovementModels.key]: fieldJson(freeMovementModels, this.freeMovementModels),
      // Only once a finish has been tried: a movement never finished keeps its document's form.
      ...(this.finishIntegrationId === ''
        ? {}
        : {
            [finishIntegrationId.key]: fieldJson(finishIntegrationId, this.finishIntegrationId),
            [finishKey.key]: fieldJson(finishKey, this.finishKey),
          }),
    };
  }

  get freeMovementLines(): FreeMovementLineState[] {
    return scanDisplayLines(
      this.freeMovementModels,
      (product) => this.barcodeMap.get(product.itemId),
      (lineNumber, freeMovementModel, qty, defectTypeId) =>
        new FreeMovementLineState({ lineNumber, freeMovementModel, qty, defectTypeId }),
    );
  }

  /** Units recorded for the open line. */
  get currentQty(): number {
    const line = this.freeMovementLine;
    return openLineQty(
      line.lineNumber,
      this.barcodeMap.get(line.freeMovementModel.itemId),
      line.defectTypeId,
    );
  }
}

/** One product of the finished movement. */
export class FreeMovementTaskLineModel extends defineModel('FreeMovementTaskLineModel', {
  productId: f.text('productId'),
  /** Every unit of the product, whatever its defect type. */
  quantity: f.int('quantity'),
  /** The scanned marks of a marked product in scan order; none for any other product. */
  markCodes: f.texts('markCodes'),
}) {}

const MICROSECONDS_PER_SECOND = 1_000_000;

/** The finished free movement. */
export class FreeMovementTaskModel extends defineModel('FreeMovementTaskModel', {
  direction: f
    .enumeration('direction', freeMovementDirectionCodec)
    .withDefault(FreeMovementDirectionEnum.empty),
  /** Whole seconds from the start to the sending. */
  processingTime: f.int('processingTime'),
  /** The basket scanned at the end. */
  basketId: f.text('basketId'),
  lines: f.models('lines', FreeMovementTaskLineModel),
  source: f
    .enumeration('source', freeMovementTaskSourceCodec)
    .withDefault(FreeMovementTaskSourceEnum.freeMovement),
  /** The request id by which the server knows a repeated finish. */
  integrationId: f.text('integrationId'),
}) {
  /**
   * The movement of a state as it is sent now. An emergency selection travels as a move to the floor with
   * its own source.
   */
  static fromState(
    state: FreeMovementState,
    basketId: string,
    now: IsoDate = IsoDate.now(),
    integrationId: string = requestIds.next(),
  ): FreeMovementTaskModel {
    const emergency = state.direction === FreeMovementDirectionEnum.emergencySelection;
    const start = state.timeStart;
    const processingTime =
      start === undefined
        ? 0
        : Math.trunc((now.microsecondsSinceEpoch - start.microsecondsSinceEpoch) / MICROSECONDS_PER_SECOND);
    return new FreeMovementTaskModel({
      direction: emergency ? FreeMovementDirectionEnum.floor : state.direction,
      processingTime: processingTime || 0,
      basketId,
      lines: state.freeMovementModels.map((product) => {
        const scans = state.barcodeMap.get(product.itemId) ?? [];
        return new FreeMovementTaskLineModel({
          productId: product.itemId,
          quantity: scans.reduce((sum, scan) => sum + scan.qty, 0),
          markCodes: product.isMarkedProduct ? scans.map((scan) => scan.barcode) : [],
        });
      }),
      source: emergency
        ? FreeMovementTaskSourceEnum.emergencySelection
        : FreeMovementTaskSourceEnum.freeMovement,
      integrationId,
    });
  }
}
