/*
 * Builds the tiles of the main menu as plain data, which the menu page maps to buttons. The shop
 * type picks one of two fixed lists, the localizations supply the captions and the colour scheme
 * the colours. Each tile's action is wrapped by pushes around a function that creates the route,
 * so building the list creates no route. Nothing is kept between calls: a new shop type or
 * language takes effect when the page calls getMenuItems again.
 */
import { ShopType } from '../../domain/settings/shop_type';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { sharedLocalization } from '../../l10n/shared/shared_localization';
import { appColorScheme as c } from '../../styles/app_color_scheme';
import type { ArgbColor } from '../../styles/color';
import { pushes, type TileAction } from '../shared/submenu/submenu_tile';
import { CheckingFloorSubmenuRoute } from '../submenu/checking_floor_submenu_route';
import { CompletionRoute } from '../submenu/completion_route';
import { FreeMovementSubmenuNewRoute } from '../submenu/free_movement_submenu_new_route';
import { InspectionSubmenuRoute } from '../submenu/inspection_submenu_route';
import { InventorySubmenuRoute } from '../submenu/inventory_submenu_route';
import { MarkingOfResiduesRoute } from '../submenu/marking_of_residues_route';
import { OrderDeliveryRoute } from '../submenu/order_delivery_route';
import { PickUpPointInventorySubmenuRoute } from '../submenu/pick_up_point_inventory_submenu_route';
import { PickUpPointSubmenuRoute } from '../submenu/pick_up_point_submenu_route';
import { ReceivingSubmenuRoute } from '../submenu/receiving_submenu_route';
import { RelocationRoute } from '../submenu/relocation_route';
import { ReturnsOfOrdersMenuRoute } from '../submenu/returns_of_orders_menu_route';

/** One tile of the main menu. */
export interface MainMenuItem {
  /**
   * Shown on the tile and also used as its React key, so it must be unique within one list.
   */
  readonly number: number;
  /** An svg picture of the assets. */
  readonly icon: string;
  /** Drawn in the accent colour rather than its own colours. */
  readonly tinted: boolean;
  /**
   * Fills the whole tile, behind the number, the picture and the caption.
   */
  readonly color: ArgbColor;
  /** The number's colour (and the tint). */
  readonly accentColor: ArgbColor;
  readonly title: string;
  /**
   * Called through tapTile with the router of the page that shows the tile.
   */
  readonly onTap: TileAction;
}

/**
 * The number is that of the picture file, so 5 gives assets/image/menu_5.svg, whatever tile uses
 * it.
 */
const icon = (n: number) => `assets/image/menu_${n}.svg`;

/**
 * The first two arguments are both plain numbers, the tile's own and the picture's; the compiler
 * does not notice if they are swapped. Leaving out the last argument keeps the picture in its own
 * colours.
 */
function item(
  number: number,
  iconNumber: number,
  color: ArgbColor,
  accentColor: ArgbColor,
  title: string,
  onTap: TileAction,
  tinted = false,
): MainMenuItem {
  return { number, icon: icon(iconNumber), tinted, color, accentColor, title, onTap };
}

/** The work areas of a shop or warehouse, or the two of a pick-up point (which reuse two shop icons). */
export function getMenuItems(loc: AppLocalizations, shopType: ShopType): readonly MainMenuItem[] {
  // Only this one type gets the short list; any other value falls through to the ten tiles below.
  // The pictures here are tinted, so each takes its tile's accent colour instead of the colours in
  // the file.
  if (shopType === ShopType.pickUpPoint) {
    return [
      item(
        1,
        5,
        c.labellingTile,
        c.labellingNumber,
        loc.menuPickUpPoint,
        pushes(() => new PickUpPointSubmenuRoute()),
        true,
      ),
      item(
        2,
        9,
        c.inventoryTile,
        c.inventoryNumber,
        loc.menuInventory,
        pushes(() => new PickUpPointInventorySubmenuRoute()),
        true,
      ),
    ];
  }
  // In this list the picture number equals the tile number. The order of the array is the order in
  // the grid, which fills two columns, so tiles 1 and 2 share the first row.
  return [
    item(
      1,
      1,
      c.floorCheckTile,
      c.floorCheckNumber,
      loc.menuCheckingFloor,
      pushes(() => new CheckingFloorSubmenuRoute()),
    ),
    item(
      2,
      2,
      c.labellingTile,
      c.labellingNumber,
      loc.menuStocksLabeling,
      pushes(() => new MarkingOfResiduesRoute()),
    ),
    item(
      3,
      3,
      c.receivingTile,
      c.receivingNumber,
      loc.menuReceiving,
      pushes(() => new ReceivingSubmenuRoute()),
    ),
    item(
      4,
      4,
      c.pickingTile,
      c.pickingNumber,
      loc.menuPickingOrders,
      pushes(() => new CompletionRoute()),
    ),
    item(
      5,
      5,
      c.issueTile,
      c.issueNumber,
      loc.menuShipmentOfOrders,
      pushes(() => new OrderDeliveryRoute()),
    ),
    item(
      6,
      6,
      c.movementTile,
      c.movementNumber,
      loc.menuTransferOrders,
      pushes(() => new RelocationRoute()),
    ),
    item(
      7,
      7,
      c.returnTile,
      c.returnNumber,
      loc.menuReturnOrders,
      pushes(() => new ReturnsOfOrdersMenuRoute()),
    ),
    item(
      8,
      8,
      c.inspectionTile,
      c.inspectionNumber,
      loc.menuInspectionOfIcd,
      pushes(() => new InspectionSubmenuRoute()),
    ),
    item(
      9,
      9,
      c.inventoryTile,
      c.inventoryNumber,
      loc.menuInventory,
      pushes(() => new InventorySubmenuRoute()),
    ),
    item(
      10,
      10,
      c.freeMovementTile,
      c.freeMovementNumber,
      sharedLocalization(loc).freeMovementTitle,
      pushes(() => new FreeMovementSubmenuNewRoute()),
    ),
  ];
}
