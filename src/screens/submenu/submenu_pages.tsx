/*
 * Pairs the name of each submenu page with an async loader that resolves to its view component.
 * The loaders share one helper, which joins the import of the views module with the text groups
 * those views need; the picking page alone imports its own module with a shorter list of groups. A
 * view that starts using another group of texts needs that group added to the list of its loader.
 */
import { withTexts } from '../../l10n/app_localizations';
import { definePage } from '../../router/define_page';

// The submenus come in one chunk of their own, loaded with the first of them the worker opens.
const views = () =>
  withTexts(
    import('./submenu_views'),
    'basketCarrying',
    'checkingRack',
    'courierServices',
    'floorChecks',
    'helpers',
    'kitControls',
    'menus',
  );

/**
 * The helper is called inside the loader, so evaluating this module does not start the import.
 * Later loaders import the same module again and get the instance already loaded.
 */
export const CheckingFloorSubmenuPage = definePage(
  'CheckingFloorSubmenuPage',
  async () => (await views()).CheckingFloorSubmenu,
);
export const CheckingPriceSubmenuPage = definePage(
  'CheckingPriceSubmenuPage',
  async () => (await views()).CheckingPriceSubmenuView,
);
export const CheckingTestersSubmenuPage = definePage(
  'CheckingTestersSubmenuPage',
  async () => (await views()).CheckingTestersSubmenuView,
);
/**
 * Page and view names differ here: the view has no "Date" in its name, and the loader must use the
 * name the views module exports.
 */
export const CheckExpirationDateSubmenuPage = definePage(
  'CheckExpirationDateSubmenuPage',
  async () => (await views()).CheckExpirationSubmenuView,
);
export const CheckingTheRackSubmenuPage = definePage(
  'CheckingTheRackSubmenuPage',
  async () => (await views()).CheckingTheRackSubmenuView,
);
export const FreeListSubmenuPage = definePage(
  'FreeListSubmenuPage',
  async () => (await views()).FreeListSubmenuView,
);
export const FreeMovementSubmenuNewPage = definePage(
  'FreeMovementSubmenuNewPage',
  async () => (await views()).FreeMovementSubmenuNew,
);
export const FreeMovementSubmenuPage = definePage(
  'FreeMovementSubmenuPage',
  async () => (await views()).FreeMovementSubmenuView,
);
export const InspectionSubmenuPage = definePage(
  'InspectionSubmenuPage',
  async () => (await views()).InspectionSubmenuView,
);
export const InventorySubmenuPage = definePage(
  'InventorySubmenuPage',
  async () => (await views()).InventorySubmenu,
);
/**
 * "Toc" is part of the exported name, so the spelling here has to change together with the export.
 */
export const LinkingToCellSubmenuPage = definePage(
  'LinkingToCellSubmenuPage',
  async () => (await views()).LinkingTocCellSubmenuView,
);
/**
 * The page name carries "Menu" while the route class is MarkingOfResiduesRoute, so a search for
 * one does not find the other.
 */
export const MarkingOfResiduesMenuPage = definePage(
  'MarkingOfResiduesMenuPage',
  async () => (await views()).MarkingOfResiduesMenu,
);
// The picking submenu is on the road to a route in work, fetched from the menu: apart, without the others.
export const OrderCompletionMenuPage = definePage(
  'OrderCompletionMenuPage',
  async () =>
    (
      await withTexts(
        import('./order_completion_menu_view'),
        'basketCarrying',
        'helpers',
        'kitControls',
        'menus',
      )
    ).OrderCompletionMenu,
);
export const OrderDeliveryMenuPage = definePage(
  'OrderDeliveryMenuPage',
  async () => (await views()).OrderDeliveryMenu,
);
export const PickUpPointInventorySubmenuPage = definePage(
  'PickUpPointInventorySubmenuPage',
  async () => (await views()).PickUpPointInventorySubmenuView,
);
export const PickUpPointSubmenuPage = definePage(
  'PickUpPointSubmenuPage',
  async () => (await views()).PickUpPointSubmenuView,
);
export const RelocationMenuPage = definePage(
  'RelocationMenuPage',
  async () => (await views()).RelocationMenu,
);
export const ReceivingSubmenuPage = definePage(
  'ReceivingSubmenuPage',
  async () => (await views()).ReceivingSubmenu,
);
export const ReturnsOfOrdersMenuPage = definePage(
  'ReturnsOfOrdersMenuPage',
  async () => (await views()).ReturnsOfOrdersMenu,
);
export const SortingToCouriersSubmenuPage = definePage(
  'SortingToCouriersSubmenuPage',
  async () => (await views()).SortingToCouriersSubmenuView,
);
