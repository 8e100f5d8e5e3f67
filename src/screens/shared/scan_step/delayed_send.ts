/** How long an accepted scan waits before its request; a further accepted scan starts the wait again. */
export const scanSendDelayMs = 200;

/**
 * The wait before a scan step's request: the awaiter covers the page at once, and of several quick
 * scans only the last is sent. A page that leaves cancels what is waiting, awaiter included.
 */
export class DelayedSend {
  private _pending: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly router: { startAwaiting(): void; stopAwaiting(): void },
    private readonly delayMs = scanSendDelayMs,
  ) {}

  get isPending(): boolean {
    return this._pending !== undefined;
  }

  schedule(send: () => void): void {
    this.cancel();
    this.router.startAwaiting();
    this._pending = setTimeout(() => {
      this._pending = undefined;
      send();
    }, this.delayMs);
  }

  cancel(): void {
    if (this._pending === undefined) return;
    clearTimeout(this._pending);
    this._pending = undefined;
    this.router.stopAwaiting();
  }
}
