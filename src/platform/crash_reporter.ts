export interface CrashReportOptions {
  /** The error ended (or would end) the app: framework and platform errors. */
  fatal: boolean;
  /** Extra lines of context sent with the report. */
  information?: readonly unknown[];
}

export interface CrashReporter {
  recordError(error: unknown, stack: string | undefined, options: CrashReportOptions): Promise<void>;
}

/** In a browser there is no crash service: the report goes to the developer console. */
export class ConsoleCrashReporter implements CrashReporter {
  async recordError(error: unknown, stack: string | undefined, options: CrashReportOptions): Promise<void> {
    const kind = options.fatal ? 'Fatal error' : 'Error';
    console.error(kind, error, ...(stack ? [stack] : []), ...(options.information ?? []));
  }
}

let current: CrashReporter = new ConsoleCrashReporter();

/** The one reporter in use. */
export function crashReporter(): CrashReporter {
  return current;
}

/** Replaces the reporter in use (a native reporter at start-up, a recording one in tests). */
export function setCrashReporter(reporter: CrashReporter): void {
  current = reporter;
}
