/*
 * Ties the route types of stock labelling to pages that are loaded on demand. A loader waits for
 * the dynamic import of its view together with the text groups named after it, then picks the page
 * component out of the loaded module. The routes are imported as types only, and a static import
 * of a view here would pull it out of its own chunk.
 */
import { withTexts } from '../../l10n/app_localizations';
import { definePage } from '../../router/define_page';
import type { DataCollectionRoute } from './data_collection_route';
import type { ExportLogLineRoute } from './export_log_line_route';
import type { ExportLogRoute } from './export_log_route';
import type { InventoryListRoute } from './inventory_list_route';
import type { StickingStapmsRoute } from './sticking_stapms_route';

// Each page of stock labelling comes in a chunk of its own.
export const DataCollectionPage = definePage<DataCollectionRoute>(
  'DataCollectionPage',
  async () =>
    (
      await withTexts(
        import('./data_collection/data_collection_view'),
        'helpers',
        'kitControls',
        'scanning',
        'stockLabelling',
      )
    ).DataCollection,
);

export const InventoryListPage = definePage<InventoryListRoute>(
  'InventoryListPage',
  async () =>
    (await withTexts(import('./data_collection/inventory_list_view'), 'kitControls', 'stockLabelling'))
      .InventoryList,
);

export const ExportLogPage = definePage<ExportLogRoute>(
  'ExportLogPage',
  async () =>
    (await withTexts(import('./export_log/export_log_view'), 'kitControls', 'stockLabelling')).ExportLog,
);

/**
 * This view takes its failure text from the list's view module, so loading it needs that module as
 * well.
 */
export const ExportLogLinePage = definePage<ExportLogLineRoute>(
  'ExportLogLinePage',
  async () =>
    (await withTexts(import('./export_log/export_log_line_view'), 'kitControls', 'stockLabelling'))
      .ExportLogLine,
);

/**
 * Has the longest list of text groups here; the names are separate arguments after the import, and
 * a group is requested by adding its name.
 */
export const StickingStampsPage = definePage<StickingStapmsRoute>(
  'StickingStampsPage',
  async () =>
    (
      await withTexts(
        import('./sticking_stamps/sticking_stamps_view'),
        'helpers',
        'kitControls',
        'pickingSteps',
        'scanning',
        'stockLabelling',
      )
    ).StickingStamps,
);
