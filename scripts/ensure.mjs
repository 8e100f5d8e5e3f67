// Makes a fresh clone runnable: installs the pinned dependencies when they are missing or stale and, with
// --browser, makes sure Debian's Chromium is there for the browser tests. Plain Node: it runs before
// `npm install`.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { CHROMIUM_MISSING, findChromium, isExecutableFile } from './chromium_path.mjs';
import { REPO_ROOT } from './process.mjs';

const NODE_MODULES = join(REPO_ROOT, 'node_modules');
/** The hash of the lock that node_modules was installed from. */
const STAMP = join(NODE_MODULES, '.storewright_lock_sha256');
/** npm's own record of what it installed, written on every install. */
const NPM_RECORD = join(NODE_MODULES, '.package-lock.json');

/**
 * What to do about node_modules: 'ok', 'install', or 'adopt' — node_modules was installed by hand from
 * this very lock (npm's record is not older than it), so only the stamp is missing.
 */
export function installDecision({ hasNodeModules, stampedHash, manifestHash, npmRecordFresh }) {
  if (!hasNodeModules) return 'install';
  if (stampedHash !== undefined) return stampedHash === manifestHash ? 'ok' : 'install';
  return npmRecordFresh ? 'adopt' : 'install';
}

/** The lock when there is one (installed exactly with `npm ci`), else package.json. */
function manifest() {
  const lock = join(REPO_ROOT, 'package-lock.json');
  return existsSync(lock)
    ? { file: lock, npmArgs: ['ci'] }
    : { file: join(REPO_ROOT, 'package.json'), npmArgs: ['install'] };
}

const hashOf = (file) => createHash('sha256').update(readFileSync(file)).digest('hex');
const mtimeOf = (file) => (existsSync(file) ? statSync(file).mtimeMs : undefined);

function stamp() {
  // `npm install` may have just written the lock: stamp what the next run will compare with.
  writeFileSync(STAMP, `${hashOf(manifest().file)}\n`);
}

export function ensureDependencies() {
  const { file, npmArgs } = manifest();
  const recordTime = mtimeOf(NPM_RECORD);
  const decision = installDecision({
    hasNodeModules: existsSync(NODE_MODULES),
    stampedHash: existsSync(STAMP) ? readFileSync(STAMP, 'utf8').trim() : undefined,
    manifestHash: hashOf(file),
    npmRecordFresh: recordTime !== undefined && recordTime >= (mtimeOf(file) ?? Number.POSITIVE_INFINITY),
  });
  if (decision === 'ok') return true;
  if (decision === 'adopt') {
    stamp();
    return true;
  }
  console.log(`Installing dependencies: npm ${npmArgs.join(' ')}`);
  const result = spawnSync('npm', [...npmArgs, '--no-audit', '--no-fund'], {
    cwd: REPO_ROOT,
    stdio: 'inherit',
  });
  if (result.status !== 0) {
    console.error(`npm ${npmArgs.join(' ')} failed${result.error ? `: ${result.error.message}` : ''}`);
    return false;
  }
  stamp();
  return true;
}

/** How long an install waits for Debian's package lock that another install holds. */
const LOCK_WAIT_MS = 10 * 60_000;
const LOCK_RETRY_MS = 5_000;

/** apt's refusal when another apt or dpkg holds its lock (the lists' lock of an update included). */
export const heldLock = (stderr) =>
  /Could not get lock|Unable to acquire the dpkg frontend lock/.test(stderr);

function runAs(command, args) {
  const started = Date.now();
  for (;;) {
    console.log(`$ ${command} ${args.join(' ')}`);
    const result = spawnSync(command, args, {
      stdio: ['inherit', 'inherit', 'pipe'],
      encoding: 'utf8',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    if (result.stderr) process.stderr.write(result.stderr);
    if (result.status === 0) return true;
    if (!heldLock(result.stderr ?? '') || Date.now() - started > LOCK_WAIT_MS) return false;
    console.log("Another install holds Debian's package lock: waiting for it, then trying again");
    sleepSync(LOCK_RETRY_MS);
  }
}

function sleepSync(ms) {
  Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, ms);
}

/** The full path of the Chromium to drive, installing Debian's package when running as root. */
export function ensureBrowser() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (isExecutableFile(configured)) return findChromium();
    console.error(`CHROMIUM_PATH is set to "${configured}", which is not an executable file`);
    return undefined;
  }
  const found = findChromium();
  if (found) return found;
  if (process.getuid?.() === 0) {
    console.log('Chromium is missing: installing Debian’s package');
    if (
      runAs('apt-get', ['update']) &&
      runAs('apt-get', ['install', '-y', '-o', `DPkg::Lock::Timeout=${LOCK_WAIT_MS / 1000}`, 'chromium'])
    ) {
      const installed = findChromium();
      if (installed) return installed;
    }
  }
  console.error(CHROMIUM_MISSING);
  return undefined;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const ok = ensureDependencies() && (!process.argv.includes('--browser') || ensureBrowser() !== undefined);
  process.exit(ok ? 0 : 1);
}
