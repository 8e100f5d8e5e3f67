/*
 * Ties the creation, lines and line details routes of the tester free list to their views. Each
 * page has a name and an async loader, which imports the view module on demand through withTexts,
 * along with the text groups named beside it, and picks the view component out of the result. The
 * routes are imported as types only, so they add no code to this module.
 */
import { withTexts } from '../../l10n/app_localizations';
import { definePage } from '../../router/define_page';
import type { CheckingTestersFreelistCreateRoute } from './checking_testers_freelist_create_route';
import type { CheckingTestersFreelistLineDetailsRoute } from './checking_testers_freelist_line_details_route';
import type { CheckingTestersFreelistLinesRoute } from './checking_testers_freelist_lines_route';

// Each page of the tester free list comes in a chunk of its own.
export const CheckingTestersFreelistCreatePage = definePage<CheckingTestersFreelistCreateRoute>(
  'CheckingTestersFreelistCreatePage',
  async () =>
    (
      await withTexts(
        import('./create/checking_testers_freelist_create_view'),
        'kitControls',
        'menus',
        'scanning',
      )
    ).CheckingTestersFreelistCreateView,
);

/**
 * Needs checkingRack, floorChecks, helpers and productInfo on top of the creation page's three
 * groups.
 */
export const CheckingTestersFreelistLinesPage = definePage<CheckingTestersFreelistLinesRoute>(
  'CheckingTestersFreelistLinesPage',
  async () =>
    (
      await withTexts(
        import('./lines/checking_testers_freelist_lines_view'),
        'checkingRack',
        'floorChecks',
        'helpers',
        'kitControls',
        'menus',
        'productInfo',
        'scanning',
      )
    ).CheckingTestersFreelistLinesView,
);

/**
 * Names the same seven groups as the lines page, but in a list of its own, so a change to one does
 * not reach the other.
 */
export const CheckingTestersFreelistLineDetailsPage = definePage<CheckingTestersFreelistLineDetailsRoute>(
  'CheckingTestersFreelistLineDetailsPage',
  async () =>
    (
      await withTexts(
        import('./lines/checking_testers_freelist_line_details_view'),
        'checkingRack',
        'floorChecks',
        'helpers',
        'kitControls',
        'menus',
        'productInfo',
        'scanning',
      )
    ).CheckingTestersFreelistLineDetailsView,
);
