import { type CrashReportOptions, crashReporter } from './crash_reporter';

/** Sends the error to the crash reporter without waiting; a reporter that fails has nowhere left to go. */
export function recordError(error: unknown, options: CrashReportOptions): void {
  crashReporter()
    .recordError(error, error instanceof Error ? error.stack : undefined, options)
    .catch(() => undefined);
}

/** An error the app goes on after, with one line saying where it arose. */
export function recordNonFatal(error: unknown, information: string): void {
  recordError(error, { fatal: false, information: [information] });
}
