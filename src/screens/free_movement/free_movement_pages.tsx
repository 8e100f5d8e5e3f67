import { definePage } from '../../router/define_page';
import type { FreeMovementEndRoute } from '../../router/routes/free_movement_end_route';
import type { FreeMovementLineDetailsRoute } from '../../router/routes/free_movement_line_details_route';
import type { FreeMovementLinesRoute } from '../../router/routes/free_movement_lines_route';

// Each page of the free movement comes in a chunk of its own.
export const FreeMovementLinesPage = definePage<FreeMovementLinesRoute>(
  'FreeMovementLinesPage',
  async () => (await import('./lines/free_movement_lines_view')).FreeMovementLinesView,
);

export const FreeMovementLineDetailsPage = definePage<FreeMovementLineDetailsRoute>(
  'FreeMovementLineDetailsPage',
  async () => (await import('./line_details/free_movement_line_details_view')).FreeMovementLineDetailsView,
);

export const FreeMovementEndPage = definePage<FreeMovementEndRoute>(
  'FreeMovementEndPage',
  async () => (await import('./end/free_movement_end_view')).FreeMovementEndView,
);
