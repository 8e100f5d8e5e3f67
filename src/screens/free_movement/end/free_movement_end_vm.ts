import { FreeMovementDirectionEnum } from '../../../domain/free_movement/free_movement_direction_enum';
import { FreeMovementState, FreeMovementTaskModel } from '../../../domain/free_movement/free_movement_models';
import { IsoDate } from '../../../domain/iso_date';
import { requestIds } from '../../../domain/request_id';
import { ChangeNotifier } from '../../../helpers/change_notifier';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { freeMovementLocalization } from '../../../l10n/free_movement/free_movement_localization';
import { FreeMovementExtension } from '../../../repository/remote/extensions/free_movement_extension';
import type { PageViewModel } from '../../../router/use_page_view_model';
import type { PageDialogVM as FreeMovementEndDialogViewModel } from '../../../uikit/dialogs/page_dialog_vm';
import { requestSafely } from '../../shared/request_safely';
import type { FreeMovementLinesViewModel } from '../lines/free_movement_lines_vm';

/** Basket numbers: 5 to 19 Latin letters, digits, hyphens and underscores. */
export const basketNumberPattern = /^[a-zA-Z0-9\-_]{5,19}$/;

/** What a finish sends apart from its moment: two tries alike are one finish. */
function finishKey(model: FreeMovementTaskModel): string {
  const json = model.toJson();
  return JSON.stringify([json.direction, json.basketId, json.lines, json.source]);
}

/**
 * The end of a free movement: the basket that holds the goods is scanned, the worker confirms, and the
 * whole movement is reported at once; on success the stored movement is emptied and the worker is back
 * on the movement submenu. A try whose answer did not come back is sent again under its request id, kept
 * in the stored movement across a restart, so the server never records one movement twice.
 *
 * Lifecycle: lives as long as the end page; the movement is the lines view model's.
 */
export class FreeMovementEndViewModel extends ChangeNotifier implements PageViewModel {
  /** The basket number matched the pattern; the finish button acts only then. */
  isBasketAccepted = false;
  basketNumber = '';
  private _sending = false;

  constructor(
    readonly dialog: FreeMovementEndDialogViewModel,
    readonly loc: AppLocalizations,
    readonly linesVM: FreeMovementLinesViewModel,
    private readonly _now: () => IsoDate = () => IsoDate.now(),
  ) {
    super();
  }

  private get services() {
    return this.linesVM.services;
  }

  /** A scanned or typed basket number. */
  emitCell(loc: AppLocalizations, code: string): void {
    if (basketNumberPattern.test(code)) {
      this.basketNumber = code;
      this.services.router.scanEventModel?.hide();
      this.isBasketAccepted = true;
    } else {
      this.isBasketAccepted = false;
      this.services.overlay.showError(freeMovementLocalization(loc).basketFormatProhibited);
    }
    this.notifyListeners();
  }

  /** The finish button. */
  showDialogFunc(): void {
    this.dialog.setShowDialog({
      onAccept: () => this.acceptFunctions(),
      onDecline: () => this.declineFunction(),
      message: freeMovementLocalization(this.loc).finishTask,
    });
    this.notifyListeners();
  }

  declineFunction(): void {
    this.dialog.setHideDialog();
    this.notifyListeners();
  }

  acceptFunctions(): void {
    this.dialog.setHideDialog();
    this.notifyListeners();
    void this.finishFreeMovement();
  }

  /** Reports the whole movement; a failure changes nothing, and the worker may confirm again. */
  async finishFreeMovement(): Promise<void> {
    if (this._sending || !this.isBasketAccepted) return;
    this._sending = true;
    const { router, overlay, apiRepository } = this.services;
    router.startAwaiting();
    const state = this.linesVM.state;
    const draft = FreeMovementTaskModel.fromState(state, this.basketNumber, this._now(), '');
    const model = draft.copyWith({
      integrationId: await this.linesVM.finishRequestId(finishKey(draft), () => requestIds.next()),
    });
    const answer = await requestSafely(() =>
      FreeMovementExtension.apiMovementFinishFreeTransfer(apiRepository, model),
    );
    router.stopAwaiting();
    this._sending = false;
    const texts = freeMovementLocalization(this.loc);
    if (answer.ok) {
      this.linesVM.setFreeMovementState(FreeMovementState.empty());
      overlay.showSuccess(
        state.direction === FreeMovementDirectionEnum.emergencySelection
          ? texts.emergencySelectionCompleted
          : texts.freeMovementCompleted,
      );
      router.backToSubmenu();
      return;
    }
    overlay.showError(`${texts.error}: ${answer.text}`);
  }
}
