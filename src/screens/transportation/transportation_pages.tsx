/*
 * Each of the three pages has a loader that awaits the dynamic import of one shared views module,
 * joined by `withTexts` with five text groups, and picks its component from the result. Two
 * loaders carry a route type, imported as a type only, so no route class is loaded here.
 */
import { withTexts } from '../../l10n/app_localizations';
import { definePage } from '../../router/define_page';
import type { TransportationTaskDetailsRoute } from './transportation_task_details_route';
import type { TransportationTaskRoute } from './transportation_task_route';

// The transportations load with their list, as a chunk of their own.
const views = () =>
  withTexts(
    import('./transportation_views'),
    'helpers',
    'kitControls',
    'receiving',
    'scanning',
    'transportation',
  );

export const TransportationTasksPage = definePage(
  'TransportationTasksPage',
  async () => (await views()).TransportationTasks,
);
export const TransportationTaskPage = definePage<TransportationTaskRoute>(
  'TransportationTaskPage',
  async () => (await views()).TransportationTask,
);
export const TransportationTaskDetailsPage = definePage<TransportationTaskDetailsRoute>(
  'TransportationTaskDetailsPage',
  async () => (await views()).TransportationTaskDetails,
);
