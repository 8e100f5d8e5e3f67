import type { UniversalResponse } from '../../repository/remote/universal_response';
import type { OrderOutcome } from '../shared/order_scan/order_scan_vm';
import { OrderScanVM } from '../shared/order_scan/order_scan_vm';

/** An order-scan page whose every request runs under the awaiter. */
export abstract class AwaitedOrderScanVM<Step extends string> extends OrderScanVM<Step> {
  /** The request's outcome; none when the answer no longer applies (the page is gone). */
  protected async awaited<T>(
    ticket: number,
    call: () => Promise<UniversalResponse<T>>,
  ): Promise<OrderOutcome<T> | undefined> {
    this.router.startAwaiting();
    return this.answered(ticket, call);
  }

  /** A failure: the red plate with its text, the row's sound. */
  protected fail(text: string): void {
    this.onRefused(text);
  }
}
