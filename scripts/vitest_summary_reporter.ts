import type { Reporter, TestModule } from 'vitest/node';
import { formatCounts } from './summary.mjs';

/** Ends the unit-test output with one plain line of counts, which `npm test` adds up. */
export default class VitestSummaryReporter implements Reporter {
  onTestRunEnd(testModules: ReadonlyArray<TestModule>, unhandledErrors: ReadonlyArray<unknown>): void {
    const counts = { passed: 0, failed: 0, skipped: 0 };
    for (const testModule of testModules) {
      let failedTests = 0;
      for (const testCase of testModule.children.allTests()) {
        const { state } = testCase.result();
        if (state === 'passed') counts.passed += 1;
        else if (state === 'failed') failedTests += 1;
        else counts.skipped += 1;
      }
      // A file that does not load, or whose hooks fail outside any test, has no failed test to show for it.
      counts.failed += failedTests > 0 ? failedTests : testModule.state() === 'failed' ? 1 : 0;
    }
    counts.failed += unhandledErrors.length;
    console.log(formatCounts('unit', counts));
  }
}
