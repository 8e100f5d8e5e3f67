import { RequestResultEnum } from '../../../domain/common/request_result';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { isUnreadable, type UniversalResponse } from '../../../repository/remote/universal_response';
import type { RequestAnswer } from '../request_safely';
import { ScanStepBaseVM, type ScanStepServices } from '../scan_step/scan_step_base_vm';
import { StepGate } from '../scan_step/step_gate';
import type { OrderScanRow } from './order_scan_table';

/** A request's outcome as an order-scan page reads it: the model, or the text and status of a failure. */
export type OrderOutcome<T> =
  | { readonly ok: true; readonly model: T }
  | { readonly ok: false; readonly status: number | undefined; readonly text: string };

/**
 * A page that takes orders by their code: its texts pass its row's local check and gate, a failed answer
 * is told as its row says, and of overlapping requests only the answer to the latest text is applied (an
 * earlier one only closes its awaiter).
 */
export abstract class OrderScanVM<Step extends string> extends ScanStepBaseVM {
  protected readonly gate: StepGate;

  constructor(
    services: ScanStepServices,
    protected readonly loc: AppLocalizations,
    readonly row: OrderScanRow<Step>,
  ) {
    super(services);
    this.gate = new StepGate(services.router, row.gate, () => this.isBusy);
  }

  abstract get step(): Step;

  /** A text that only clears the page. */
  protected onCleared(): void {
    this.setResult(RequestResultEnum.notAvailable);
  }

  /** A text refused on the device. */
  protected onRefused(text: string): void {
    this.setResult(RequestResultEnum.error, text);
    this.reportFailure(text);
  }

  /**
   * A scanned or typed text: the local check of the present step, then the gate, which hands `send` the
   * text's number. False when nothing is to be sent.
   */
  protected takeText(
    text: string,
    send: (ticket: number) => void | Promise<void>,
    { typed = false }: { typed?: boolean } = {},
  ): boolean {
    const check = this.row.check(this.loc, text, this.step);
    if (check.kind === 'ignore') return false;
    if (check.kind === 'clear' || check.kind === 'refuse') {
      if (check.kind === 'clear') this.onCleared();
      else this.onRefused(check.text);
      this.notifyListeners();
      return false;
    }
    if (typed && this.row.typedPasses && this.row.gate === 'busy') {
      void send(0);
      return true;
    }
    return this.gate.take(send, `${this.step}\u0000${text}`);
  }

  /** The answer is to the latest text taken, and the page is still there to show it. */
  protected applies(ticket: number): boolean {
    return !this.disposed && (ticket === 0 || this.gate.isLatest(ticket));
  }

  /**
   * A request whose awaiter is already up (the delayed gate starts it): its answer closes the awaiter,
   * and gives its outcome only when it is to the latest text taken and the page is still there.
   */
  protected async answered<T>(
    ticket: number,
    call: () => Promise<UniversalResponse<T>>,
  ): Promise<OrderOutcome<T> | undefined> {
    const answer = await this.post(call);
    this.router.stopAwaiting();
    if (!this.applies(ticket)) return undefined;
    return this.outcome(answer);
  }

  /** The model of a success (one whose body is no model fails), or the failure's text by the row. */
  protected outcome<T>(answer: RequestAnswer<T>): OrderOutcome<T> {
    const { response } = answer;
    if (answer.ok) {
      if (!isUnreadable(answer.response)) {
        try {
          return { ok: true, model: answer.response.asModel };
        } catch {
          // Told as below.
        }
      }
      return { ok: false, status: undefined, text: this.loc.unreadableAnswer };
    }
    return { ok: false, status: response?.statusCode, text: this.failureText(answer) };
  }

  /** What a failed answer shows, by the row: its body as it came, or its error text. */
  protected failureText(answer: RequestAnswer<unknown>): string {
    if (answer.ok) return '';
    const { response } = answer;
    return this.row.failureText === 'body' && response ? response.body : answer.text;
  }

  /** A failure's sound and message, as the row says; the error sound always closes the camera view. */
  protected reportFailure(text: string): void {
    if (this.row.failureSound === 'showError') {
      this.showScanError(text);
      return;
    }
    this.scan?.hide();
    this.playError();
  }

  override dispose(): void {
    this.gate.cancel();
    super.dispose();
  }
}
