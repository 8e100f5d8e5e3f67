/*
 * Declares the three pages of the rack check: the tasks, the lines of one task and the details of
 * a line. Each loader imports its view only when it is called, passes the import through withTexts
 * with the names of the text groups to go with it, and returns the view component from the awaited
 * module.
 */
import { withTexts } from '../../l10n/app_localizations';
import { definePage } from '../../router/define_page';
import type { CheckingTheRackLineDetailsRoute } from './checking_the_rack_line_details_route';
import type { CheckingTheRackLinesRoute } from './checking_the_rack_lines_route';
import type { CheckingTheRackRoute } from './checking_the_rack_route';

// Each page of the rack check comes in a chunk of its own.
export const CheckingTheRackPage = definePage<CheckingTheRackRoute>(
  'CheckingTheRackPage',
  async () =>
    (
      await withTexts(
        import('./tasks/checking_the_rack_view'),
        'checkingRack',
        'countedInventories',
        'helpers',
        'kitControls',
        'menus',
        'scanning',
      )
    ).CheckingTheRackView,
);

/**
 * The groups are listed page by page: this one goes without 'countedInventories', which the other
 * two name.
 */
export const CheckingTheRackLinesPage = definePage<CheckingTheRackLinesRoute>(
  'CheckingTheRackLinesPage',
  async () =>
    (
      await withTexts(
        import('./lines/checking_the_rack_lines_view'),
        'checkingRack',
        'helpers',
        'kitControls',
        'scanning',
      )
    ).CheckingTheRackLinesView,
);

/**
 * The only page of the three that names 'productInfo' as well.
 */
export const CheckingTheRackLineDetailsPage = definePage<CheckingTheRackLineDetailsRoute>(
  'CheckingTheRackLineDetailsPage',
  async () =>
    (
      await withTexts(
        import('./details/checking_the_rack_line_details_view'),
        'checkingRack',
        'countedInventories',
        'helpers',
        'kitControls',
        'productInfo',
        'scanning',
      )
    ).CheckingTheRackLineDetailsView,
);
