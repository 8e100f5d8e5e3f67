import type { ComponentType } from 'react';
import type { RouteBuilder } from '../../router/app_router_delegate';
import { BasePage } from '../../router/base_page';
import { lazyScreen } from '../../router/lazy_screen';
import type { LinkingToCellSubmenuRoute } from '../../router/routes/linking_to_cell_submenu_route';

// The submenus come in one chunk of their own, loaded with the first of them the worker opens.
const views = () => import('./submenu_views');
type Views = Awaited<ReturnType<typeof views>>;
type Props<Name extends keyof Views> = Views[Name] extends ComponentType<infer P> ? P & object : never;

const lazyView = <Name extends keyof Views>(name: Name) =>
  lazyScreen(async () => (await views())[name] as ComponentType<Props<Name>>);

const CheckingFloorSubmenu = lazyView('CheckingFloorSubmenu');
const CheckingPriceSubmenuView = lazyView('CheckingPriceSubmenuView');
const CheckingTestersSubmenuView = lazyView('CheckingTestersSubmenuView');
const FreeListSubmenuView = lazyView('FreeListSubmenuView');
const FreeMovementSubmenuNew = lazyView('FreeMovementSubmenuNew');
const FreeMovementSubmenuView = lazyView('FreeMovementSubmenuView');
const InspectionSubmenuView = lazyView('InspectionSubmenuView');
const InventorySubmenu = lazyView('InventorySubmenu');
const LinkingTocCellSubmenuView = lazyView('LinkingTocCellSubmenuView');
const MarkingOfResiduesMenu = lazyView('MarkingOfResiduesMenu');
const OrderCompletionMenu = lazyView('OrderCompletionMenu');
const PickUpPointInventorySubmenuView = lazyView('PickUpPointInventorySubmenuView');
const PickUpPointSubmenuView = lazyView('PickUpPointSubmenuView');
const ReceivingSubmenu = lazyView('ReceivingSubmenu');
const SortingToCouriersSubmenuView = lazyView('SortingToCouriersSubmenuView');

export class CheckingFloorSubmenuPage extends BasePage {
  static override readonly pageName: string = 'CheckingFloorSubmenuPage';
}
export class CheckingPriceSubmenuPage extends BasePage {
  static override readonly pageName: string = 'CheckingPriceSubmenuPage';
}
export class CheckingTestersSubmenuPage extends BasePage {
  static override readonly pageName: string = 'CheckingTestersSubmenuPage';
}
export class FreeListSubmenuPage extends BasePage {
  static override readonly pageName: string = 'FreeListSubmenuPage';
}
export class InspectionSubmenuPage extends BasePage {
  static override readonly pageName: string = 'InspectionSubmenuPage';
}
export class LinkingToCellSubmenuPage extends BasePage {
  static override readonly pageName: string = 'LinkingToCellSubmenuPage';
}
export class MarkingOfResiduesMenuPage extends BasePage {
  static override readonly pageName: string = 'MarkingOfResiduesMenuPage';
}
export class PickUpPointSubmenuPage extends BasePage {
  static override readonly pageName: string = 'PickUpPointSubmenuPage';
}
export class ReceivingSubmenuPage extends BasePage {
  static override readonly pageName: string = 'ReceivingSubmenuPage';
}
export class SortingToCouriersSubmenuPage extends BasePage {
  static override readonly pageName: string = 'SortingToCouriersSubmenuPage';
}
export class OrderCompletionMenuPage extends BasePage {
  static override readonly pageName: string = 'OrderCompletionMenuPage';
}
export class InventorySubmenuPage extends BasePage {
  static override readonly pageName: string = 'InventorySubmenuPage';
}
export class PickUpPointInventorySubmenuPage extends BasePage {
  static override readonly pageName: string = 'PickUpPointInventorySubmenuPage';
}
export class FreeMovementSubmenuNewPage extends BasePage {
  static override readonly pageName: string = 'FreeMovementSubmenuNewPage';
}
export class FreeMovementSubmenuPage extends BasePage {
  static override readonly pageName: string = 'FreeMovementSubmenuPage';
}

