import { recordNonFatal } from '../platform/crash_report';

/** Where code that comes in a chunk of its own stands. */
export type LaterLoadState = 'waiting' | 'loading' | 'failed' | 'in';

/**
 * The load of code that is not part of the first page: asked for by `start` (once the first page is drawn,
 * or at once by what needs it). A failed load is told to its listeners and asked for again by the next
 * `start` (a retry of the worker's, or the next thing that needs it).
 */
export class LaterLoad {
  private _state: LaterLoadState = 'waiting';
  private readonly listeners = new Set<() => void>();

  /** `load` brings the code in; `arrived` is called once it is; `what` names it in a failure's report. */
  constructor(
    private readonly load: () => Promise<void>,
    private readonly arrived: () => void,
    private readonly what: string,
  ) {}

  get state(): LaterLoadState {
    return this._state;
  }

  get isIn(): boolean {
    return this._state === 'in';
  }

  /** Asks for the code, unless it is in or on its way. */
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
        recordNonFatal(error, this.what);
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

  private setState(state: LaterLoadState): void {
    this._state = state;
    for (const listener of [...this.listeners]) listener();
  }
}
