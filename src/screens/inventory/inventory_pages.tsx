/*
 * Ties the three pages of the task inventory to their views. Each definition pairs a page name
 * with a loader, which imports the view module through withTexts along with the names of the text
 * groups asked for, then picks the page component out of the loaded module. The routes are
 * imported as types alone, so this module does not load them at run time.
 */
import { withTexts } from '../../l10n/app_localizations';
import { definePage } from '../../router/define_page';
import type { InventoryLineDetailsRoute } from './inventory_line_details_route';
import type { InventoryLinesRoute } from './inventory_lines_route';
import type { InventoryTasksRoute } from './inventory_tasks_route';

// Each page of the task inventory comes in a chunk of its own.
export const InventoryTasksPage = definePage<InventoryTasksRoute>(
  'InventoryTasksPage',
  async () =>
    (
      await withTexts(
        import('./tasks/inventory_tasks_view'),
        'helpers',
        'inventory',
        'kitControls',
        'scanning',
      )
    ).InventoryTasks,
);

export const InventoryLinesPage = definePage<InventoryLinesRoute>(
  'InventoryLinesPage',
  async () =>
    (
      await withTexts(
        import('./lines/inventory_lines_view'),
        'helpers',
        'inventory',
        'kitControls',
        'lineDetails',
        'scanning',
      )
    ).InventoryLines,
);

export const InventoryLineDetailsPage = definePage<InventoryLineDetailsRoute>(
  'InventoryLineDetailsPage',
  async () =>
    (
      await withTexts(
        import('./line_details/inventory_line_details_view'),
        'helpers',
        'inventory',
        'kitControls',
        'lineDetails',
        'pickingDialogs',
        'scanning',
      )
    ).InventoryLineDetails,
);
