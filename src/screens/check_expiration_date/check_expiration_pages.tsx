/*
 * Registers three pages of the expiry check, each under a name and with an async loader that
 * yields its view component. A loader hands the dynamic import of the view's module to withTexts
 * together with names of text groups, awaits the result and picks the component out of it. The
 * type argument ties a page to its route class; those classes are imported as types, so the
 * imports above leave no route code in this module.
 */
import { withTexts } from '../../l10n/app_localizations';
import { definePage } from '../../router/define_page';
import type { CheckExpirationDateLineDetailsRoute } from './check_expiration_date_line_details_route';
import type { CheckExpirationDateLinesRoute } from './check_expiration_date_lines_route';
import type { CheckExpirationDateRoute } from './check_expiration_date_route';

// Each page of the expiry check comes in a chunk of its own.
export const CheckExpirationDatePage = definePage<CheckExpirationDateRoute>(
  'CheckExpirationDatePage',
  async () =>
    (
      await withTexts(
        import('./tasks/check_expiration_date_view'),
        'checkingRack',
        'countedInventories',
        'floorChecks',
        'helpers',
        'kitControls',
        'menus',
        'scanning',
      )
    ).CheckExpirationDateView,
);

/**
 * The list page names six text groups; the other two pages name the same six and
 * 'countedInventories' besides.
 */
export const CheckExpirationDateLinesPage = definePage<CheckExpirationDateLinesRoute>(
  'CheckExpirationDateLinesPage',
  async () =>
    (
      await withTexts(
        import('./lines/check_expiration_date_lines_view'),
        'checkingRack',
        'floorChecks',
        'helpers',
        'kitControls',
        'menus',
        'scanning',
      )
    ).CheckExpirationDateLinesView,
);

export const CheckExpirationDateLineDetailsPage = definePage<CheckExpirationDateLineDetailsRoute>(
  'CheckExpirationDateLineDetailsPage',
  async () =>
    (
      await withTexts(
        import('./details/check_expiration_date_line_details_view'),
        'checkingRack',
        'countedInventories',
        'floorChecks',
        'helpers',
        'kitControls',
        'menus',
        'scanning',
      )
    ).CheckExpirationDateLineDetailsView,
);
