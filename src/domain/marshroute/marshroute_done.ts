import { defineModel, f } from '../json_model';
import { finishedMarks, MarshrouteDoneMarkCode } from './marshroute_done_mark_code';
import type { MarhsrouteModelLine } from './marshroute_model';

/** A picked gift card as the finish sends it. */
export class MarshrouteDoneGiftCardModel extends defineModel('MarshrouteDoneGiftCardModel', {
  giftCard: f.text('GiftCard'),
  isFromWarehouse: f.flag('IsFromWarehouse'),
}) {}

/** One route line at the finish: what was picked, not what was ordered. */
export class MarshrouteDonelLine extends defineModel('MarshrouteDonelLine', {
  productId: f.text('productId').optional(),
  qtyWarehouse: f.int('qtyWarehouse'),
  qtyFloor: f.int('qtyFloor'),
  defectTypeId: f.text('defectTypeId'),
  markCodes: f.models('markCodes', MarshrouteDoneMarkCode),
  giftCards: f.models('GiftCards', MarshrouteDoneGiftCardModel),
}) {
  /** The pseudo marks of units whose mark was missing stay on the device; their units still count. */
  static fromMarshrouteModelLine(line: MarhsrouteModelLine): MarshrouteDonelLine {
    return new MarshrouteDonelLine({
      productId: line.product?.itemId,
      qtyWarehouse: line.qtyWarehousePicked,
      qtyFloor: line.qtyFloorPicked,
      defectTypeId: line.defectTypeId,
      markCodes: finishedMarks(line.markCodes, { withPseudo: false }),
      giftCards: [...line.giftCards.values()].map((card) => card.done),
    });
  }
}

/** The finished route, posted once with every line in route order. */
export class MarshrouteDone extends defineModel('MarshrouteDone', {
  id: f.text('id').optional(),
  marshrouteNumber: f.text('marshrouteNumber').optional(),
  lines: f.models('lines', MarshrouteDonelLine),
}) {}
