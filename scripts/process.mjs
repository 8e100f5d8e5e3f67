import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const REPO_ROOT = fileURLToPath(new URL('..', import.meta.url));

/** A tool installed by npm, run without npx so that nothing is ever fetched on the fly. */
export function bin(name) {
  return join(REPO_ROOT, 'node_modules', '.bin', name);
}

// The runners see a pipe, not a terminal; keep their colours when a person is watching.
const COLOUR_ENV = process.stdout.isTTY ? { FORCE_COLOR: '1' } : {};
const KEPT_OUTPUT = 200_000;

/**
 * Runs a command in the repository with its output streamed through as it comes (or, when `quiet`, kept
 * and shown only if it fails), and resolves with its exit code and the tail of its output (where the
 * runners' count lines are). Never rejects: a command that cannot be started gives the code 127.
 */
export function run(command, args, { env = {}, quiet = false } = {}) {
  return new Promise((resolve) => {
    let output = '';
    let settled = false;
    const finish = (code) => {
      if (settled) return;
      settled = true;
      if (quiet && code !== 0) process.stderr.write(output);
      resolve({ code, output });
    };
    const child = spawn(command, args, {
      cwd: REPO_ROOT,
      env: { ...process.env, ...COLOUR_ENV, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    for (const [from, to] of [
      [child.stdout, process.stdout],
      [child.stderr, process.stderr],
    ]) {
      from.setEncoding('utf8');
      from.on('data', (text) => {
        if (!quiet) to.write(text);
        output = (output + text).slice(-KEPT_OUTPUT);
      });
    }
    child.on('error', (error) => {
      console.error(`Could not run ${command}: ${error.message}`);
      finish(127);
    });
    child.on('close', (code) => finish(code ?? 1));
  });
}
