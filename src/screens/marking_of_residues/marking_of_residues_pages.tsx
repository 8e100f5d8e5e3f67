import { definePage } from '../../router/define_page';
import type { DataCollectionRoute } from '../../router/routes/data_collection_route';
import type { ExportLogLineRoute } from '../../router/routes/export_log_line_route';
import type { ExportLogRoute } from '../../router/routes/export_log_route';
import type { InventoryListRoute } from '../../router/routes/inventory_list_route';
import type { StickingStapmsRoute } from '../../router/routes/sticking_stapms_route';

// Each page of stock labelling comes in a chunk of its own.
export const DataCollectionPage = definePage<DataCollectionRoute>(
  'DataCollectionPage',
  async () => (await import('./data_collection/data_collection_view')).DataCollection,
);

export const InventoryListPage = definePage<InventoryListRoute>(
  'InventoryListPage',
  async () => (await import('./data_collection/inventory_list_view')).InventoryList,
);

export const ExportLogPage = definePage<ExportLogRoute>(
  'ExportLogPage',
  async () => (await import('./export_log/export_log_view')).ExportLog,
);

export const ExportLogLinePage = definePage<ExportLogLineRoute>(
  'ExportLogLinePage',
  async () => (await import('./export_log/export_log_line_view')).ExportLogLine,
);

export const StickingStampsPage = definePage<StickingStapmsRoute>(
  'StickingStampsPage',
  async () => (await import('./sticking_stamps/sticking_stamps_view')).StickingStamps,
);
