/*
 * Checks that errors nobody caught reach the crash reporter with the right severity and details.
 * Before each test a fake reporter replaces the current one and collects the arguments of each
 * call in `reports`; afterwards the listeners are removed and the previous reporter is put back.
 * Two tests dispatch events on the window by hand, and the third renders a component that throws
 * inside the error boundary.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type CrashReporter, crashReporter, setCrashReporter } from '../platform/crash_reporter';
import { guardInformation, installErrorGuard, ToolkitErrorBoundary } from './top_level_guard';

function Broken(): never {
  throw new Error('no texts for the locale "de"');
}

let reports: Parameters<CrashReporter['recordError']>[];
let previous: CrashReporter;
/**
 * Starts as a no-op so that `afterEach` can call it even when no guard was installed. A repeated
 * call is harmless too, because removing a listener that is already gone does nothing.
 */
let uninstall: () => void = () => {};
beforeEach(() => {
  previous = crashReporter();
  reports = [];
  setCrashReporter({ recordError: async (...report) => void reports.push(report) });
});
afterEach(() => {
  uninstall();
  setCrashReporter(previous);
  vi.restoreAllMocks();
});

describe('the top-level guard', () => {
  it('records an uncaught error as fatal and counts it as handled, so the app goes on', () => {
    uninstall = installErrorGuard();
    const error = new Error('a timer failed');
    // Without `cancelable: true` the guard's `preventDefault` would have no effect and
    // `defaultPrevented` would stay false.
    const event = new ErrorEvent('error', { error, message: error.message, cancelable: true });
    window.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    expect(reports).toEqual([[error, error.stack, { fatal: true }]]);
  });

  it('records a rejection that nothing waited for as non-fatal, with the line naming the guard', () => {
    uninstall = installErrorGuard();
    const reason = new Error('a store failed');
    // The guard reads only `reason` from the event, so a plain event carrying that property is
    // enough.
    const event = Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason });
    window.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    expect(reports).toEqual([[reason, reason.stack, { fatal: false, information: [guardInformation] }]]);
  });

  it('records an error of drawing as fatal with the component stack and leaves its text on screen', () => {
    // React prints the caught error to the console itself.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <ToolkitErrorBoundary>
        <Broken />
      </ToolkitErrorBoundary>,
    );
    expect(screen.getByRole('alert').textContent).toBe(
      'Не удалось запустить приложение: no texts for the locale "de"',
    );
    expect(reports).toHaveLength(1);
    const [error, , options] = reports[0] ?? [];
    expect((error as Error).message).toBe('no texts for the locale "de"');
    expect(options?.fatal).toBe(true);
    expect(String(options?.information?.[0])).toContain('Broken');
  });
});
