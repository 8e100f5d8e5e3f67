import {
  PriceTagInfoRequest,
  type PriceTagInfoResponse,
  PriceTagLinkedProduct,
  PriceTagLinkRequest,
  PriceTagProductToLink,
  PriceTagUnlinkRequest,
} from '../../domain/price_tag/price_tag_models';
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { LinkingPriceTagsL10nExtend } from '../../l10n/linking_price_tags/linking_price_tags_l10n_extend';
import { PriceTagExtension } from '../../repository/remote/extensions/price_tag_extension';
import type { UniversalResponse } from '../../repository/remote/universal_response';
import type { ScanEventModel } from '../../scanner/scan_event_model';
import type { OverlayManager } from '../../widgets/overlay/overlay_manager';
import { FocusNode } from '../../widgets/text_field/focus_node';
import { TextEditingController } from '../../widgets/text_field/text_editing_controller';
import { ProductFullInfoRoute } from '../product_full_info/product_full_info_route';
import { judgeProductAnswer, productInformationCall } from '../shared/product_info/product_lookup';
import { readModel } from '../shared/request_safely';
import { ScanStepBaseVM, type ScanStepServices } from '../shared/scan_step/scan_step_base_vm';

export enum LinkingPriceTagsScanStep {
  /** No tag held: a code is a tag's. */
  priceTag = 'priceTag',
  /** A tag held: a code is a product's. */
  products = 'products',
}

export interface LinkingPriceTagsServices extends ScanStepServices {
  readonly overlay: Pick<OverlayManager, 'showError' | 'showWarning'>;
}

/** The tag held: the answer, and the code that names it (the scanned one when the answer names none). */
interface HeldTag {
  readonly info: PriceTagInfoResponse;
  readonly code: string;
}

/**
 * Links products to an electronic price tag: a scanned or typed code is the tag until one is held, then
 * a product looked up and added under the tag's capacity, once per item id. The list changes only here
 * until "Сохранить" sends it whole; "сбросить" unlinks everything the tag had.
 */
export class LinkingPriceTagsVm extends ScanStepBaseVM<LinkingPriceTagsServices> {
  readonly codeField = new TextEditingController();
  readonly codeFocus = new FocusNode();
  hasText = false;
  private tag: HeldTag | undefined;
  products: readonly PriceTagLinkedProduct[] = [];
  /** A request of the page and what follows its answer are under way: the loader replaces the page. */
  isLoading = false;

  constructor(
    services: LinkingPriceTagsServices,
    private readonly loc: AppLocalizations,
    private readonly texts: LinkingPriceTagsL10nExtend,
    binding: Pick<ScanEventModel, 'onScan'> | undefined,
  ) {
    super(services);
    if (binding) binding.onScan = (model) => this.onScan(model.text ?? '');
    const textListener = () => {
      const hasText = this.codeField.text !== '';
      if (hasText === this.hasText) return;
      this.hasText = hasText;
      this.notifyListeners();
    };
    this.codeField.addListener(textListener);
    // A typed code is entered when the field loses its focus.
    this.codeFocus.listen((focused) => {
      if (!focused) void this.onValueEnter(this.codeField.text);
    });
  }

  get scanStep(): LinkingPriceTagsScanStep {
    return this.tag ? LinkingPriceTagsScanStep.products : LinkingPriceTagsScanStep.priceTag;
  }

  /** The code of the held tag; empty when none is held. */
  get tagCode(): string {
    return this.tag?.code ?? '';
  }

  get capacity(): number {
    return this.tag?.info.availableProductsCount ?? 0;
  }

  get isSaveButtonActive(): boolean {
    return this.tag !== undefined && this.products.length > 0;
  }

  /** Judged by what the tag had on the server, not by local removals. */
  get isClearButtonActive(): boolean {
    return this.tag !== undefined && this.tag.info.linkedProducts.length > 0;
  }

  /** A scan is taken verbatim, as if typed. */
  onScan(text: string): Promise<void> {
    this.codeField.text = text;
    return this.onValueEnter(text);
  }

