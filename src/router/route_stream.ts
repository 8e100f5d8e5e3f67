import { crashReporter } from '../platform/crash_reporter';

/** One listener's hold on a stream; `cancel` stops the delivery to it. */
export interface RouteSubscription {
  cancel(): void;
}

/**
 * A broadcast stream with synchronous delivery: each listener runs inside the call that emits, in the
 * order of subscription. A listener that throws does not keep the others from their event.
 */
export class SyncBroadcastStream<T> {
  private readonly listeners = new Set<(value: T) => void>();

  listen(listener: (value: T) => void): RouteSubscription {
    // A wrapper of its own, so the same function may listen twice and cancel once.
    const entry = (value: T) => listener(value);
    this.listeners.add(entry);
    return { cancel: () => this.listeners.delete(entry) };
  }

  get hasListener(): boolean {
    return this.listeners.size > 0;
  }

  emit(value: T): void {
    let failure: { error: unknown } | undefined;
    for (const listener of [...this.listeners]) {
      if (!this.listeners.has(listener)) continue;
      try {
        listener(value);
      } catch (error) {
        failure ??= { error };
      }
    }
    if (failure) reportListenerError(failure.error);
  }
}

/** A listener's error goes to the crash reporter; the operation that called the listener goes on. */
export function reportListenerError(error: unknown): void {
  void crashReporter()
    .recordError(error, error instanceof Error ? error.stack : undefined, {
      fatal: false,
      information: ['router listener'],
    })
    .catch(() => {});
}
