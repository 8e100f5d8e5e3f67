/*
 * Ties the three price-label routes to their views, each loaded by a dynamic import when its
 * page's loader runs. The import goes through `withTexts` together with the names of the text
 * groups the view needs.
 */
import { withTexts } from '../../l10n/app_localizations';
import { definePage } from '../../router/define_page';
import type { PriceCheckingLabelRoute } from './price_checking_label_route';
import type { PriceCheckingScanPrinterRoute } from './price_checking_scan_printer_route';
import type { PriceCheckingScanProductRoute } from './price_checking_scan_product_route';

export const PriceCheckingScanPrinterPage = definePage<PriceCheckingScanPrinterRoute>(
  'PriceCheckingScanPrinterPage',
  async () =>
    (
      await withTexts(
        import('./price_checking_steps_view'),
        'helpers',
        'kitControls',
        'priceLabels',
        'scanning',
      )
    ).PriceCheckingScanPrinter,
);

/**
 * Loads the same module as the printer page and takes another export from it, so the two lists of
 * groups should stay alike.
 */
export const PriceCheckingScanProductPage = definePage<PriceCheckingScanProductRoute>(
  'PriceCheckingScanProductPage',
  async () =>
    (
      await withTexts(
        import('./price_checking_steps_view'),
        'helpers',
        'kitControls',
        'priceLabels',
        'scanning',
      )
    ).PriceCheckingScanProduct,
);

export const PriceCheckingLabelPage = definePage<PriceCheckingLabelRoute>(
  'PriceCheckingLabelPage',
  async () =>
    (await withTexts(import('./price_checking_label_view'), 'kitControls', 'priceLabels')).PriceCheckingLabel,
);
