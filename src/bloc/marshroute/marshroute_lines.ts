import { PickupLocation } from '../../domain/common/pickup_location';
import {
  type MarhsrouteModelLine,
  MarshrouteDoneMarkCode,
  type MarshrouteGiftCardModel,
} from '../../domain/marshroute/marshroute_model';

/** What the next picked unit of a line counts against and adds to, at one side. */
export function orderedAt(line: MarhsrouteModelLine, location: PickupLocation): number {
  return location === PickupLocation.warehouse ? (line.qtyWarehouse ?? 0) : (line.qtyFloor ?? 0);
}

export function pickedAt(line: MarhsrouteModelLine, location: PickupLocation): number {
  return location === PickupLocation.warehouse ? line.qtyWarehousePicked : line.qtyFloorPicked;
}

export function adjAt(line: MarhsrouteModelLine, location: PickupLocation): number {
  return location === PickupLocation.warehouse ? line.adjQtyWarehouse : line.adjQtyFloor;
}

/** The line with `delta` more picked units at the side; never below 0. */
export function withPickedAt(
  line: MarhsrouteModelLine,
  location: PickupLocation,
  delta: number,
): MarhsrouteModelLine {
  return location === PickupLocation.warehouse
    ? line.copyWith({ qtyWarehousePicked: Math.max(0, line.qtyWarehousePicked + delta) })
    : line.copyWith({ qtyFloorPicked: Math.max(0, line.qtyFloorPicked + delta) });
}

/** The line with `delta` more ordered and picked units at the side: a unit moving between lines. */
export function withUnitsAt(
  line: MarhsrouteModelLine,
  location: PickupLocation,
  delta: number,
): MarhsrouteModelLine {
  const moved = withPickedAt(line, location, delta);
  return location === PickupLocation.warehouse
    ? moved.copyWith({ qtyWarehouse: (line.qtyWarehouse ?? 0) + delta })
    : moved.copyWith({ qtyFloor: (line.qtyFloor ?? 0) + delta });
}

export function withMark(
  line: MarhsrouteModelLine,
  code: string,
  isFromWarehouse: boolean,
): MarhsrouteModelLine {
  const markCodes = new Map(line.markCodes).set(
    code,
    new MarshrouteDoneMarkCode({ markCode: code, isFromWarehouse }),
  );
  return line.copyWith({ markCodes });
}

export function withoutMark(line: MarhsrouteModelLine, code: string): MarhsrouteModelLine {
  const markCodes = new Map(line.markCodes);
  markCodes.delete(code);
  return line.copyWith({ markCodes });
}

/** The key of the last mark (in map order) recorded at the side, or undefined. */
export function lastMarkAt(line: MarhsrouteModelLine, location: PickupLocation): string | undefined {
  const fromWarehouse = location === PickupLocation.warehouse;
  let last: string | undefined;
  for (const [code, mark] of line.markCodes)
    if ((mark.isFromWarehouse ?? false) === fromWarehouse) last = code;
  return last;
}

export function lastCardAt(
  line: MarhsrouteModelLine,
  location: PickupLocation,
): MarshrouteGiftCardModel | undefined {
  const fromWarehouse = location === PickupLocation.warehouse;
  let last: MarshrouteGiftCardModel | undefined;
  for (const card of line.giftCards.values()) if (card.isFromWarehouse === fromWarehouse) last = card;
  return last;
}

/** Moves the mark `code` (when `from` holds it) and the card with `cardId` (likewise) from one line to another. */
export function moveMarkAndCard(
  from: MarhsrouteModelLine,
  to: MarhsrouteModelLine,
  code: string | undefined,
  cardId: string | undefined,
): [MarhsrouteModelLine, MarhsrouteModelLine] {
  let source = from;
  let target = to;
  const mark = code === undefined ? undefined : source.markCodes.get(code);
  if (code !== undefined && mark !== undefined) {
    source = withoutMark(source, code);
    target = target.copyWith({ markCodes: new Map(target.markCodes).set(code, mark) });
  }
  const card = cardId === undefined ? undefined : source.giftCards.get(cardId);
  if (cardId !== undefined && card !== undefined) {
    const sourceCards = new Map(source.giftCards);
    sourceCards.delete(cardId);
    source = source.copyWith({ giftCards: sourceCards });
    target = target.copyWith({ giftCards: new Map(target.giftCards).set(cardId, card) });
  }
  return [source, target];
}

/** Two lines of one product made one: quantities summed, marks and cards of `first` before those of `second`. */
export function mergeLines(
  first: MarhsrouteModelLine,
  second: MarhsrouteModelLine,
  defectTypeId: string,
): MarhsrouteModelLine {
  return first.copyWith({
    qtyWarehouse: (first.qtyWarehouse ?? 0) + (second.qtyWarehouse ?? 0),
    qtyFloor: (first.qtyFloor ?? 0) + (second.qtyFloor ?? 0),
    qtyWarehousePicked: first.qtyWarehousePicked + second.qtyWarehousePicked,
    qtyFloorPicked: first.qtyFloorPicked + second.qtyFloorPicked,
    defectTypeId,
    markCodes: new Map([...first.markCodes, ...second.markCodes]),
    giftCards: new Map([...first.giftCards, ...second.giftCards]),
  });
}
