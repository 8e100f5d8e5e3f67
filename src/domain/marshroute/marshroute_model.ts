import { MarshrouteType, marshrouteTypeCodec } from '../common/marshroute_type';
import { defineModel, f, type Init, kinds } from '../json_model';
import { ProductModel } from '../product/product_model';
import { MarshrouteDoneGiftCardModel } from './marshroute_done';
import { MarshrouteDoneMarkCode } from './marshroute_done_mark_code';
import { isSameLines, keepsSameLines, withPickingLineRules, withPickingTotals } from './picking_rules';

export { MarshrouteDoneMarkCode, PSEUDO_MARK_PREFIX } from './marshroute_done_mark_code';

/** A defect type that may be chosen for a unit; routes, movements, inventories and inspections carry it. */
export class DefectTypeGrid extends defineModel('DefectTypeGrid', {
  defectId: f.text('DefectId').optional(),
  /** The label shown to the worker. */
  defectType: f.text('DefectType').optional(),
  description: f.text('Description').optional(),
  processingType: f.int('ProcessingType').optional(),
}) {}

/**
 * Lowered for searching only. Letters whose lower case has another length (the dotted capital I) stay as
 * they are, so that positions found in the lowered text cut the scanned text at the same places.
 */
function lowerKeepingPositions(text: string): string {
  let out = '';
  for (const char of text) {
    const lower = char.toLowerCase();
    out += lower.length === char.length ? lower : char;
  }
  return out;
}

/** The value behind the first occurrence of `key` up to the next "&", cut from the text as scanned. */
function linkPart(text: string, lowered: string, key: string): string {
  const start = lowered.indexOf(key) + key.length;
  const end = lowered.indexOf('&', start);
  return text.substring(start, end === -1 ? text.length : end);
}

/** A gift card picked for a line. The card read from {} is the incorrect card. */
export class MarshrouteGiftCardModel extends defineModel('MarshrouteGiftCardModel', {
  url: f.text('Url'),
  barcode: f.text('Barcode'),
  cardId: f.text('CardId'),
  isFromWarehouse: f.flag('IsFromWarehouse'),
  isCorrect: f.flag('IsCorrect'),
}) {
  /**
   * The card of a scanned link: a web address carrying "barcode=" and "cardId=", in any letter case.
   * Anything else is the incorrect card.
   */
  static fromUrl(text: string, isFromWarehouse: boolean): MarshrouteGiftCardModel {
    const lowered = lowerKeepingPositions(text);
    const isLink =
      (lowered.includes('https://') || lowered.includes('http://')) &&
      lowered.includes('barcode=') &&
      lowered.includes('cardid=');
    if (!isLink) return MarshrouteGiftCardModel.empty();
    return new MarshrouteGiftCardModel({
      url: text,
      barcode: linkPart(text, lowered, 'barcode='),
      cardId: linkPart(text, lowered, 'cardid='),
      isFromWarehouse,
      isCorrect: true,
    });
  }

  /** The card as the finish sends it. */
  get done(): MarshrouteDoneGiftCardModel {
    return new MarshrouteDoneGiftCardModel({ giftCard: this.cardId, isFromWarehouse: this.isFromWarehouse });
  }
}

const lineFields = {
  product: f.model('Product', ProductModel),
  qtyWarehouse: f.int('QtyWarehouse').optional(),
  qtyFloor: f.int('QtyFloor').optional(),
  qtyWarehousePicked: f.int('QtyWarehousePicked'),
  qtyFloorPicked: f.int('QtyFloorPicked'),
  stockQtyWarehouse: f.int('StockQtyWarehouse').optional(),
  stockQtyFloor: f.int('StockQtyFloor').optional(),
  /** The cell step writes the scanned cell here. */
  warehouseCellNumber: f.text('WarehouseCellNumber').optional(),
  floorCellNumber: f.text('FloorCellNumber').optional(),
  /** Empty for a sound line. */
  defectTypeId: f.text('DefectTypeId'),
  /** Keyed by the marking code as scanned. */
  markCodes: f.map('MarkCodes', kinds.model(MarshrouteDoneMarkCode)),
  /** Keyed by the card's "CardId". */
  giftCards: f.map('GiftCards', kinds.model(MarshrouteGiftCardModel)),
};

