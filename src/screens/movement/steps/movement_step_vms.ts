import { RequestResultEnum } from '../../../domain/common/request_result';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { MovementsExtension } from '../../../repository/remote/extensions/movements_extension';
import type {
  OrderCollectionScanPrinterVM,
  PrinterTarget,
} from '../../order_collection/steps/order_collection_scan_printer_vm';
import { ScanStepVM } from '../../order_collection/steps/scan_step_vm';
import { MovementFinishRoute } from '../movement_finish_route';
import { MovementStickerRoute } from '../movement_sticker_route';
import type { MovementsViewModel } from '../movements_view_model';

/** A movement's printer step: the picking printer step given `movementPrinterTarget`. */
export type MovementScanPrinterVM = OrderCollectionScanPrinterVM;

/** The movement's printer, and the movement's sticker step after it. */
export function movementPrinterTarget(vm: MovementsViewModel): PrinterTarget {
  return {
    send: (api, request) => MovementsExtension.apiMovementScanPrinterForMovement(api, request),
    next: (router) => router.setNewRoutePath(new MovementStickerRoute(vm)),
  };
}

/** What a checked code leads to: taken as the task's basket, ignored, or refused with a text. */
type CodeCheck = 'accepted' | 'ignored' | { readonly refused: string };

/**
 * A start step of a movement that checks the scanned code on the device, posts nothing, and takes it as
 * the basket the finish reports; then the overview opens.
 */
abstract class MovementCodeStepVM extends ScanStepVM<MovementsViewModel> {
  protected abstract check(loc: AppLocalizations, code: string): CodeCheck;

  /** A refused code: how the page says so. */
  protected abstract refuse(text: string): void;

  validateBarcode(loc: AppLocalizations, code: string): void {
    if (code === '') return;
    const checked = this.check(loc, code);
    if (checked === 'ignored') {
      this.setResult(RequestResultEnum.notAvailable);
      this.notifyListeners();
      return;
    }
    if (checked !== 'accepted') {
      this.refuse(checked.refused);
      return;
    }
    this.marshrouteVM.setScanBasket(code);
    this.setResult(RequestResultEnum.success);
    this.notifyListeners();
    this.playAccepted();
    this.nextPage();
  }

  nextPage(): void {
    this.marshrouteVM.initFinishPage();
    this.router.setNewRoutePath(new MovementFinishRoute(this.marshrouteVM));
  }
}

/** 5 to 19 Latin letters, digits, "-" or "_", and nothing else. */
const basketPattern = /^[a-zA-Z0-9\-_]{5,19}$/;

/** A replenishment's first step: a free basket of the allowed numbering. */
export class MovementScanBasketVM extends MovementCodeStepVM {
  protected check(loc: AppLocalizations, code: string): CodeCheck {
    return basketPattern.test(code) ? 'accepted' : { refused: loc.movementsBasketFormatProhibited };
  }

  protected refuse(text: string): void {
    this.setResult(RequestResultEnum.notAvailable);
    this.notifyListeners();
    this.showError(text);
  }
}

/** The shortest sticker text that is checked at all. */
const stickerMinLength = 8;

/** An external shipment's second step: the printed sticker, a part of the task's express order number. */
export class MovementScanStickerVM extends MovementCodeStepVM {
  protected check(loc: AppLocalizations, code: string): CodeCheck {
    if (code.length < stickerMinLength) return 'ignored';
    const number = this.marshrouteVM.movementModel.expressOrderNumber ?? '';
    return number.includes(code) ? 'accepted' : { refused: loc.stepsInvalidTaskNumber };
  }

  protected refuse(text: string): void {
    this.setResult(RequestResultEnum.error, text);
    this.notifyListeners();
    this.showScanError(text);
  }
}
