import type { FullResult, Reporter, Suite } from '@playwright/test/reporter';
import { formatCounts } from '../scripts/summary.mjs';

/** Ends the browser-test output with one plain line of counts, which `npm test` adds up. */
export default class SummaryReporter implements Reporter {
  private _suite: Suite | undefined;
  private _errors = 0;

  onBegin(_config: unknown, suite: Suite): void {
    this._suite = suite;
  }

  /** Errors outside any test: the web server does not start, a spec does not load. */
  onError(): void {
    this._errors += 1;
  }

  onEnd(result: FullResult): void {
    const counts = { passed: 0, failed: this._errors, skipped: 0 };
    for (const test of this._suite?.allTests() ?? []) {
      const outcome = test.outcome();
      if (outcome === 'expected' || outcome === 'flaky') counts.passed += 1;
      else if (outcome === 'unexpected') counts.failed += 1;
      else counts.skipped += 1;
    }
    // A run that failed, timed out or was interrupted without a failure to show still failed.
    if (result.status !== 'passed' && counts.failed === 0) counts.failed = 1;
    console.log(formatCounts('e2e', counts));
  }

  printsToStdio(): boolean {
    return true;
  }
}
