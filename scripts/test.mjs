// `npm test`: installs what is missing, then type check, lint and format check, unit tests and browser
// tests, each run even when an earlier one failed. Its last line is the total.
//   node scripts/test.mjs                    every step
//   node scripts/test.mjs e2e [args…]        chosen steps; args go to the one chosen runner
import { existsSync, mkdirSync, readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { STANDIN_BUILD_ENV } from './build_env.mjs';
import { ensureBrowser, ensureDependencies } from './ensure.mjs';
import { bin, REPO_ROOT, run } from './process.mjs';
import { addCounts, formatTotal, NO_COUNTS, parseCounts } from './summary.mjs';

const PASSED_CHECK = { passed: 1, failed: 0, skipped: 0 };
const FAILED_CHECK = { passed: 0, failed: 1, skipped: 0 };

function heading(title) {
  console.log(`\n━━━ ${title} ━━━`);
}

/** A step that counts as one check. */
async function check(label, command, args) {
  const { code } = await run(command, args);
  console.log(`${label}: ${code === 0 ? 'passed' : 'failed'}`);
  return code === 0 ? PASSED_CHECK : FAILED_CHECK;
}

/**
 * A runner whose reporter ends with a count line. One that failed without a failure in its counts, or
 * left no counts at all (it crashed, found no tests), adds one failure of its own.
 */
async function counted(label, command, args, env) {
  const { code, output } = await run(command, args, { env });
  const counts = parseCounts(output, label);
  if (!counts) {
    console.log(`${label}: the runner ended (exit code ${code}) without its count line`);
    return FAILED_CHECK;
  }
  return code !== 0 && counts.failed === 0 ? addCounts(counts, FAILED_CHECK) : counts;
}

function hasFixturePages() {
  const pages = join(REPO_ROOT, 'e2e', 'pages');
  return existsSync(pages) && readdirSync(pages).some((name) => name.endsWith('.html'));
}

async function browserTests(args) {
  const chromium = ensureBrowser();
  if (!chromium) {
    console.log('e2e: cannot run without Chromium');
    return FAILED_CHECK;
  }
  const build = await run(bin('vite'), ['build'], { env: STANDIN_BUILD_ENV });
  if (build.code !== 0) {
    console.log('e2e: cannot run, the app does not build');
    return FAILED_CHECK;
  }
  const fixtures = join(REPO_ROOT, '.e2e-build');
  if (hasFixturePages()) {
    const fixtureBuild = await run(bin('vite'), ['build', '--config', 'e2e/vite.config.ts'], {
      env: STANDIN_BUILD_ENV,
    });
    if (fixtureBuild.code !== 0) {
      console.log('e2e: cannot run, the fixture pages do not build');
      return FAILED_CHECK;
    }
  } else {
    // No pages: an empty folder, so nothing stale is served.
    rmSync(fixtures, { recursive: true, force: true });
    mkdirSync(fixtures);
  }
  return counted('e2e', bin('playwright'), ['test', ...args], { CHROMIUM_PATH: chromium });
}

const STEPS = {
  typecheck: { title: 'Type check (tsc --noEmit)', run: () => check('typecheck', bin('tsc'), ['--noEmit']) },
  lint: {
    title: 'Lint and format check (biome ci)',
    run: () => check('lint', bin('biome'), ['ci', '.', ...(process.stdout.isTTY ? [] : ['--colors=off'])]),
  },
  unit: { title: 'Unit tests (vitest run)', run: (args) => counted('unit', bin('vitest'), ['run', ...args]) },
  e2e: { title: 'Browser tests (vite build, fixture build, playwright test)', run: browserTests },
};

const argv = process.argv.slice(2);
const chosen = argv.filter((arg) => arg in STEPS);
const extra = argv.filter((arg) => !(arg in STEPS));
if (extra.length > 0 && chosen.length !== 1) {
  console.error(
    'Usage: node scripts/test.mjs [typecheck|lint|unit|e2e]… — extra arguments need exactly one step',
  );
  process.exit(2);
}
const selected =
  chosen.length > 0 ? Object.keys(STEPS).filter((name) => chosen.includes(name)) : Object.keys(STEPS);

const results = [];
if (ensureDependencies()) {
  for (const name of selected) {
    heading(STEPS[name].title);
    results.push([name, await STEPS[name].run(extra)]);
  }
} else {
  results.push(['install', FAILED_CHECK]);
}
const total = results.reduce((sum, [, counts]) => addCounts(sum, counts), NO_COUNTS);
heading('Summary');
for (const [name, counts] of results) console.log(`  ${name.padEnd(10)} ${formatTotal(counts)}`);
console.log(formatTotal(total));
process.exit(total.failed > 0 ? 1 : 0);
