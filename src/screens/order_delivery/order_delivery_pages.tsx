/*
 * Ties the order delivery routes to page components that are loaded on demand. Each definePage
 * call gets a page name and an async loader; the loader passes a dynamic import, with the names of
 * the text groups, to withTexts, awaits the result and picks one component from it. The route
 * classes are imported as types only, so they add no runtime import here. A view module stays out
 * of the importing code as long as it is reached only through import() and never through a static
 * import.
 */
import { withTexts } from '../../l10n/app_localizations';
import { definePage } from '../../router/define_page';
import type { DeliveryPickupRoute } from './delivery_pickup_route';
import type { DeliveryToExtRoute } from './delivery_to_ext_route';
import type { ExtCourierTaskDetailRoute } from './ext_courier_task_detail_route';
import type { ExtCourierTasktRoute } from './ext_courier_taskt_route';
import type { PackagingFromExtCourierRoute } from './packaging_from_ext_courier_route';
import type { ReturnsFromCourierRoute } from './returns_from_courier_route';
import type { SortingDeliveryRoute } from './sorting_delivery_route';
import type { SortingPickupRoute } from './sorting_pickup_route';

// Each order-scan page comes in a chunk of its own.
export const DeliveryPickupPage = definePage<DeliveryPickupRoute>(
  'DeliveryPickupPage',
  async () =>
    (
      await withTexts(
        import('./delivery_pickup/delivery_pickup_view'),
        'courierServices',
        'helpers',
        'kitControls',
        'menus',
        'orderScan',
        'pickupPointCells',
        'scanning',
      )
    ).DeliveryPickup,
);

/**
 * The property read after the await has to be an export of the view module, here SortingDelivery,
 * so renaming the component means changing this loader too.
 */
export const SortingDeliveryPage = definePage<SortingDeliveryRoute>(
  'SortingDeliveryPage',
  async () =>
    (
      await withTexts(
        import('./sorting_delivery/sorting_delivery_view'),
        'courierServices',
        'helpers',
        'kitControls',
        'menus',
        'orderScan',
        'pickupPointCells',
        'scanning',
      )
    ).SortingDelivery,
);

export const SortingPickupPage = definePage<SortingPickupRoute>(
  'SortingPickupPage',
  async () =>
    (
      await withTexts(
        import('./sorting_pickup/sorting_pickup_view'),
        'courierServices',
        'helpers',
        'kitControls',
        'menus',
        'orderScan',
        'pickupPointCells',
        'scanning',
      )
    ).SortingPickup,
);

export const ReturnsFromCourierPage = definePage<ReturnsFromCourierRoute>(
  'ReturnsFromCourierPage',
  async () =>
    (
      await withTexts(
        import('./returns_from_courier/returns_from_courier_view'),
        'courierServices',
        'helpers',
        'kitControls',
        'menus',
        'orderScan',
        'pickupPointCells',
        'scanning',
      )
    ).ReturnsFromCourier,
);

/**
 * This page and the two after it import the same view module and pick different exports from it.
 * The module is evaluated once, so the list, the task and the detail share that one instance.
 */
export const DeliveryToExtPage = definePage<DeliveryToExtRoute>(
  'DeliveryToExtPage',
  async () =>
    (
      await withTexts(
        import('./delivery_to_ext/delivery_to_ext_view'),
        'courierServices',
        'helpers',
        'kitControls',
        'menus',
        'orderScan',
        'pickupPointCells',
        'scanning',
      )
    ).DeliveryToExt,
);

/**
 * The route carries the tapped task together with the list's view model, so this page cannot be
 * opened from a task alone.
 */
export const ExtCourierTaskPage = definePage<ExtCourierTasktRoute>(
  'ExtCourierTaskPage',
  async () =>
    (
      await withTexts(
        import('./delivery_to_ext/delivery_to_ext_view'),
        'courierServices',
        'helpers',
        'kitControls',
        'menus',
        'orderScan',
        'pickupPointCells',
        'scanning',
      )
    ).ExtCourierTask,
);

/**
 * The route holds the task page's view model, which openDetail passes in; the scans made on the
 * detail need it to hand orders over.
 */
export const ExtCourierTaskDetailPage = definePage<ExtCourierTaskDetailRoute>(
  'ExtCourierTaskDetailPage',
  async () =>
    (
      await withTexts(
        import('./delivery_to_ext/delivery_to_ext_view'),
        'courierServices',
        'helpers',
        'kitControls',
        'menus',
        'orderScan',
        'pickupPointCells',
        'scanning',
      )
    ).ExtCourierTaskDetail,
);

/**
 * Unlike the seven pages above, this one does not name the 'menus' group.
 */
export const PackagingOrderForExtCourierPage = definePage<PackagingFromExtCourierRoute>(
  'PackagingOrderForExtCourierPage',
  async () =>
    (
      await withTexts(
        import('./packaging_order_for_ext_courier/packaging_order_for_ext_courier_view'),
        'courierServices',
        'helpers',
        'kitControls',
        'orderScan',
        'pickupPointCells',
        'scanning',
      )
    ).PackagingOrderForExtCourier,
);
