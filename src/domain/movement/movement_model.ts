import { defineModel, f, type Init } from '../json_model';
import { MarshrouteDonelLine } from '../marshroute/marshroute_done';
import { finishedMarks, MarshrouteDoneMarkCode } from '../marshroute/marshroute_done_mark_code';
import { MarhsrouteModelLine, MarshrouteModel } from '../marshroute/marshroute_model';
import { isSameLines, withPickingLineRules, withPickingTotals } from '../marshroute/picking_rules';
import { MovementsType, movementsTypeCodec } from './movements_type';

/** A picked mark of a movement line: the very form, and class, of a route's picked mark. */
export const MovementDoneMarkCode = MarshrouteDoneMarkCode;
export type MovementDoneMarkCode = MarshrouteDoneMarkCode;

// A movement line is a route line without gift cards: the same keys, kinds, defaults and order.
const { giftCards: _routeCards, ...lineFields } = MarhsrouteModelLine.fields;

function emptyLine(): Init<typeof lineFields> {
  const { giftCards: _cards, ...line } = { ...MarhsrouteModelLine.empty() };
  return line;
}

/** The product, the stocks and both cells come from the server and are never replaced. */
export type MovementModelLineChanges = Pick<
  Init<typeof lineFields>,
  'defectTypeId' | 'markCodes' | 'qtyFloor' | 'qtyFloorPicked' | 'qtyWarehouse' | 'qtyWarehousePicked'
>;

/** One product of a movement task with its picking progress. */
export class MovementModelLine extends withPickingLineRules(
  defineModel('MovementModelLine', lineFields, { empty: emptyLine }),
) {
  override copyWith(changes?: MovementModelLineChanges): this {
    return super.copyWith(changes);
  }
}

const route = MarshrouteModel.fields;

const movementFields = {
  id: route.id,
  movementNumber: f.text('MovementNumber').optional(),
  expressOrderNumber: route.expressOrderNumber,
  source: f.enumeration('Source', movementsTypeCodec).withDefault(MovementsType.replenishmentMovement),
  priority: route.priority,
  gluing: route.gluing,
  /** Kept and written back; the movement screens show no deadline. */
  deadLine: route.deadLine,
  lines: f.models('Lines', MovementModelLine).optional(),
  defectTypes: route.defectTypes,
};

type MovementFieldName = keyof typeof movementFields;

/** The header fields by which a fresh movement is the one in work. */
const sameMovementFields: readonly MovementFieldName[] = [
  'id',
  'movementNumber',
  'expressOrderNumber',
  'source',
  'priority',
  'gluing',
];

/** A movement task between the warehouse and the floor; the twin of the picking route. A value. */
export class MovementModel extends withPickingTotals(defineModel('MovementModel', movementFields)) {
  override copyWith(changes?: Pick<Init<typeof movementFields>, 'lines'>): this {
    return super.copyWith(changes);
  }

  /** Whether a movement from the server is the one in work: header, ordered lines, number of defect types. */
  isEqual(other: MovementModel): boolean {
    return (
      sameMovementFields.every((name) => this[name] === other[name]) &&
      isSameLines(this.lines, other.lines) &&
      (this.defectTypes?.length ?? 0) === (other.defectTypes?.length ?? 0)
    );
  }

  /** No movement: the id or the number is missing or empty. */
  override get isEmpty(): boolean {
    return !this.id || !this.movementNumber;
  }
}

const { giftCards: _doneCards, ...doneLineFields } = MarshrouteDonelLine.fields;

/** One movement line at the finish: what was picked, with every mark of the line. */
export class MovementDoneLine extends defineModel('MovementDoneLine', doneLineFields) {
  static fromMovementModelLine(line: MovementModelLine): MovementDoneLine {
    return new MovementDoneLine({
      productId: line.product?.itemId,
      qtyWarehouse: line.qtyWarehousePicked,
      qtyFloor: line.qtyFloorPicked,
      defectTypeId: line.defectTypeId,
      // The movement screens record no pseudo marks, so whatever the line holds is sent.
      markCodes: finishedMarks(line.markCodes, { withPseudo: true }),
    });
  }
}

/** The finished movement; the number travels under the route's key. */
export class MovementDone extends defineModel('MovementDone', {
  id: f.text('id').optional(),
  marshrouteNumber: f.text('marshrouteNumber').optional(),
  /** The basket scanned for the movement. */
  basketId: f.text('basketId'),
  lines: f.models('lines', MovementDoneLine),
}) {
  /** The whole movement, one finished line per movement line in order. */
  static fromMovement(movement: MovementModel, basketId: string): MovementDone {
    return new MovementDone({
      id: movement.id,
      marshrouteNumber: movement.movementNumber,
      basketId,
      lines: (movement.lines ?? []).map((line) => MovementDoneLine.fromMovementModelLine(line)),
    });
  }
}

/** Source codes of the movement kinds the server hands out. */
const REPLENISHMENT_SOURCE = 2;
const OTHER_SOURCE = 4;

/** Asks for a movement task of one kind. */
export class GetMovement extends defineModel('GetMovement', { source: f.int('source') }) {
  static ofType(type: MovementsType): GetMovement {
    return new GetMovement({
      source: type === MovementsType.replenishmentMovement ? REPLENISHMENT_SOURCE : OTHER_SOURCE,
    });
  }
}
