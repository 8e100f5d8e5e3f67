/*
 * Registers the three pages of the movement, each as a name and a loader. A loader imports its
 * view module on demand, passes the import through `withTexts` with the names of the texts to go
 * with it, and returns the view component. Routes are imported as types only, which leaves nothing
 * of them at run time.
 */
import { withTexts } from '../../l10n/app_localizations';
import { definePage } from '../../router/define_page';
import type { FreeMovementEndRoute } from './free_movement_end_route';
import type { FreeMovementLineDetailsRoute } from './free_movement_line_details_route';
import type { FreeMovementLinesRoute } from './free_movement_lines_route';

// Each page of the free movement comes in a chunk of its own.
export const FreeMovementLinesPage = definePage<FreeMovementLinesRoute>(
  'FreeMovementLinesPage',
  async () =>
    (
      await withTexts(
        import('./lines/free_movement_lines_view'),
        'helpers',
        'kitControls',
        'lineDetails',
        'scanning',
      )
    ).FreeMovementLinesView,
);

export const FreeMovementLineDetailsPage = definePage<FreeMovementLineDetailsRoute>(
  'FreeMovementLineDetailsPage',
  async () =>
    (
      await withTexts(
        import('./line_details/free_movement_line_details_view'),
        'helpers',
        'kitControls',
        'lineDetails',
        'scanning',
      )
    ).FreeMovementLineDetailsView,
);

/**
 * The names differ by page: 'lineDetails' is asked for by both pages above but not here.
 */
export const FreeMovementEndPage = definePage<FreeMovementEndRoute>(
  'FreeMovementEndPage',
  async () =>
    (await withTexts(import('./end/free_movement_end_view'), 'helpers', 'kitControls', 'scanning'))
      .FreeMovementEndView,
);
