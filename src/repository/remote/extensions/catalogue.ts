import { AuthExtension } from './auth_extension';
import { CheckingGoodExtension } from './checking_good_extension';
import { FreeMovementExtension } from './free_movement_extension';
import { InventorizationTaskExtension } from './inventorization_task_extension';
import { InventoryExtension } from './inventory_extension';
import { JournalExtension } from './journal_extension';
import { MarshrouteExtension } from './marshroute_extension';
import { MovementsExtension } from './movements_extension';
import { OrderInventarizationExtension } from './order_inventarization_extension';
import { PriceTagExtension } from './price_tag_extension';
import { ProductExtension } from './product_extension';
import { SettingsExtension } from './settings_extension';
import { VerificationOrderTaskExtension } from './verification_order_task_extension';

/** Every operation of the server API, by extension: what the catalogue checks and the stand-in answer. */
export const apiCatalogue = {
  AuthExtension,
  JournalExtension,
  InventorizationTaskExtension,
  ProductExtension,
  PriceTagExtension,
  FreeMovementExtension,
  CheckingGoodExtension,
  InventoryExtension,
  MarshrouteExtension,
  MovementsExtension,
  OrderInventarizationExtension,
  SettingsExtension,
  VerificationOrderTaskExtension,
} as const;