// The views that take nothing from their route: one element serves every page of its class, and each
// page mounts its own instance of it.
const checkingFloorSubmenu = <CheckingFloorSubmenu />;
const checkingPriceSubmenu = <CheckingPriceSubmenuView />;
const checkingTestersSubmenu = <CheckingTestersSubmenuView />;
const freeListSubmenu = <FreeListSubmenuView />;
const inspectionSubmenu = <InspectionSubmenuView />;
const markingOfResiduesMenu = <MarkingOfResiduesMenu />;
const pickUpPointSubmenu = <PickUpPointSubmenuView />;
const receivingSubmenu = <ReceivingSubmenu />;
const sortingToCouriersSubmenu = <SortingToCouriersSubmenuView />;
const orderCompletionMenu = <OrderCompletionMenu />;
const inventorySubmenu = <InventorySubmenu />;
const pickUpPointInventorySubmenu = <PickUpPointInventorySubmenuView />;
const freeMovementSubmenuNew = <FreeMovementSubmenuNew />;
const freeMovementSubmenu = <FreeMovementSubmenuView />;

export const buildCheckingFloorSubmenuPage: RouteBuilder = (_router, route) =>
  new CheckingFloorSubmenuPage(route, checkingFloorSubmenu);
export const buildCheckingPriceSubmenuPage: RouteBuilder = (_router, route) =>
  new CheckingPriceSubmenuPage(route, checkingPriceSubmenu);
export const buildCheckingTestersSubmenuPage: RouteBuilder = (_router, route) =>
  new CheckingTestersSubmenuPage(route, checkingTestersSubmenu);
export const buildFreeListSubmenuPage: RouteBuilder = (_router, route) =>
  new FreeListSubmenuPage(route, freeListSubmenu);
export const buildInspectionSubmenuPage: RouteBuilder = (_router, route) =>
  new InspectionSubmenuPage(route, inspectionSubmenu);
export const buildLinkingToCellSubmenuPage: RouteBuilder<LinkingToCellSubmenuRoute> = (_router, route) =>
  new LinkingToCellSubmenuPage(route, <LinkingTocCellSubmenuView route={route} />);
export const buildMarkingOfResiduesMenuPage: RouteBuilder = (_router, route) =>
  new MarkingOfResiduesMenuPage(route, markingOfResiduesMenu);
export const buildPickUpPointSubmenuPage: RouteBuilder = (_router, route) =>
  new PickUpPointSubmenuPage(route, pickUpPointSubmenu);
export const buildReceivingSubmenuPage: RouteBuilder = (_router, route) =>
  new ReceivingSubmenuPage(route, receivingSubmenu);
export const buildSortingToCouriersSubmenuPage: RouteBuilder = (_router, route) =>
  new SortingToCouriersSubmenuPage(route, sortingToCouriersSubmenu);
export const buildOrderCompletionMenuPage: RouteBuilder = (_router, route) =>
  new OrderCompletionMenuPage(route, orderCompletionMenu);
export const buildInventorySubmenuPage: RouteBuilder = (_router, route) =>
  new InventorySubmenuPage(route, inventorySubmenu);
export const buildPickUpPointInventorySubmenuPage: RouteBuilder = (_router, route) =>
  new PickUpPointInventorySubmenuPage(route, pickUpPointInventorySubmenu);
export const buildFreeMovementSubmenuNewPage: RouteBuilder = (_router, route) =>
  new FreeMovementSubmenuNewPage(route, freeMovementSubmenuNew);
export const buildFreeMovementSubmenuPage: RouteBuilder = (_router, route) =>
  new FreeMovementSubmenuPage(route, freeMovementSubmenu);
