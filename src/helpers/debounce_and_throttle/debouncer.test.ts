/*
 * Drives the debouncer on a fake clock, where a delay passes only when a test advances it; the
 * async form of advancing also lets pending promise callbacks run. Actions record themselves in an
 * array, and a hand-settled promise holds an action midway, so the tests can tell started from
 * finished. The last two tests separate the two ways a failure is handled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDevLog } from '../dev_log';
import { Debouncer } from './debouncer';

/** A promise the test settles by hand. */
function deferred() {
  // A Promise runs its executor at once, so the real resolver has replaced this placeholder before
  // the object is returned.
  let resolve: () => void = () => {};
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

describe('Debouncer', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('runs only the last of three calls 0.5 s apart, one second after the third', async () => {
    const debouncer = new Debouncer();
    const runs: string[] = [];
    for (const name of ['first', 'second', 'third']) {
      debouncer.debounce(() => {
        runs.push(name);
      });
      await vi.advanceTimersByTimeAsync(500);
    }
    // The calls came at 0, 500 and 1000 ms and the clock now stands at 1500, so 499 more stops at
    // 1999, one short of the third call's 2000.
    await vi.advanceTimersByTimeAsync(499);
    expect(runs).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(runs).toEqual(['third']);
    await vi.advanceTimersByTimeAsync(5000);
    expect(runs).toEqual(['third']);
  });

  it('completes ahead of the timer: runs the waiting action at once, awaited, and only once', async () => {
    const debouncer = new Debouncer();
    const gate = deferred();
    const runs: string[] = [];
    debouncer.debounce(async () => {
      runs.push('started');
      await gate.promise;
      runs.push('finished');
    });
    let completed = false;
    const completing = debouncer.completeAheadOfTimer().then(() => {
      completed = true;
    });
    // No await is needed first: the action starts synchronously inside `completeAheadOfTimer` and
    // runs up to its own first await.
    expect(runs).toEqual(['started']);
    await vi.advanceTimersByTimeAsync(0);
    expect(completed).toBe(false);
    gate.resolve();
    await completing;
    expect(runs).toEqual(['started', 'finished']);
    await vi.advanceTimersByTimeAsync(2000);
    expect(runs).toEqual(['started', 'finished']);
  });

  it('does nothing ahead of the timer when no action waits', async () => {
    const debouncer = new Debouncer();
    const action = vi.fn();
    debouncer.debounce(action);
    await vi.advanceTimersByTimeAsync(1000);
    await debouncer.completeAheadOfTimer();
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('keeps an action handed over while the last one runs waiting for its own timer', async () => {
    const debouncer = new Debouncer();
    const gate = deferred();
    const runs: string[] = [];
    debouncer.debounce(async () => {
      await gate.promise;
      runs.push('slow');
    });
    await vi.advanceTimersByTimeAsync(1000);
    // The slow action is running: completing now must not start it a second time.
    const completing = debouncer.completeAheadOfTimer();
    // The slow action has already left the debouncer, so `completing` found nothing to run and
    // does not wait for it. This new action is due at 2000 ms, after its own full delay.
    debouncer.debounce(() => {
      runs.push('next');
    });
    gate.resolve();
    await completing;
    await vi.advanceTimersByTimeAsync(0);
    expect(runs).toEqual(['slow']);
    await vi.advanceTimersByTimeAsync(1000);
    expect(runs).toEqual(['slow', 'next']);
  });

  it('logs an action that fails on its timer instead of leaving the rejection unhandled', async () => {
    const entries: string[] = [];
    // The log settings are shared by the whole module, hence the restore in `finally` even when an
    // expectation fails.
    const restore = setDevLog({ sink: (entry) => entries.push(entry) });
    try {
      const debouncer = new Debouncer();
      debouncer.debounce(() => Promise.reject(new Error('offline')));
      await vi.advanceTimersByTimeAsync(1000);
      expect(entries).toEqual(['tq: debounced action failed: Error: offline']);
    } finally {
      restore();
    }
  });

  it('hands a failure ahead of the timer to the caller that awaits it', async () => {
    const debouncer = new Debouncer();
    debouncer.debounce(() => Promise.reject(new Error('offline')));
    // Only the timer path catches and logs; here the rejection passes through.
    await expect(debouncer.completeAheadOfTimer()).rejects.toThrow('offline');
  });
});
