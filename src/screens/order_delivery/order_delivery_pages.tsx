import { definePage } from '../../router/define_page';
import type { DeliveryPickupRoute } from '../../router/routes/delivery_pickup_route';
import type { ReturnsFromCourierRoute } from '../../router/routes/returns_from_courier_route';
import type { SortingDeliveryRoute } from '../../router/routes/sorting_delivery_route';
import type { SortingPickupRoute } from '../../router/routes/sorting_pickup_route';

// Each order-scan page comes in a chunk of its own.
export const DeliveryPickupPage = definePage<DeliveryPickupRoute>(
  'DeliveryPickupPage',
  async () => (await import('./delivery_pickup/delivery_pickup_view')).DeliveryPickup,
);

export const SortingDeliveryPage = definePage<SortingDeliveryRoute>(
  'SortingDeliveryPage',
  async () => (await import('./sorting_delivery/sorting_delivery_view')).SortingDelivery,
);

export const SortingPickupPage = definePage<SortingPickupRoute>(
  'SortingPickupPage',
  async () => (await import('./sorting_pickup/sorting_pickup_view')).SortingPickup,
);

export const ReturnsFromCourierPage = definePage<ReturnsFromCourierRoute>(
  'ReturnsFromCourierPage',
  async () => (await import('./returns_from_courier/returns_from_courier_view')).ReturnsFromCourier,
);
