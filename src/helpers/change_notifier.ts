/**
 * A view model that tells its page when it changed. Once disposed it notifies nobody, so an answer
 * that arrives after its page has gone changes nothing on screen.
 */
export class ChangeNotifier {
  private readonly listeners = new Set<() => void>();
  private _disposed = false;
  private _changeCount = 0;
  private _startedOnce = false;

  get disposed(): boolean {
    return this._disposed;
  }

  /** In the form `useSyncExternalStore` takes: returns the undoing. */
  readonly subscribe = (listener: () => void): (() => void) => {
    const entry = () => listener();
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  };

  /**
   * How many times it has notified: the selector of a view that draws most of its view model, which
   * redraws on each notification without listing every field it reads.
   */
  get changeCount(): number {
    return this._changeCount;
  }

  notifyListeners(): void {
    if (this._disposed) return;
    this._changeCount++;
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this._disposed = true;
  }

  /** Live again after `dispose`: a page mounted again (React's development double mount) keeps its object. */
  start(): void {
    this._disposed = false;
    if (this._startedOnce) return;
    this._startedOnce = true;
    this.firstStart();
  }

  /** Runs at the first `start` only: what a page loads once and keeps when it is mounted again. */
  protected firstStart(): void {}
}
