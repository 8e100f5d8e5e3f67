import type { VerificationOrderResponse } from '../../../domain/verification_order/verification_order_models';
import type { VerificationOrderType } from '../../../domain/verification_order/verification_order_type';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { VerificationOrderExtension } from '../../../repository/local/extensions/verification_order_extension';
import type { LocalRepository } from '../../../repository/local/local_repository';
import type { ScanEventModel } from '../../../scanner/scan_event_model';
import { StoredWorkRead } from '../../shared/stored_work/stored_work_read';
import { CheckingOnlineStoreOrderRoute } from '../checking_online_store_order_route';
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
  private readonly stored: StoredWorkRead;

  constructor(
    loc: AppLocalizations,
    private readonly services: StoredCheckServices,
    private readonly type: VerificationOrderType,
    binding: PausableBinding | undefined,
  ) {
    this.stored = new StoredWorkRead(
      loc,
      { overlay: services.overlay, sounds: () => services.router.scanEventModel, scanner: binding },
      () => {},
    );
  }

  /** The stored progress could not be read: the page offers to try again. */
  get failed(): boolean {
    return this.waiting !== undefined;
  }

  /** Opens the task's check in place of the page; true once it is opened. */
  async open(task: VerificationOrderResponse): Promise<boolean> {
    const answer = await this.stored.read(() =>
      VerificationOrderExtension.getVerificationOrderByType(this.services.localRepository, this.type),
    );
    if (!answer.ok) {
      this.waiting = task;
      return false;
    }
    this.waiting = undefined;
    const order = answer.value.id === task.id ? answer.value : task;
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
