import { f, kinds } from '../date_fields';
import type { JsonValue } from '../has_json';
import { defineModel, type Init, type Kind } from '../json_model';
import { GetProductInformationResponse } from '../product_information/get_product_information_response';
import { RecentFirstMap, recentFirstEntriesKind } from '../recent_first_map';
import { kinds as mapKinds } from '../value_map_fields';
import { FreeListCards, freeListCardsKind } from './free_list_cards';
import { FreeListTypeEnum, freeListTypeCodec } from './free_list_type_enum';

/** A barcode list written by older builds may hold numbers; each element is taken by its text form. */
const textFormKind: Kind<string> = {
  ...kinds.text,
  read: (value: JsonValue) => kinds.text.read(value, false),
};

/** A product as picked in a free list: the key of the picked quantities. */
export class FreeListPickedProduct extends defineModel(
  'FreeListPickedProduct',
  {
    /** The barcodes this pick is recognised by, a subset of the card's. */
    barcode: f.list('Barcode', textFormKind),
    styleId: f.text('StyleId'),
    product: f
      .model('Product', GetProductInformationResponse)
      .withDefault(GetProductInformationResponse.empty()),
  },
  { exact: true },
) {}

/** One display line of a free list, and the line being edited. */
export class FreeListLineState extends defineModel('FreeListLineState', {
  lineNumber: f.text('LineNumber'),
  /** The picked product of the line, whatever the key says. */
  freeListTaskModel: f
    .model('FreeListTaskModel', FreeListPickedProduct)
    .withDefault(FreeListPickedProduct.empty()),
  qty: f.int('Qty'),
}) {
  /** The empty line, made once. */
  static readonly emptyLine: FreeListLineState = FreeListLineState.empty();

  override copyWith(changes?: Pick<Init<typeof FreeListLineState.fields>, 'qty'>): this {
    return super.copyWith(changes);
  }
}

const taskFields = {
  /** Local time the list was started. */
  timeStart: f.date('TimeStart'),
  direction: f.enumeration('Direction', freeListTypeCodec).withDefault(FreeListTypeEnum.floor),
  taskName: f.text('TaskName'),
  description: f.text('Description'),
  /** The product cards fetched for the list. */
  lines: f.custom<FreeListCards>('Lines', freeListCardsKind, () => FreeListCards.empty),
  /** The picked products and their quantities, in the order the screen keeps them (latest first). */
  pickedLines: f.custom<RecentFirstMap<FreeListPickedProduct, number>>(
    'PickedLines',
    recentFirstEntriesKind(
      mapKinds.valueMapAsEntries(FreeListPickedProduct, kinds.int, () => 0),
      kinds.int,
    ),
    () => RecentFirstMap.of(),
  ),
  /** Written, but not brought back after a restart: the list always reopens without a line being edited. */
  freeListLineState: f.custom<FreeListLineState>(
    'FreeListLineState',
    kinds.notRead(kinds.model(FreeListLineState)),
    () => FreeListLineState.emptyLine,
  ),
};

/** A free list in progress, kept whole in its place's store until it is sent. */
export class FreeListTaskModel extends defineModel('FreeListTaskModel', taskFields, {
  exact: true,
  equality: [
    'direction',
    'taskName',
    'description',
    'lines',
    'pickedLines',
    'timeStart',
    'freeListLineState',
  ],
}) {
  /** The start time, name and description stay as the list was begun. */
  override copyWith(
    changes?: Pick<Init<typeof taskFields>, 'direction' | 'freeListLineState' | 'lines' | 'pickedLines'>,
  ): this {
    return super.copyWith(changes);
  }

  /** The lines the screen shows, numbered from "1" in the order of the picked products. */
  get freeListLines(): FreeListLineState[] {
    return [...this.pickedLines].map(
      ([product, qty], i) =>
        new FreeListLineState({ lineNumber: String(i + 1), freeListTaskModel: product, qty }),
    );
  }
}

/** The place's code; a number no place has reads as the floor. */
export function freeListTypeEnumFromJson(code: number): FreeListTypeEnum {
  return freeListTypeCodec.read(code) ?? FreeListTypeEnum.floor;
}

export function freeListTypeEnumToJson(member: FreeListTypeEnum): number {
  return freeListTypeCodec.write(member) as number;
}
