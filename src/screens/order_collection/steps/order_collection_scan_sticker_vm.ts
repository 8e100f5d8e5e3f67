import type { AppLocalizations } from '../../../l10n/app_localizations';
import { BasketStepVM } from './basket_step_vm';

/** Step 2 of 2: the sticker the printer printed must name this route (or its express order). */
export class OrderCollecxtionScanStickerVM extends BasketStepVM {
  protected readonly minLength = 8;

  protected refusal(loc: AppLocalizations, code: string): string | undefined {
    const route = this.route;
    const matches =
      route.isExpress === true
        ? (route.expressOrderNumber ?? '').includes(code)
        : code === route.marshrouteNumber;
    return matches ? undefined : loc.stepsInvalidTaskNumber;
  }
}
