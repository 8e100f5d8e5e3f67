import type { CheckingGoodsLineModel } from '../../../domain/checking_goods/checking_goods_line_model';
import type { GetProductInformationResponse } from '../../../domain/product_information/get_product_information_response';
import { readPriceTag } from '../../../helpers/price_tag_qr';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { IApiRepository } from '../../../repository/remote/api_repository';
import type { PageScanEventModel } from '../../../router/app_router_delegate';
import type { PageDialogVM } from '../../../uikit/dialogs/page_dialog_vm';
import type { OverlayManager } from '../../../widgets/overlay/overlay_manager';
import type { SearchFieldViewModel } from '../../../widgets/search_field/search_field_view_model';
import type { FocusNode } from '../../../widgets/text_field/focus_node';
import { priceTagFailureText } from '../product_info/product_texts';

/** What the price-tag pages take from the login state. */
export interface PriceTagServices {
  readonly router: {
    readonly scanEventModel: PageScanEventModel | null;
    startAwaiting(): void;
    stopAwaiting(): void;
  };
  readonly apiRepository: IApiRepository;
  readonly overlay: Pick<OverlayManager, 'showError' | 'showSuccess'>;
}

/** A failure: the camera view closed, the error sound, the text in red. */
export function tellError(services: PriceTagServices, text: string): void {
  const scan = services.router.scanEventModel;
  scan?.hide();
  void scan?.playError().catch(() => {});
  services.overlay.showError(text);
}

/** A success: the camera view closed, the success sound, the text in green. */
export function tellSuccess(services: PriceTagServices, text: string): void {
  const scan = services.router.scanEventModel;
  scan?.hide();
  void scan?.playSuccess().catch(() => {});
  services.overlay.showSuccess(text);
}

/** Where a code was taken: the page's question, and what the page then shows of the line it changed. */
export interface CodeTarget {
  readonly dialog: PageDialogVM;
  readonly shown?: (line: CheckingGoodsLineModel, product: GetProductInformationResponse) => void;
}

/** A code to look up and the tag's price it came with (0: none). */
export interface ReadCode {
  readonly code: string;
  readonly price: number;
}

/**
 * A scanned or typed text read as a price tag's code, or taken as it is. A code that cannot be read is
 * told as a failure; it and a tag without a product id give no code, which ends the handling.
 */
export function readCode(services: PriceTagServices, loc: AppLocalizations, text: string): ReadCode {
  const reading = readPriceTag(text);
  switch (reading.kind) {
    case 'plain':
      return { code: reading.code, price: 0 };
    case 'tag':
      return { code: reading.productId, price: Number(reading.price) };
    case 'failed':
      tellError(services, priceTagFailureText(loc, reading.failure));
      return { code: '', price: 0 };
  }
}

/** A page that takes codes: its field, its busy flag and what it does with a code read. */
export interface CodeTaker {
  isBusy: boolean;
  typedText: string;
  readonly searchField: SearchFieldViewModel;
  readonly searchFocus: FocusNode;
  notifyListeners(): void;
}

/**
 * A scan: dropped while a code is handled; else the field shows the code read (not the tag's address)
 * and a code that is not empty goes to `handle`.
 */
export async function takeScannedCode(
  taker: CodeTaker,
  read: (text: string) => ReadCode,
  text: string,
  handle: (code: ReadCode) => Promise<void>,
): Promise<void> {
  if (taker.isBusy) return;
  taker.isBusy = true;
  try {
    taker.searchField.setText('');
    const code = read(text);
    taker.searchField.setText(code.code);
    if (code.code !== '') await handle(code);
  } finally {
    taker.isBusy = false;
    taker.notifyListeners();
  }
}

/** A typed code: read as a scan is, while the field keeps what was typed. */
export async function takeTypedCode(
  taker: CodeTaker,
  read: (text: string) => ReadCode,
  handle: (code: ReadCode) => Promise<void>,
): Promise<void> {
  taker.searchFocus.unfocus();
  if (taker.isBusy) return;
  taker.isBusy = true;
  taker.typedText = taker.searchField.text;
  taker.notifyListeners();
  try {
    if (taker.typedText === '') return;
    const code = read(taker.typedText);
    if (code.code !== '') await handle(code);
  } finally {
    taker.isBusy = false;
    taker.notifyListeners();
  }
}