  async onValueEnter(text: string): Promise<void> {
    if (text === '' || this.isLoading || this.disposed) return;
    if (!this.tag) {
      await this.busyWhile(async () => {
        const info = await this.getInfoRequest(text);
        if (!info) return;
        // An answer that names no tag (no code, or an empty one) is the tag that was scanned.
        this.tag = { info, code: info.labelBarcode || text };
        this.products = [...info.linkedProducts];
        this.emptyField();
      });
      return;
    }
    if (this.products.length >= this.capacity) {
      this.services.overlay.showWarning(this.texts.maximumNumberOfProductsAdded);
      this.scan?.hide();
      void this.scan?.playWarning().catch(() => {});
      return;
    }
    await this.busyWhile(async () => {
      const product = await this.getProductInfo(text);
      if (!product) return;
      if (this._tagHasProduct(product)) {
        this.showError(this.texts.duplicatingProductsInThePriceTagIsProhibited);
        return;
      }
      this.products = [...this.products, product];
      this.emptyField();
    });
  }

  /** The busy flag (the page's loader) around one request and what follows its answer. */
  private async busyWhile(work: () => Promise<void>): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    try {
      await work();
    } finally {
      this.isLoading = false;
      this.notifyListeners();
    }
  }

  async getInfoRequest(code: string): Promise<PriceTagInfoResponse | undefined> {
    const answer = await this.post(() =>
      PriceTagExtension.apiPriceTagGetInfo(
        this.services.apiRepository,
        new PriceTagInfoRequest({ labelBarcode: code }),
      ),
    );
    const info = answer.ok ? readModel(answer.response) : undefined;
    if (!info) {
      this.scan?.hide();
      this.showError(answer.ok ? this.loc.unreadableAnswer : answer.text);
      return undefined;
    }
    this.playAccepted();
    return info;
  }

  async getProductInfo(code: string): Promise<PriceTagLinkedProduct | undefined> {
    const lookup = judgeProductAnswer(
      this.loc,
      await this.post(() => productInformationCall(this.services.apiRepository, code)),
    );
    if (!lookup.found) {
      this.scan?.hide();
      this.showError(lookup.text);
      return undefined;
    }
    this.playAccepted();
    return PriceTagLinkedProduct.fromCard(lookup.product);
  }

  _tagHasProduct(product: PriceTagLinkedProduct): boolean {
    return this.products.some((listed) => listed.itemId === product.itemId);
  }

  /** Only the first product with that item id goes; nothing is sent. */
  deleteProduct(product: PriceTagLinkedProduct): void {
    const index = this.products.findIndex((listed) => listed.itemId === product.itemId);
    if (index < 0) return;
    this.products = [...this.products.slice(0, index), ...this.products.slice(index + 1)];
    this.notifyListeners();
  }

  openDetail(product: PriceTagLinkedProduct): void {
    if (product.itemId === undefined) return;
    this.router.setNewRoutePath(new ProductFullInfoRoute(product.itemId));
  }

  /** The tag card's close: the tag and its unsaved list are dropped, nothing is sent. */
  cancelPriceTag(): void {
    this.forgetTag();
    this.notifyListeners();
  }

  /** The field's own close icon: emptied, so no entry follows. */
  clearField(): void {
    this.emptyField();
  }

  save(): Promise<void> {
    const tag = this.tag;
    if (!tag) return Promise.resolve();
    return this.sendWhole(() =>
      PriceTagExtension.apiPriceTagLinkProducts(
        this.services.apiRepository,
        new PriceTagLinkRequest({
          labelBarcode: tag.code,
          products: this.products.map((product) => PriceTagProductToLink.fromLinked(product)),
        }),
      ),
    );
  }

  clear(): Promise<void> {
    const tag = this.tag;
    if (!tag) return Promise.resolve();
    return this.sendWhole(() =>
      PriceTagExtension.apiPriceTagUnlinkProducts(
        this.services.apiRepository,
        new PriceTagUnlinkRequest({ labelBarcode: tag.code }),
      ),
    );
  }

  /** Save or reset: done, the page is back to a tag scan; refused, everything stays for another try. */
  private async sendWhole(call: () => Promise<UniversalResponse<unknown>>): Promise<void> {
    if (this.isLoading) return;
    await this.busyWhile(async () => {
      const answer = await this.post(call);
      this.scan?.hide();
      if (!answer.ok) {
        this.showError(answer.text);
        return;
      }
      this.playSuccess();
      this.forgetTag();
    });
  }

  private emptyField(): void {
    this.codeField.text = '';
    this.codeFocus.unfocus();
  }

  private forgetTag(): void {
    this.emptyField();
    this.tag = undefined;
    this.products = [];
  }
}
