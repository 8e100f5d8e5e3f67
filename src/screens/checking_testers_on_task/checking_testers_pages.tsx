import { definePage } from '../../router/define_page';
import type { CheckingTestersOnTaskLineDetailsRoute } from '../../router/routes/checking_testers_on_task_line_details_route';
import type { CheckingTestersOnTaskLinesRoute } from '../../router/routes/checking_testers_on_task_lines_route';
import type { CheckingTestersOnTaskRoute } from '../../router/routes/checking_testers_on_task_route';

// Each page of the tester check comes in a chunk of its own.
export const CheckingTestersOnTaskPage = definePage<CheckingTestersOnTaskRoute>(
  'CheckingTestersOnTaskPage',
  async () => (await import('./tasks/checking_testers_on_task_view')).CheckingTestersOnTaskView,
);

export const CheckingTestersOnTaskLinesPage = definePage<CheckingTestersOnTaskLinesRoute>(
  'CheckingTestersOnTaskLinesPage',
  async () => (await import('./lines/checking_testers_on_task_lines_view')).CheckingTestersOnTaskLinesView,
);

export const CheckingTestersOnTaskLineDetailsPage = definePage<CheckingTestersOnTaskLineDetailsRoute>(
  'CheckingTestersOnTaskLineDetailsPage',
  async () => (await import('./details/checking_testers_line_details_view')).CheckingTestersLineDetailsView,
);
