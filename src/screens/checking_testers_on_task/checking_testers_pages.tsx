/*
 * Ties the three routes of the tester check to their views: the task list, the lines of one task
 * and the details of one line. Each loader runs a dynamic import through withTexts, naming the
 * text groups that go with the view, and returns the component taken from the loaded module. Route
 * imports are types only and vanish from the built code.
 */
import { withTexts } from '../../l10n/app_localizations';
import { definePage } from '../../router/define_page';
import type { CheckingTestersOnTaskLineDetailsRoute } from './checking_testers_on_task_line_details_route';
import type { CheckingTestersOnTaskLinesRoute } from './checking_testers_on_task_lines_route';
import type { CheckingTestersOnTaskRoute } from './checking_testers_on_task_route';

// Each page of the tester check comes in a chunk of its own.
export const CheckingTestersOnTaskPage = definePage<CheckingTestersOnTaskRoute>(
  'CheckingTestersOnTaskPage',
  async () =>
    (
      await withTexts(
        import('./tasks/checking_testers_on_task_view'),
        'checkingRack',
        'countedInventories',
        'floorChecks',
        'helpers',
        'kitControls',
        'menus',
        'scanning',
      )
    ).CheckingTestersOnTaskView,
);

/**
 * Takes productInfo, which the task list page does without, and leaves out that page's
 * countedInventories.
 */
export const CheckingTestersOnTaskLinesPage = definePage<CheckingTestersOnTaskLinesRoute>(
  'CheckingTestersOnTaskLinesPage',
  async () =>
    (
      await withTexts(
        import('./lines/checking_testers_on_task_lines_view'),
        'checkingRack',
        'floorChecks',
        'helpers',
        'kitControls',
        'menus',
        'productInfo',
        'scanning',
      )
    ).CheckingTestersOnTaskLinesView,
);

/**
 * The view comes from the details folder and has a shorter name than its page and route.
 */
export const CheckingTestersOnTaskLineDetailsPage = definePage<CheckingTestersOnTaskLineDetailsRoute>(
  'CheckingTestersOnTaskLineDetailsPage',
  async () =>
    (
      await withTexts(
        import('./details/checking_testers_line_details_view'),
        'checkingRack',
        'floorChecks',
        'helpers',
        'kitControls',
        'menus',
        'productInfo',
        'scanning',
      )
    ).CheckingTestersLineDetailsView,
);
