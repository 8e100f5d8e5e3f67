/*
 * Holds the label carried by the route and sends it to print. The constructor reads the label
 * text, the view takes the picture and the print permission from the result, and `printLabel`
 * reports its outcome through the overlay, so no listener has to be notified.
 */
import { GeneratedPriceLabel, PrintPriceLabelRequest } from '../../domain/price_label/price_label_models';
import { ChangeNotifier } from '../../helpers/change_notifier';
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { IApiRepository } from '../../repository/remote/api_repository';
import { ProductExtension } from '../../repository/remote/extensions/product_extension';
import type { PageViewModel } from '../../router/use_page_view_model';
import type { OverlayManager } from '../../widgets/overlay/overlay_manager';
import { requestSafely } from '../shared/request_safely';
import type { ScanStepRouter } from '../shared/scan_step/scan_step_base_vm';
import type { PriceCheckingLabelRoute } from './price_checking_label_route';

/**
 * Narrowed to the members used here, so a test can pass a small fake in place of the whole bloc.
 */
export interface PriceLabelServices {
  readonly router: Pick<ScanStepRouter, 'startAwaiting' | 'stopAwaiting'>;
  readonly apiRepository: IApiRepository;
  readonly overlay: Pick<OverlayManager, 'showError' | 'showSuccess'>;
}

/**
 * The generated label and its printing: the picture is the server's label read once; printing posts
 * the product, the type and the printer of the first step, and may be repeated.
 */
export class PriceCheckingLabelViewModel extends ChangeNotifier implements PageViewModel {
  /**
   * Read once in the constructor and never replaced, so the picture and the print permission
   * always describe the same text.
   */
  readonly label: GeneratedPriceLabel;

  constructor(
    private readonly services: PriceLabelServices,
    private readonly loc: AppLocalizations,
    private readonly route: PriceCheckingLabelRoute,
  ) {
    super();
    this.label = GeneratedPriceLabel.fromBody(route.labelText);
  }

  /** Printing is offered for a label that decodes. */
  get isImageDecoded(): boolean {
    return this.label.isDecoded;
  }

  async printLabel(): Promise<void> {
    const { router, apiRepository, overlay } = this.services;
    router.startAwaiting();
    const answer = await requestSafely(() =>
      ProductExtension.apiProductPrintPriceLabel(
        apiRepository,
        new PrintPriceLabelRequest({
          productId: this.route.productId,
          labelType: this.route.labelType,
          printerQr: this.route.printerCode,
        }),
      ),
    );
    // Reached only because `requestSafely` is relied on to return a failure as an answer; if it
    // threw, the awaiting state would stay on. It ends before either message is shown.
    router.stopAwaiting();
    if (answer.ok) overlay.showSuccess(this.loc.priceLabelPrinted);
    else overlay.showError(answer.text);
  }
}
