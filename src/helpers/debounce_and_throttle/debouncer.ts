import { devLog } from '../dev_log';

export type DebouncedAction = () => Promise<void> | void;

/** Runs only the last of a quick series of actions, once the series has been quiet for the delay. */
export class Debouncer {
  private _timer: ReturnType<typeof setTimeout> | undefined;
  private _action: DebouncedAction | undefined;

  constructor(readonly delayMs = 1000) {}

  /** An action waits for its timer. */
  get hasWaiting(): boolean {
    return this._action !== undefined;
  }

  /** Makes `action` the waiting one, dropping any earlier waiting action, and starts the delay afresh. */
  debounce(action: DebouncedAction): void {
    this._action = action;
    this.cancelTimer();
    this._timer = setTimeout(() => {
      this._timer = undefined;
      // Nobody awaits a timer: a failing action is logged, never left as an unhandled rejection.
      this.runWaiting().catch((error: unknown) => devLog(`tq: debounced action failed: ${String(error)}`));
    }, this.delayMs);
  }

  /** Stops the delay and runs the waiting action now, up to its end; nothing when none waits. */
  async completeAheadOfTimer(): Promise<void> {
    this.cancelTimer();
    await this.runWaiting();
  }

  private cancelTimer(): void {
    if (this._timer !== undefined) clearTimeout(this._timer);
    this._timer = undefined;
  }

  /**
   * The action leaves the debouncer as it starts: completing ahead of time while it runs must not run it
   * twice, and an action handed over meanwhile must stay waiting for its own timer.
   */
  private async runWaiting(): Promise<void> {
    const action = this._action;
    this._action = undefined;
    if (action) await action();
  }
}