/** The product, the stocks and the floor cell come from the server and are never replaced. */
export type MarhsrouteModelLineChanges = Pick<
  Init<typeof lineFields>,
  | 'defectTypeId'
  | 'giftCards'
  | 'markCodes'
  | 'qtyFloor'
  | 'qtyFloorPicked'
  | 'qtyWarehouse'
  | 'qtyWarehousePicked'
  | 'warehouseCellNumber'
>;

/** One product of a route with its picking progress. */
export class MarhsrouteModelLine extends withPickingLineRules(
  defineModel('MarhsrouteModelLine', lineFields, {
    empty: () => ({
      product: ProductModel.empty(),
      qtyWarehouse: 0,
      qtyFloor: 0,
      stockQtyWarehouse: 0,
      stockQtyFloor: 0,
      warehouseCellNumber: '',
      floorCellNumber: '',
    }),
  }),
) {
  override copyWith(changes?: MarhsrouteModelLineChanges): this {
    return super.copyWith(changes);
  }

  isGiftCardExists(card: MarshrouteGiftCardModel): boolean {
    return this.giftCards.has(card.cardId);
  }

  /** One more unit on the card's side; an incorrect card, or one already held, changes nothing. */
  copyWithAddGiftCard(card: MarshrouteGiftCardModel): MarhsrouteModelLine {
    if (!card.isCorrect || this.isGiftCardExists(card)) return this;
    const giftCards = new Map(this.giftCards).set(card.cardId, card);
    return card.isFromWarehouse
      ? this.copyWith({ giftCards, qtyWarehousePicked: this.qtyWarehousePicked + 1 })
      : this.copyWith({ giftCards, qtyFloorPicked: this.qtyFloorPicked + 1 });
  }

  /** One unit fewer on the card's side, not below 0; an incorrect card, or one not held, changes nothing. */
  copyWithDelGiftCard(card: MarshrouteGiftCardModel): MarhsrouteModelLine {
    if (!card.isCorrect || !this.isGiftCardExists(card)) return this;
    const giftCards = new Map(this.giftCards);
    giftCards.delete(card.cardId);
    return card.isFromWarehouse
      ? this.copyWith({ giftCards, qtyWarehousePicked: Math.max(0, this.qtyWarehousePicked - 1) })
      : this.copyWith({ giftCards, qtyFloorPicked: Math.max(0, this.qtyFloorPicked - 1) });
  }
}

const routeFields = {
  id: f.text('Id').optional(),
  marshrouteNumber: f.text('MarshrouteNumber').optional(),
  expressOrderNumber: f.text('ExpressOrderNumber').optional(),
  type: f.enumeration('Type', marshrouteTypeCodec).withDefault(MarshrouteType.All),
  extraInfo: f.text('ExtraInfo').optional(),
  isExpress: f.flag('IsExpress').optional(),
  isSeparatePicking: f.flag('IsSeparatePicking').optional(),
  priority: f.int('Priority').optional(),
  gluing: f.flag('Gluing').optional(),
  cellChecking: f.flag('CellChecking').optional(),
  /** Seconds the picker has from receiving the route; 0 is no deadline. */
  deadLine: f.real('DeadLine').optional(),
  lines: f.models('Lines', MarhsrouteModelLine).optional(),
  defectTypes: f.models('DefectTypes', DefectTypeGrid).optional(),
  /** The marks the server expects. */
  expectedMarkCodes: f.texts('ExpectedMarkCodes'),
  /** A scanned mark must then be one of the expected ones. */
  controlExpectedMarkCodes: f.flag('ControlExpectedMarkCodes'),
};

