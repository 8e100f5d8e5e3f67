import { definePage } from '../../router/define_page';
import type { CheckingTheRackLineDetailsRoute } from '../../router/routes/checking_the_rack_line_details_route';
import type { CheckingTheRackLinesRoute } from '../../router/routes/checking_the_rack_lines_route';
import type { CheckingTheRackRoute } from '../../router/routes/checking_the_rack_route';

// Each page of the rack check comes in a chunk of its own.
export const CheckingTheRackPage = definePage<CheckingTheRackRoute>(
  'CheckingTheRackPage',
  async () => (await import('./tasks/checking_the_rack_view')).CheckingTheRackView,
);

export const CheckingTheRackLinesPage = definePage<CheckingTheRackLinesRoute>(
  'CheckingTheRackLinesPage',
  async () => (await import('./lines/checking_the_rack_lines_view')).CheckingTheRackLinesView,
);

export const CheckingTheRackLineDetailsPage = definePage<CheckingTheRackLineDetailsRoute>(
  'CheckingTheRackLineDetailsPage',
  async () => (await import('./details/checking_the_rack_line_details_view')).CheckingTheRackLineDetailsView,
);
