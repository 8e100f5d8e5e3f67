/**
 * Line arithmetic of the picking engine, for any line that counts units per side and records marks: the
 * route line and the movement line alike. Lines are values; every function gives a new line.
 */
import { PickupLocation } from '../../../domain/common/pickup_location';
import type {
  MarhsrouteModelLine,
  MarshrouteGiftCardModel,
} from '../../../domain/marshroute/marshroute_model';
import { MarshrouteDoneMarkCode } from '../../../domain/marshroute/marshroute_model';
import type { PickingLine } from '../../../domain/marshroute/picking_rules';

/** What the engine may change on a line: the counts, the defect type and the marks. */
export interface PickingLineChanges {
  readonly qtyWarehouse?: number;
  readonly qtyFloor?: number;
  readonly qtyWarehousePicked?: number;
  readonly qtyFloorPicked?: number;
  readonly defectTypeId?: string;
  readonly markCodes?: Map<string, MarshrouteDoneMarkCode>;
}

/** A line the engine picks: side counts, marks, a defect type and their `copyWith`. */
export interface EngineLine extends PickingLine {
  readonly markCodes: ReadonlyMap<string, MarshrouteDoneMarkCode>;
  readonly adjQtyWarehouse: number;
  readonly adjQtyFloor: number;
  readonly isCollected: boolean;
  readonly isDefect: boolean;
  copyWith(changes: PickingLineChanges): this;
}

/** What the next picked unit of a line counts against and adds to, at one side. */
export function orderedAt(line: EngineLine, location: PickupLocation): number {
  return location === PickupLocation.warehouse ? (line.qtyWarehouse ?? 0) : (line.qtyFloor ?? 0);
}

export function pickedAt(line: EngineLine, location: PickupLocation): number {
  return location === PickupLocation.warehouse ? line.qtyWarehousePicked : line.qtyFloorPicked;
}

export function adjAt(line: EngineLine, location: PickupLocation): number {
  return location === PickupLocation.warehouse ? line.adjQtyWarehouse : line.adjQtyFloor;
}

/** The line with `delta` more picked units at the side; never below 0. */
export function withPickedAt<L extends EngineLine>(line: L, location: PickupLocation, delta: number): L {
  return location === PickupLocation.warehouse
    ? line.copyWith({ qtyWarehousePicked: Math.max(0, line.qtyWarehousePicked + delta) })
    : line.copyWith({ qtyFloorPicked: Math.max(0, line.qtyFloorPicked + delta) });
}

/** The line with `delta` more ordered and picked units at the side: a unit moving between lines. */
export function withUnitsAt<L extends EngineLine>(line: L, location: PickupLocation, delta: number): L {
  const moved = withPickedAt(line, location, delta);
  return location === PickupLocation.warehouse
    ? moved.copyWith({ qtyWarehouse: (line.qtyWarehouse ?? 0) + delta })
    : moved.copyWith({ qtyFloor: (line.qtyFloor ?? 0) + delta });
}

export function withMark<L extends EngineLine>(line: L, code: string, isFromWarehouse: boolean): L {
  const markCodes = new Map(line.markCodes).set(
    code,
    new MarshrouteDoneMarkCode({ markCode: code, isFromWarehouse }),
  );
  return line.copyWith({ markCodes });
}

export function withoutMark<L extends EngineLine>(line: L, code: string): L {
  const markCodes = new Map(line.markCodes);
  markCodes.delete(code);
  return line.copyWith({ markCodes });
}

/** The key of the last mark (in map order) recorded at the side, or undefined. */
export function lastMarkAt(line: EngineLine, location: PickupLocation): string | undefined {
  const fromWarehouse = location === PickupLocation.warehouse;
  let last: string | undefined;
  for (const [code, mark] of line.markCodes)
    if ((mark.isFromWarehouse ?? false) === fromWarehouse) last = code;
  return last;
}

/** The side a mark was picked at. */
export function sideOfMark(line: EngineLine, code: string): PickupLocation {
  return line.markCodes.get(code)?.isFromWarehouse ? PickupLocation.warehouse : PickupLocation.floor;
}

/** Moves the mark `code` from one line to the other; nothing moves when `from` does not hold it. */
export function moveMark<L extends EngineLine>(from: L, to: L, code: string | undefined): [L, L] {
  const mark = code === undefined ? undefined : from.markCodes.get(code);
  if (code === undefined || mark === undefined) return [from, to];
  return [withoutMark(from, code), to.copyWith({ markCodes: new Map(to.markCodes).set(code, mark) })];
}

/** Two lines of one product made one: quantities summed, marks of `first` before those of `second`. */
export function mergeLines<L extends EngineLine>(first: L, second: L, defectTypeId: string): L {
  return first.copyWith({
    qtyWarehouse: (first.qtyWarehouse ?? 0) + (second.qtyWarehouse ?? 0),
    qtyFloor: (first.qtyFloor ?? 0) + (second.qtyFloor ?? 0),
    qtyWarehousePicked: first.qtyWarehousePicked + second.qtyWarehousePicked,
    qtyFloorPicked: first.qtyFloorPicked + second.qtyFloorPicked,
    defectTypeId,
    markCodes: new Map([...first.markCodes, ...second.markCodes]),
  });
}

/** The line's product, stocks and cells with nothing ordered, picked or marked, under `defectTypeId`. */
export function blankCopy<L extends EngineLine>(line: L, defectTypeId: string): L {
  return line.copyWith({
    qtyWarehouse: 0,
    qtyFloor: 0,
    qtyWarehousePicked: 0,
    qtyFloorPicked: 0,
    defectTypeId,
    markCodes: new Map(),
  });
}

// ---- gift cards: route picking only

export function lastCardAt(
  line: MarhsrouteModelLine,
  location: PickupLocation,
): MarshrouteGiftCardModel | undefined {
  const fromWarehouse = location === PickupLocation.warehouse;
  let last: MarshrouteGiftCardModel | undefined;
  for (const card of line.giftCards.values()) if (card.isFromWarehouse === fromWarehouse) last = card;
  return last;
}

/** Moves the card with `cardId` from one route line to another; nothing moves when `from` does not hold it. */
export function moveCard(
  from: MarhsrouteModelLine,
  to: MarhsrouteModelLine,
  cardId: string | undefined,
): [MarhsrouteModelLine, MarhsrouteModelLine] {
  const card = cardId === undefined ? undefined : from.giftCards.get(cardId);
  if (cardId === undefined || card === undefined) return [from, to];
  const sourceCards = new Map(from.giftCards);
  sourceCards.delete(cardId);
  return [
    from.copyWith({ giftCards: sourceCards }),
    to.copyWith({ giftCards: new Map(to.giftCards).set(cardId, card) }),
  ];
}
