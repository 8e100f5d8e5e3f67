/*
 * Defines the free list's pages, each as a page name with an async loader. A loader starts a
 * dynamic import, hands the promise to `withTexts` with the names of the text groups to go with
 * it, and picks the view component out of the module it resolves to.
 */
import { withTexts } from '../../l10n/app_localizations';
import { definePage } from '../../router/define_page';
import type { CreateFreeListRoute } from './create_free_list_route';
import type { FreeListLineDetailsRoute } from './free_list_line_details_route';
import type { FreeListLinesRoute } from './free_list_lines_route';

// Each page of the free list comes in a chunk of its own.
export const CreateFreeListPage = definePage<CreateFreeListRoute>(
  'CreateFreeListPage',
  async () =>
    (await withTexts(import('./create/create_free_list_view'), 'kitControls', 'menus', 'scanning'))
      .CreateFreeListView,
);

export const FreeListLinesPage = definePage<FreeListLinesRoute>(
  'FreeListLinesPage',
  async () =>
    (
      await withTexts(
        import('./lines/free_list_lines_view'),
        'helpers',
        'kitControls',
        'lineDetails',
        'scanning',
      )
    ).FreeListLinesView,
);

/**
 * Names the same text groups as the lines page, whose view model this page works on.
 */
export const FreeListLineDetailsPage = definePage<FreeListLineDetailsRoute>(
  'FreeListLineDetailsPage',
  async () =>
    (
      await withTexts(
        import('./line_details/free_list_line_details_view'),
        'helpers',
        'kitControls',
        'lineDetails',
        'scanning',
      )
    ).FreeListLineDetailsView,
);
