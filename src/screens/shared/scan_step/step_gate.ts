import { DelayedSend } from './delayed_send';

/**
 * How a step takes a text to send: `busy` drops it while the step's last one is still handled; `delayed`
 * waits 200 ms under the awaiter, a later text replacing one still waiting, and the text of a send still
 * under way dropped (sent twice, the second answer would refuse what the first did).
 */
export type StepGateKind = 'busy' | 'delayed';

/** The router parts a gate steers: the awaiter of the wait. */
export interface GateRouter {
  startAwaiting(): void;
  stopAwaiting(): void;
}

/**
 * The one rule of how a scan step takes its texts. Each text taken gets a number; `isLatest` tells a send
 * whether a later text has been taken since, so that a late answer to an earlier code can leave the page
 * alone.
 */
export class StepGate {
  private readonly delayed: DelayedSend;
  private _handling = 0;
  private _taken = 0;
  /** The texts of the delayed sends under way. */
  private readonly _sending = new Set<string>();

  constructor(
    router: GateRouter,
    readonly kind: StepGateKind,
    /** Besides the gate's own handling, whether the step is busy (a request of its own under way). */
    private readonly busyElsewhere: () => boolean = () => false,
  ) {
    this.delayed = new DelayedSend(router);
  }

  /** A text is waiting for its send. */
  get isWaiting(): boolean {
    return this.delayed.isPending;
  }

  /** A busy gate is handling a text, or the step says it is busy. */
  get isBusy(): boolean {
    return this._handling > 0 || this.busyElsewhere();
  }

  /**
   * Takes a text's send, given the number of the text: at once unless busy, or after the wait unless the
   * same `text` is being sent. False when the text was dropped.
   */
  take(send: (ticket: number) => void | Promise<void>, text?: string): boolean {
    if (this.kind === 'busy') {
      if (this.isBusy) return false;
      const ticket = ++this._taken;
      this._handling += 1;
      const done = () => {
        this._handling -= 1;
      };
      // Sent at once, within the scan's own turn; busy until its handling ends.
      let handled: void | Promise<void>;
      try {
        handled = send(ticket);
      } catch (error) {
        done();
        throw error;
      }
      if (handled instanceof Promise) void handled.catch(() => {}).finally(done);
      else done();
      return true;
    }
    if (text !== undefined && this._sending.has(text)) return false;
    const ticket = ++this._taken;
    this.delayed.schedule(() => {
      if (text === undefined) {
        void send(ticket);
        return;
      }
      this._sending.add(text);
      const settled = () => this._sending.delete(text);
      let sent: void | Promise<void>;
      try {
        sent = send(ticket);
      } catch {
        settled();
        return;
      }
      void Promise.resolve(sent)
        .catch(() => {})
        .finally(settled);
    });
    return true;
  }

  /** No text has been taken after the one of this number. */
  isLatest(ticket: number): boolean {
    return ticket === this._taken;
  }

  /** Drops a text still waiting, with its awaiter. */
  cancel(): void {
    this.delayed.cancel();
  }
}
