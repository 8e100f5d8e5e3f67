import type { IsoDate } from '../../../domain/iso_date';
import type { UniversalResponse } from '../../../repository/remote/universal_response';
import type { AppRouterDelegate } from '../../../router/app_router_delegate';
import { PageDialogVM } from '../../../uikit/dialogs/page_dialog_vm';
import { requestSafely } from '../request_safely';
import { SentWorkClearing } from '../stored_work/sent_work_clearing';

/** What one kind of free list gives the shared finish: how it is sent, emptied and cleared. */
export interface FreeListFinishKind<M> {
  /** Posts the list as a new checking task, finished at `now`. */
  send(list: M, now: IsoDate): Promise<UniversalResponse<unknown>>;
  /** The list a cancel leaves in the store, and a sent one when its document cannot be removed. */
  emptied(list: M): M;
  store(list: M): Promise<void>;
  /** Removes the list's document, once the server has the list. */
  remove(list: M): Promise<void>;
}

export interface FreeListFinishServices {
  readonly router: Pick<AppRouterDelegate, 'startAwaiting' | 'stopAwaiting' | 'back'>;
  readonly overlay: { showError(text: string): unknown };
  readonly now: () => IsoDate;
}

export interface FreeListFinishTexts {
  readonly cancelQuestion: string;
  /** The cancel question's buttons ("да"/"нет", or "Ok"/"отменить" where a kind asks so). */
  readonly yes: string;
  readonly no: string;
  readonly finishQuestion: string;
  readonly confirm: string;
  readonly cancel: string;
  /** Put before a failed finish's text. */
  readonly error: string;
  readonly storeFailed: string;
  /** The list was sent and is still on the device. */
  readonly sentNotCleared: string;
  readonly clearAgain: string;
}

/** Where the kinds' finishes differ; what is left out keeps the first kinds' behaviour. */
export interface FreeListFinishOptions<M> {
  /**
   * While the list is not fully checked the finish asks this question instead, and only a long press
   * on its button confirms. Left out, the plain question is always asked.
   */
  readonly notFullyChecked?: {
    isFullyChecked(list: M): boolean;
    readonly question: string;
    readonly button: string;
  };
  /** A failed finish shows the server's text alone, without "ошибка: " before it. */
  readonly bareFailureText?: boolean;
}

/**
 * The end of a free list, the same for every kind: the two confirmations on the page's dialog, the
 * finish (posted under the awaiter; on success the list cleared from the device and the page left, on
 * failure the server's text and nothing lost) and the cancel (the empty list stored, the server not
 * told). A sent list the device cannot clear keeps the page: it is never sent again, only cleared.
 */
export class FreeListFinish<M> {
  private readonly clearing: SentWorkClearing;

  constructor(
    private readonly kind: FreeListFinishKind<M>,
    private readonly services: FreeListFinishServices,
    private readonly texts: FreeListFinishTexts,
    /** The list as it stands now. */
    private readonly list: () => M,
    /** The page's confirmation. */
    readonly dialog: PageDialogVM = new PageDialogVM(),
    private readonly options: FreeListFinishOptions<M> = {},
  ) {
    this.clearing = new SentWorkClearing({
      remove: () => kind.remove(this.list()),
      storeEmptied: () => kind.store(kind.emptied(this.list())),
    });
  }

  /** The list was sent and is still on the device: a finish only clears it. */
  get isSentNotCleared(): boolean {
    return this.clearing.isPending;
  }

  /** The question shown now is confirmed only by a long press on its first button. */
  acceptOnLongPress = false;

  showDialogFunc(isCancel: boolean): void {
    if (this.dialog.isShowDialog) return;
    if (this.clearing.isPending) {
      this._offerClearing();
      return;
    }
    const texts = this.texts;
    const partly = this.options.notFullyChecked;
    this.acceptOnLongPress = !isCancel && partly !== undefined && !partly.isFullyChecked(this.list());
    const finish = { onAccept: () => this._accept(() => this.done()), declineLabel: texts.cancel };
    this.dialog.setShowDialog(
      isCancel
        ? {
            message: texts.cancelQuestion,
            acceptLabel: texts.yes,
            declineLabel: texts.no,
            onAccept: () => this._accept(() => this.cancel()),
          }
        : partly && this.acceptOnLongPress
          ? { ...finish, message: partly.question, acceptLabel: partly.button }
          : { ...finish, message: texts.finishQuestion, acceptLabel: texts.confirm },
    );
  }

  private _accept(run: () => Promise<void>): void {
    this.dialog.setHideDialog();
    void run();
  }

  async done(): Promise<void> {
    const { router, overlay } = this.services;
    router.startAwaiting();
    if (!this.clearing.isPending) {
      const list = this.list();
      const answer = await requestSafely(() => this.kind.send(list, this.services.now()));
      if (!answer.ok) {
        router.stopAwaiting();
        overlay.showError(this.options.bareFailureText ? answer.text : `${this.texts.error}: ${answer.text}`);
        return;
      }
    }
    const cleared = await this.clearing.clear();
    router.stopAwaiting();
    if (cleared) {
      router.back();
      return;
    }
    overlay.showError(this.texts.sentNotCleared);
    this._offerClearing();
  }

  /** The sent list is still on the device: the page's question offers only to clear it again. */
  private _offerClearing(): void {
    this.acceptOnLongPress = false;
    this.dialog.setShowDialog({
      message: this.texts.sentNotCleared,
      acceptLabel: this.texts.clearAgain,
      declineLabel: this.texts.cancel,
      onAccept: () => this._accept(() => this.done()),
    });
  }

  async cancel(): Promise<void> {
    const { router } = this.services;
    router.startAwaiting();
    const stored = await this._store(this.kind.emptied(this.list()));
    router.stopAwaiting();
    if (stored) router.back();
  }

  /** False when the store refused: the worker is told and the page stays. */
  private async _store(list: M): Promise<boolean> {
    try {
      await this.kind.store(list);
      return true;
    } catch {
      this.services.overlay.showError(this.texts.storeFailed);
      return false;
    }
  }
}
