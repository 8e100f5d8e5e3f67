import { recordNonFatal } from '../platform/crash_report';

/** Where the builders that come in a chunk of their own stand. */
export type LaterRoutesState = 'waiting' | 'loading' | 'failed' | 'in';

/**
 * The load of the page builders that are not part of the first page (the route table and every screen's
 * page declaration): asked for once the first page is drawn, or at once by a push that needs it. A failed
 * load is told to its listeners and asked for again by the next `start` (a push, or the worker's retry).
 */
export class LaterRoutes {
  private _state: LaterRoutesState = 'waiting';
  private readonly listeners = new Set<() => void>();

  /** `load` registers the builders; `arrived` is called once they are in. */
  constructor(
    private readonly load: () => Promise<void>,
    private readonly arrived: () => void,
  ) {}

  get state(): LaterRoutesState {
    return this._state;
  }

  get isIn(): boolean {
    return this._state === 'in';
  }

  /** Asks for the builders, unless they are in or on their way. */
  start(): void {
    if (this._state === 'loading' || this._state === 'in') return;
    this.setState('loading');
    let loading: Promise<void>;
    try {
      loading = this.load();
    } catch (error) {
      loading = Promise.reject(error);
    }
    loading.then(
      () => {
        this.setState('in');
        this.arrived();
      },
      (error: unknown) => {
        recordNonFatal(error, 'The app’s screens could not be loaded');
        this.setState('failed');
      },
    );
  }

  /** `addListener` with its undoing, in the form `useSyncExternalStore` takes. */
  subscribe(listener: () => void): () => void {
    const entry = () => listener();
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  private setState(state: LaterRoutesState): void {
    this._state = state;
    for (const listener of [...this.listeners]) listener();
  }
}
