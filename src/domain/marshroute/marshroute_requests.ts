import { MarshrouteType, marshrouteTypeCodec } from '../common/marshroute_type';
import { defineModel, f } from '../json_model';

/** Asks for a route of one type. */
export class GetMarshroute extends defineModel('GetMarshroute', {
  type: f.enumeration('type', marshrouteTypeCodec).withDefault(MarshrouteType.All),
}) {}

/** Binds the scanned label printer to a route (or, with the movement's id and number, to a movement). */
export class ScanPrinter extends defineModel('ScanPrinter', {
  id: f.text('id').optional(),
  marshrouteNumber: f.text('marshrouteNumber').optional(),
  printer: f.text('printer'),
}) {}

/** Binds the scanned sticker or basket to a route. */
export class ScanBasket extends defineModel('ScanBasket', {
  id: f.text('id').optional(),
  marshrouteNumber: f.text('marshrouteNumber').optional(),
  basketNumber: f.text('basketNumber'),
}) {}

/** The scanned package of an express route. */
export class ScanPackaging extends defineModel('ScanPackaging', {
  id: f.text('id').optional(),
  marshrouteNumber: f.text('marshrouteNumber').optional(),
  barcode: f.text('barcode'),
}) {}

/** Looks up the order to unpick by its scanned number. */
export class SearchUnpackingOrder extends defineModel('SearchUnpackingOrder', {
  // Spelt so on the wire.
  orderNUmber: f.text('orderNUmber'),
}) {}
