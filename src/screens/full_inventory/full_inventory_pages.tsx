/*
 * Declares the four pages of the full inventory, each pairing a page name with a loader that
 * imports its view on demand. The loader passes the import through withTexts along with the names
 * of the text groups, then picks the view component out of the resolved module. Routes are
 * imported as types only, so these declarations add no runtime dependency on them.
 */
import { withTexts } from '../../l10n/app_localizations';
import { definePage } from '../../router/define_page';
import type { FullInventoryCellHistoryRoute } from './full_inventory_cell_history_route';
import type { FullInventoryCellRoute } from './full_inventory_cell_route';
import type { FullInventoryTaskRoute } from './full_inventory_task_route';
import type { FullInventoryTasksRoute } from './full_inventory_tasks_route';

// Each page of the full inventory comes in a chunk of its own.
export const FullInventoryTasksPage = definePage<FullInventoryTasksRoute>(
  'FullInventoryTasksPage',
  async () =>
    (
      await withTexts(
        import('./tasks/full_inventory_tasks_view'),
        'fullInventory',
        'kitControls',
        'menus',
        'scanning',
      )
    ).FullInventoryTasksView,
);

export const FullInventoryTaskPage = definePage<FullInventoryTaskRoute>(
  'FullInventoryTaskPage',
  async () =>
    (
      await withTexts(
        import('./task/full_inventory_task_view'),
        'fullInventory',
        'kitControls',
        'menus',
        'scanning',
      )
    ).FullInventoryTaskView,
);

/**
 * The view must stay behind the dynamic import: a static one would pull it into the chunk that
 * holds these declarations.
 */
export const FullInventoryCellPage = definePage<FullInventoryCellRoute>(
  'FullInventoryCellPage',
  async () =>
    (
      await withTexts(
        import('./cell/full_inventory_cell_view'),
        'fullInventory',
        'kitControls',
        'menus',
        'scanning',
      )
    ).FullInventoryCellView,
);

/**
 * Its route carries the cell page's view model, so a deletion made here changes the same list.
 */
export const FullInventoryCellHistoryPage = definePage<FullInventoryCellHistoryRoute>(
  'FullInventoryCellHistoryPage',
  async () =>
    (
      await withTexts(
        import('./history/full_inventory_cell_history_view'),
        'fullInventory',
        'kitControls',
        'menus',
        'scanning',
      )
    ).FullInventoryCellHistoryView,
);
