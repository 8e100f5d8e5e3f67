/*
 * Loads the inventory view on demand through a dynamic import, together with the text groups named
 * here, and gives the page its PickUpPointInventory component.
 */
import { withTexts } from '../../l10n/app_localizations';
import { definePage } from '../../router/define_page';
import type { PickUpPointInventoryRoute } from './pick_up_point_inventory_route';

export const PickUpPointInventoryPage = definePage<PickUpPointInventoryRoute>(
  'PickUpPointInventoryPage',
  async () =>
    (
      await withTexts(
        import('./pick_up_point_inventory_view'),
        'countedInventories',
        'kitControls',
        'menus',
        'scanning',
      )
    ).PickUpPointInventory,
);
