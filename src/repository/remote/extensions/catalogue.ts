import { AuthExtension } from './auth_extension';
import { CascadeOrdersExtension } from './cascade_orders_extension';
import { CheckingGoodExtension } from './checking_good_extension';
import { CourierOrderExtension } from './courier_order_extension';
import { ExternalCourierOrders } from './external_courier_orders';
import { FreeMovementExtension } from './free_movement_extension';
import { InventorizationTaskExtension } from './inventorization_task_extension';
import { InventoryExtension } from './inventory_extension';
import { JournalExtension } from './journal_extension';
import { MarshrouteExtension } from './marshroute_extension';
import { MovementsExtension } from './movements_extension';
import { OnDemandOrderExtension } from './on_demand_order_extension';
import { OrderExtension } from './order_extension';
import { OrderInventarizationExtension } from './order_inventarization_extension';
import { PriceTagExtension } from './price_tag_extension';
import { ProductExtension } from './product_extension';
import { PurchaseExtension } from './purchase_extension';
import { RePackingExtension } from './re_packing_extension';
import { ReturnExtension } from './return_extension';
import { SelfPickingOrder } from './self_picking_order';
import { SettingsExtension } from './settings_extension';
import { TransportationExtension } from './transportation_extension';
import { VerificationOrderTaskExtension } from './verification_order_task_extension';

/** Every operation of the server API, by extension: what the catalogue checks and the stand-in answers. */
export const apiCatalogue = {
  AuthExtension,
  CascadeOrdersExtension,
  CheckingGoodExtension,
  CourierOrderExtension,
  ExternalCourierOrders,
  FreeMovementExtension,
  InventorizationTaskExtension,
  InventoryExtension,
  JournalExtension,
  MarshrouteExtension,
  MovementsExtension,
  OnDemandOrderExtension,
  OrderExtension,
  OrderInventarizationExtension,
  PriceTagExtension,
  ProductExtension,
  PurchaseExtension,
  RePackingExtension,
  ReturnExtension,
  SelfPickingOrder,
  SettingsExtension,
  TransportationExtension,
  VerificationOrderTaskExtension,
} as const;
