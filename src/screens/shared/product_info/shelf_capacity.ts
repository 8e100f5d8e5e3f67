import {
  ChangeShelfCapacityRequest,
  type GetProductInformationResponse,
} from '../../../domain/product_information/get_product_information_response';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { IApiRepository } from '../../../repository/remote/api_repository';
import { ProductExtension } from '../../../repository/remote/extensions/product_extension';
import type { OverlayManager } from '../../../widgets/overlay/overlay_manager';
import { SearchFieldViewModel } from '../../../widgets/search_field/search_field_view_model';
import { requestSafely } from '../request_safely';
import type { ScanStepRouter } from '../scan_step/scan_step_base_vm';

export type ShelfCapacityError = 'empty' | 'characters' | 'parsing';

export type ShelfCapacityCheck =
  | { readonly ok: true; readonly capacity: number }
  | { readonly ok: false; readonly error: ShelfCapacityError };

const digitsOnly = /^[0-9]+$/;

/**
 * A typed capacity, as typed (no trimming): ASCII digits only, leading zeros allowed. A number a JSON
 * number cannot carry exactly (beyond 2^53 − 1, and so beyond 64 bits) is a parsing error rather than a
 * capacity the server would receive rounded.
 */
export function checkShelfCapacity(text: string): ShelfCapacityCheck {
  const value = text.toLowerCase();
  if (value === '') return { ok: false, error: 'empty' };
  if (!digitsOnly.test(value)) return { ok: false, error: 'characters' };
  const capacity = BigInt(value);
  if (capacity > BigInt(Number.MAX_SAFE_INTEGER)) return { ok: false, error: 'parsing' };
  return { ok: true, capacity: Number(capacity) };
}

export function shelfCapacityErrorText(loc: AppLocalizations, error: ShelfCapacityError): string {
  switch (error) {
    case 'empty':
      return loc.productInfoCapacityEmpty;
    case 'characters':
      return loc.productInfoCapacityCharacters;
    case 'parsing':
      return loc.productInfoCapacityParsing;
  }
}

export interface ShelfCapacityServices {
  readonly router: Pick<ScanStepRouter, 'scanEventModel' | 'startAwaiting' | 'stopAwaiting'>;
  readonly apiRepository: IApiRepository;
  readonly overlay: Pick<OverlayManager, 'showError' | 'showSuccess'>;
}

/** The page that shows the product: its card, and word of the change (a new card) or of its failure. */
export interface ShelfCapacityHolder {
  readonly productInfo: GetProductInformationResponse;
  /** The card with its new capacity; none when the change failed. Either way the page redraws. */
  shelfCapacityChanged(changed: GetProductInformationResponse | undefined): void;
}

/**
 * The change of a product's floor shelf capacity, for every page that offers it: the field the sheet
 * edits (never cleared, so the sheet shows the last text typed while the page lives), the checks and
 * the request under the awaiter.
 */
export class ShelfCapacityChange {
  readonly shelfCapacityField = new SearchFieldViewModel();

  constructor(
    private readonly services: ShelfCapacityServices,
    private readonly loc: AppLocalizations,
    private readonly holder: ShelfCapacityHolder,
  ) {}

  get _shelfCapacityValue(): string {
    return this.shelfCapacityField.text.toLowerCase();
  }

  /** The sheet's Save: the checks, then the request with the number. */
  async processNewShelfCapacity(): Promise<void> {
    const checked = checkShelfCapacity(this._shelfCapacityValue);
    if (!checked.ok) {
      void this.services.router.scanEventModel?.playError().catch(() => {});
      this.services.overlay.showError(shelfCapacityErrorText(this.loc, checked.error));
      return;
    }
    await this._apiChangeShelfCapacity(checked.capacity);
  }

  async _apiChangeShelfCapacity(capacity: number): Promise<void> {
    const { router, overlay } = this.services;
    const product = this.holder.productInfo;
    router.startAwaiting();
    const answer = await requestSafely(() =>
      ProductExtension.apiProductChangeShelfCapacity(
        this.services.apiRepository,
        new ChangeShelfCapacityRequest({ itemId: product.itemId, capacity }),
      ),
    );
    router.stopAwaiting();
    const scan = router.scanEventModel;
    scan?.hide();
    if (answer.ok) {
      void scan?.playSuccess().catch(() => {});
      overlay.showSuccess(this.loc.productInfoCapacityChanged);
      this.holder.shelfCapacityChanged(this.holder.productInfo.copyWith({ capacityMax: capacity }));
    } else {
      void scan?.playError().catch(() => {});
      overlay.showError(answer.text);
      this.holder.shelfCapacityChanged(undefined);
    }
  }

  dispose(): void {
    this.shelfCapacityField.dispose();
  }
}
