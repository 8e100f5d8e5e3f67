/*
 * Supplies route picking's answers to the questions the shared picking pages ask, all drawn from
 * one MarshrouteVM. The entries that depend on the route are functions, so a table built once
 * follows the view model when its route is replaced. Entries used for drawing only read; the taps
 * set the current line, navigate or hand over to the finish actions. The table is cached per view
 * model, and the pages get the same object on every call.
 */
import { MarshrouteType } from '../../domain/common/marshroute_type';
import { PickupLocation } from '../../domain/common/pickup_location';
import { Helpers } from '../../helpers/helpers';
import { capitalize } from '../../helpers/string_extensions';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { marshrouteHeadNumber } from '../../widgets/marshroute_head/marshroute_head';
import { ProductCardRoute } from '../product_card/product_card_route';
import { priorityBadge } from './dialogs/picking_title_row';
import type { MarshrouteVM } from './marshroute/marshroute_vm';
import { OrderCollectionRoute } from './order_collection_route';
import { finishRoute, proceedToPackage } from './overview/finish_actions';
import type { PickingKind, PickingPages } from './picking_pages';

function totalsLabel(loc: AppLocalizations, type: MarshrouteType): string {
  if (type === MarshrouteType.SearchProducts) return loc.pickingOverviewFound;
  if (type === MarshrouteType.Unpacking) return loc.pickingOverviewUnpicked;
  // Only this text is capitalized here; the two above are returned as they stand.
  return capitalize(loc.pickingOverviewPicked);
}

/** The number a route shows: the express order's for an express route, else the route's. */
export function routeNumber(route: {
  isExpress?: boolean;
  expressOrderNumber?: string;
  marshrouteNumber?: string;
}) {
  // There is no fallback between the two numbers: an express route with marshrouteNumber '15' and
  // no expressOrderNumber gives '', not '15'. An absent isExpress counts as not express.
  return (route.isExpress === true ? route.expressOrderNumber : route.marshrouteNumber) ?? '';
}

/** How route picking fills the shared picking pages. */
function routePickingKind(vm: MarshrouteVM): PickingKind {
  // Read on each call: a route captured once would go stale as soon as marshrouteModel is assigned
  // anew.
  const route = () => vm.marshrouteModel;
  return {
    title: (loc, place) =>
      place === 'task'
        ? Helpers.titlePage(loc, route())
        : Helpers.getMarshrouteTypeStringLocale(loc, route().type),
    isExpress: () => route().isExpressDependsType,
    badge: (loc) => priorityBadge(loc, route()),
    sidesShown: () => route().isLocationCanBeSwitched,
    // Either flag is enough, so a side that was ordered from stays possible even when it is not
    // marked available.
    sidePossible: (side) =>
      side === PickupLocation.floor
        ? route().isFloorAvailable || route().isFloorOrdered
        : route().isWarehouseAvailable || route().isWarehouseOrdered,
    refusesImpossibleSide: false,
    taskRow: (loc) => ({
      label: Helpers.getLabelAboutMarshroute(loc, route()),
      value: marshrouteHeadNumber(route()),
    }),
    totalsLabel: (loc) => totalsLabel(loc, route().type),
    deadline: () => vm.getDeadlineFinish(),
    openLine: (index, _loc, router) => {
      // Set before navigating, because the route object carries no index: openCard and the like
      // take the line from the view model.
      vm.actualIdx = index;
      router.setNewRoutePath(new OrderCollectionRoute());
    },
    absentOrderedIsZero: true,
    overviewSwipeBack: false,
    // Label and tap are chosen in the same call, so a drawn button does what its label says even
    // if the state changes before the press.
    finishButton: (loc) => {
      const context = (router: Parameters<typeof finishRoute>[0]['router']) => ({ loc, vm, router });
      // Tested before the type, so an unpacking route in this state also gets the packing button
      // rather than "complete".
      if (vm.isScanPackageNotFinish)
        return { label: loc.pickingOverviewToPacking, press: (router) => proceedToPackage(context(router)) };
      return {
        label: route().type === MarshrouteType.Unpacking ? loc.complete : loc.pickingOverviewFinishPicking,
        press: (router) => finishRoute(context(router)),
      };
    },
    scansGiftCards: () => route().type === MarshrouteType.GiftCard,
    head: (loc, colors) => ({
      title: `${Helpers.getLabelAboutMarshroute(loc, route())} ${marshrouteHeadNumber(route())}`,
      color: Helpers.getColorBGMarshrouteType(colors, route().type),
    }),
    headHidesForKeyboard: false,
    // For a route the switch is either hidden or open to a press; the shown but unavailable form
    // does not occur.
    sideSwitch: () => (route().isLocationCanBeSwitched ? { shown: true, available: true } : { shown: false }),
    handsInput: () => vm.isHandsInputEnable,
    openCard: (router) => {
      const line = vm.actualLine;
      // Until the product card has its screen, the tap leads nowhere rather than to the start page.
      if (line.product && router.hasPage(ProductCardRoute)) {
        // The card gets the line, its route and its index as they are at the moment of the tap.
        router.setNewRoutePath(new ProductCardRoute(line, route(), vm.actualIdx));
      }
    },
    routePicking: vm,
  };
}

/**
 * Keyed weakly, so a table does not keep its view model alive, although the table itself refers to
 * it.
 */
const pages = new WeakMap<MarshrouteVM, PickingPages>();

/** The picking pages over the app-wide picking view model; one table per view model. */
export function routePickingPages(vm: MarshrouteVM): PickingPages {
  // The hook on the pages calls this on each render; returning the stored object keeps its
  // identity stable between renders.
  let found = pages.get(vm);
  if (found === undefined) {
    found = { engine: vm, kind: routePickingKind(vm) };
    pages.set(vm, found);
  }
  return found;
}
