import { definePage } from '../../router/define_page';
import type { CheckExpirationDateLineDetailsRoute } from '../../router/routes/check_expiration_date_line_details_route';
import type { CheckExpirationDateLinesRoute } from '../../router/routes/check_expiration_date_lines_route';
import type { CheckExpirationDateRoute } from '../../router/routes/check_expiration_date_route';

// Each page of the expiry check comes in a chunk of its own.
export const CheckExpirationDatePage = definePage<CheckExpirationDateRoute>(
  'CheckExpirationDatePage',
  async () => (await import('./tasks/check_expiration_date_view')).CheckExpirationDateView,
);

export const CheckExpirationDateLinesPage = definePage<CheckExpirationDateLinesRoute>(
  'CheckExpirationDateLinesPage',
  async () => (await import('./lines/check_expiration_date_lines_view')).CheckExpirationDateLinesView,
);

export const CheckExpirationDateLineDetailsPage = definePage<CheckExpirationDateLineDetailsRoute>(
  'CheckExpirationDateLineDetailsPage',
  async () =>
    (await import('./details/check_expiration_date_line_details_view')).CheckExpirationDateLineDetailsView,
);
