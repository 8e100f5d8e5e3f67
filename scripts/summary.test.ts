// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { heldLock, installDecision } from './ensure.mjs';
import { formatCounts, formatTotal, parseCounts } from './summary.mjs';

// `parseCounts` strips colour codes first, then matches whole lines that begin with the label, and
// keeps the last match. Two `unit` lines with 1 and 9 passed therefore read as 9, not as their
// sum.
describe('count lines', () => {
  it.each([
    ['the plain line', 'x\nunit: 3 passed, 1 failed, 2 skipped\n', { passed: 3, failed: 1, skipped: 2 }],
    [
      'the last of several',
      'unit: 1 passed, 0 failed, 0 skipped\nunit: 9 passed, 0 failed, 0 skipped',
      { passed: 9, failed: 0, skipped: 0 },
    ],
    [
      'a coloured line',
      '\u001b[32munit: 4 passed, 0 failed, 0 skipped\u001b[39m\r\n',
      { passed: 4, failed: 0, skipped: 0 },
    ],
    ['no line of this runner', 'e2e: 4 passed, 0 failed, 0 skipped', undefined],
    ['a line with text around it', 'not unit: 4 passed, 0 failed, 0 skipped', undefined],
  ])('reads %s', (_, output, counts) => {
    expect(parseCounts(output, 'unit')).toEqual(counts);
  });

  // The wording lives twice, in the template of `formatCounts` and in the pattern of
  // `parseCounts`. Changing one without the other fails here.
  it('reads back what the reporters write', () => {
    const counts = { passed: 12, failed: 3, skipped: 1 };
    expect(parseCounts(`${formatCounts('e2e', counts)}\n`, 'e2e')).toEqual(counts);
  });

  it.each([
    [{ passed: 5, failed: 0, skipped: 0 }, '5 passed, 0 failed'],
    [{ passed: 5, failed: 2, skipped: 3 }, '5 passed, 2 failed, 3 skipped'],
  ])('writes the total %o as "%s"', (counts, line) => {
    expect(formatTotal(counts)).toBe(line);
  });
});

describe('install decision', () => {
  // The facts of an install that is up to date; each row overrides only what differs. An explicit
  // `stampedHash: undefined` counts as an override, because spreading copies the key and so
  // replaces 'abc'.
  const facts = { hasNodeModules: true, stampedHash: 'abc', manifestHash: 'abc', npmRecordFresh: false };

  it.each([
    ['no node_modules', { hasNodeModules: false, stampedHash: undefined }, 'install'],
    ['installed from this lock', {}, 'ok'],
    ['installed from another lock', { stampedHash: 'old' }, 'install'],
    ['installed by hand from this lock', { stampedHash: undefined, npmRecordFresh: true }, 'adopt'],
    [
      'installed by hand before the lock changed',
      { stampedHash: undefined, npmRecordFresh: false },
      'install',
    ],
  ])('%s: %s', (_, change, decision) => {
    expect(installDecision({ ...facts, ...change })).toBe(decision);
  });
});

describe("Debian's package lock", () => {
  // A held lock is announced in two different wordings, with and without the holder's process
  // number, and both must be recognised. The chromium row also begins with "Unable to", so that
  // phrase alone must not decide it.
  it.each([
    ['E: Could not get lock /var/lib/dpkg/lock-frontend. It is held by process 4242 (apt-get)', true],
    ['E: Could not get lock /var/lib/apt/lists/lock. It is held by process 17 (apt-get)', true],
    [
      'E: Unable to acquire the dpkg frontend lock (/var/lib/dpkg/lock-frontend), is another process using it?',
      true,
    ],
    ['E: Unable to locate package chromium', false],
    ['', false],
  ])('tells a held lock from another failure: %s', (stderr, held) => {
    expect(heldLock(stderr)).toBe(held);
  });
});
