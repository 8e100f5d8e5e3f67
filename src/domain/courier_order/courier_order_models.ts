import { type OrderStatus, orderStatusCodec } from '../common/order_status';
import { defineModel, f } from '../json_model';

/** One order of a courier route in the list. */
export class GetMarshroutesResponseOrder extends defineModel('GetMarshroutesResponseOrder', {
  orderNumber: f.text('OrderNumber'),
  courierName: f.text('CourierName'),
}) {}

/** One courier route in the list. */
export class GetMarshroutesResponseMarshroute extends defineModel('GetMarshroutesResponseMarshroute', {
  number: f.text('Number'),
  orders: f.models('Orders', GetMarshroutesResponseOrder),
}) {}

/** The answer of the list of courier routes. */
export class GetMarshroutesResponse extends defineModel('GetMarshroutesResponse', {
  marshroutes: f.models('Marshroutes', GetMarshroutesResponseMarshroute),
}) {}

/**
 * An order available for a courier route, compared by value. The route-creation screen holds the orders
 * of its route by identity (the very entries of the server's list), so two equal entries stay two.
 */
export class GetOrdersForCourierLine extends defineModel('GetOrdersForCourierLine', {
  id: f.text('Id'),
  saleId: f.text('SaleId'),
  orderStorageId: f.text('OrderStorageId'),
}) {}

/** The answer of the orders available for a courier route. */
export class GetOrdersForCourierResponse extends defineModel('GetOrdersForCourierResponse', {
  orders: f.models('Orders', GetOrdersForCourierLine),
}) {}

/**
 * An order of a courier route taken to work. A missing or unknown state reads as absent (never as a known
 * one), and the rest of the order as usual, so one odd order does not lose the route.
 */
export class TakeMarshrouteToWorkOrder extends defineModel('TakeMarshrouteToWorkOrder', {
  orderId: f.text('OrderId'),
  cellNumber: f.text('CellNumber'),
  status: f.requiredEnumeration<OrderStatus>('Status', orderStatusCodec),
}) {}

/** The answer of taking a courier route to work. */
export class TakeMarshrouteToWorkRequestResponse extends defineModel('TakeMarshrouteToWorkRequestResponse', {
  marshrouteNumber: f.text('MarshrouteNumber'),
  courierName: f.text('CourierName'),
  orders: f.models('Orders', TakeMarshrouteToWorkOrder),
}) {}

const issueCourierOrderFields = {
  orderId: f.text('OrderId').optional(),
  orderNumber: f.text('OrderNumber').optional(),
  // Spelt so on the wire.
  marhsrouteNumber: f.text('MarhsrouteNumber').optional(),
  customerName: f.text('CustomerName').optional(),
  customerPhone: f.text('CustomerPhone').optional(),
  prevDeliveryDate: f.text('PrevDeliveryDate').optional(),
  deliveryDate: f.text('DeliveryDate').optional(),
  deliveryInterval: f.text('DeliveryInterval').optional(),
  courierName: f.text('CourierName').optional(),
};

/**
 * The answer of issuing one order to its courier route. Missing values stay absent; the screen starts
 * from `empty`, whose nine texts are empty.
 */
export class IssueCourierOrderResult extends defineModel('IssueCourierOrderResult', issueCourierOrderFields, {
  equality: 'identity',
  empty: () =>
    Object.fromEntries(Object.keys(issueCourierOrderFields).map((name) => [name, ''])) as Record<
      keyof typeof issueCourierOrderFields,
      string
    >,
}) {}
