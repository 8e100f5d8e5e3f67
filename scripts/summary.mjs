// The plain count lines every runner ends with, and the total that closes `npm test`.

/** @typedef {{ passed: number, failed: number, skipped: number }} Counts */

export const NO_COUNTS = Object.freeze({ passed: 0, failed: 0, skipped: 0 });

/** "unit: 3 passed, 1 failed, 0 skipped" */
export function formatCounts(label, { passed, failed, skipped }) {
  return `${label}: ${passed} passed, ${failed} failed, ${skipped} skipped`;
}

/** The counts of the last line `formatCounts(label, …)` wrote in `output`, or undefined when there is none. */
export function parseCounts(output, label) {
  // biome-ignore lint/suspicious/noControlCharactersInRegex: colour codes are what is being removed
  const plain = output.replace(/\u001b\[[0-9;]*m/g, '');
  const pattern = new RegExp(`^${label}: (\\d+) passed, (\\d+) failed, (\\d+) skipped\\s*$`, 'gm');
  let last;
  for (const match of plain.matchAll(pattern)) last = match;
  if (!last) return undefined;
  return { passed: Number(last[1]), failed: Number(last[2]), skipped: Number(last[3]) };
}

export function addCounts(a, b) {
  return { passed: a.passed + b.passed, failed: a.failed + b.failed, skipped: a.skipped + b.skipped };
}

/** "N passed, N failed", with ", N skipped" only when some were. */
export function formatTotal({ passed, failed, skipped }) {
  return `${passed} passed, ${failed} failed${skipped > 0 ? `, ${skipped} skipped` : ''}`;
}