type RouteFieldName = keyof typeof routeFields;

/** The header fields by which a fresh route is the same route as the stored one. */
const sameRouteFields: readonly RouteFieldName[] = [
  'id',
  'marshrouteNumber',
  'expressOrderNumber',
  'type',
  'extraInfo',
  'isExpress',
  'isSeparatePicking',
  'priority',
  'cellChecking',
  'gluing',
];

const NOT_FROM_FLOOR: ReadonlySet<MarshrouteType> = new Set([
  MarshrouteType.SearchProducts,
  MarshrouteType.Unpacking,
]);
const WITHOUT_PACKAGE: ReadonlySet<MarshrouteType> = new Set([
  MarshrouteType.Refill,
  MarshrouteType.Shipment,
  MarshrouteType.Transfer,
  MarshrouteType.SearchProducts,
  MarshrouteType.Unpacking,
]);

/**
 * The picking route with its whole progress. A value: every change builds a new route. Its `empty` is a
 * constant with empty texts, not the route read from {}.
 */
export class MarshrouteModel extends withPickingTotals(
  defineModel('MarshrouteModel', routeFields, {
    equality: (Object.keys(routeFields) as RouteFieldName[]).filter(
      (name) => name !== 'expectedMarkCodes' && name !== 'controlExpectedMarkCodes',
    ),
    empty: () => ({
      id: '',
      marshrouteNumber: '',
      expressOrderNumber: '',
      extraInfo: '',
      isExpress: false,
      isSeparatePicking: false,
      priority: 0,
      gluing: false,
      cellChecking: false,
      deadLine: 0,
      lines: [],
      defectTypes: [],
    }),
  }),
) {
  override copyWith(changes?: Pick<Init<typeof routeFields>, 'deadLine' | 'lines'>): this {
    return super.copyWith(changes);
  }

  /** The route with the line at `index` replaced; the index must designate an existing line. */
  copyWithNewLine(index: number, line: MarhsrouteModelLine): MarshrouteModel {
    const lines = [...(this.lines ?? [])];
    if (!Number.isInteger(index) || index < 0 || index >= lines.length) {
      throw new RangeError(`No line ${index} in a route of ${lines.length} lines`);
    }
    lines[index] = line;
    return this.copyWith({ lines });
  }

  /**
   * Whether a fresh route from the server is the stored one: the header, the ordered lines and the number of
   * defect types. The deadline, the expected marks and all progress are not compared.
   */
  isEqual(other: MarshrouteModel): boolean {
    return (
      sameRouteFields.every((name) => this[name] === other[name]) &&
      isSameLines(this.lines, other.lines) &&
      (this.defectTypes?.length ?? 0) === (other.defectTypes?.length ?? 0)
    );
  }

  /**
   * `isEqual` known without comparing products: the same header, and line by line the same product
   * objects with the same ordered figures, as a route keeps them while it is picked. False says nothing.
   */
  keepsLinesOf(other: MarshrouteModel): boolean {
    return (
      sameRouteFields.every((name) => this[name] === other[name]) &&
      keepsSameLines(this.lines, other.lines) &&
      (this.defectTypes?.length ?? 0) === (other.defectTypes?.length ?? 0)
    );
  }

  /** No route: the id or the number is missing or empty. */
  override get isEmpty(): boolean {
    return !this.id || !this.marshrouteNumber;
  }

  get isExpressDependsType(): boolean {
    return !NOT_FROM_FLOOR.has(this.type) && this.isExpress === true;
  }

  /** The route passes the package step before its finish. */
  get isScanPackageNotFinish(): boolean {
    return this.isExpress === true && !WITHOUT_PACKAGE.has(this.type);
  }

  get isLocationCanBeSwitched(): boolean {
    return !NOT_FROM_FLOOR.has(this.type) && this.isSeparatePicking !== true;
  }
}
