import type { VerificationOrderResponse } from '../../../domain/verification_order/verification_order_models';
import type { VerificationOrderType } from '../../../domain/verification_order/verification_order_type';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { VerificationOrderExtension } from '../../../repository/local/extensions/verification_order_extension';
import type { LocalRepository } from '../../../repository/local/local_repository';
import { CheckingOnlineStoreOrderRoute } from '../../../router/routes/checking_online_store_order_route';
import type { ScanEventModel } from '../../../scanner/scan_event_model';
import type { InspectionRouter } from '../order/checking_online_store_order_view_model';

/** A page's scan binding, which a failed read switches off until it is read. */
export type PausableBinding = Pick<ScanEventModel, 'pauseScanner' | 'resumeScanner'>;

/** What opening a check takes from the page. */
export interface StoredCheckServices {
  readonly router: InspectionRouter;
  readonly localRepository: LocalRepository;
  readonly overlay: { showError(text: string, durationMs?: number): unknown };
}

/**
 * Opens the check of a task the server has in work, with the stored progress of the type when it is of
 * the same task. A stored order that cannot be read is a failure, never taken for "nothing stored": the
 * check would start from the server's answer and store it over the progress. Then the page says so, its
 * scanner stays off and `retry` reads again.
 */
export class StoredCheckOpener {
  /** The task waiting for its stored progress to be read; set while the read has failed. */
  private waiting: VerificationOrderResponse | undefined;

  constructor(
    private readonly loc: AppLocalizations,
    private readonly services: StoredCheckServices,
    private readonly type: VerificationOrderType,
    private readonly binding: PausableBinding | undefined,
  ) {}

  /** The stored progress could not be read: the page offers to try again. */
  get failed(): boolean {
    return this.waiting !== undefined;
  }

  /** Opens the task's check in place of the page; true once it is opened. */
  async open(task: VerificationOrderResponse): Promise<boolean> {
    let stored: VerificationOrderResponse;
    try {
      stored = await VerificationOrderExtension.getVerificationOrderByType(
        this.services.localRepository,
        this.type,
      );
    } catch {
      if (this.waiting === undefined) this.binding?.pauseScanner();
      this.waiting = task;
      this.services.overlay.showError(this.loc.inspectionStoreUnreadable);
      void this.services.router.scanEventModel?.playError().catch(() => {});
      return false;
    }
    if (this.waiting !== undefined) {
      this.waiting = undefined;
      this.binding?.resumeScanner();
    }
    const order = stored.id === task.id ? stored : task;
    this.services.router.setNewRoutePath(new CheckingOnlineStoreOrderRoute(order, this.type), {
      replaceLast: 1,
    });
    return true;
  }

  /** Reads the stored progress again for the task that waits for it. */
  retry(): Promise<boolean> {
    const task = this.waiting;
    return task === undefined ? Promise.resolve(false) : this.open(task);
  }
}
