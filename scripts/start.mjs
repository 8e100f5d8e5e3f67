// `npm start`: installs what is missing, builds the app for the stand-in, starts the stand-in with the app
// on one local address, and opens it in a browser when there is a display. Stays in the foreground. The
// build says nothing unless it fails, so the address, the login codes and the start card are what shows.
import { spawn } from 'node:child_process';
import { delimiter, join } from 'node:path';
import { STANDIN_BUILD_ENV } from './build_env.mjs';
import { isExecutableFile } from './chromium_path.mjs';
import { ensureDependencies } from './ensure.mjs';
import { bin, REPO_ROOT, run } from './process.mjs';

if (!ensureDependencies()) process.exit(1);
console.log('Building the app…');
const build = await run(bin('vite'), ['build'], { env: STANDIN_BUILD_ENV, quiet: true });
if (build.code !== 0) {
  console.error('The app does not build; see above.');
  process.exit(1);
}

const hasDisplay = Boolean(process.env.DISPLAY || process.env.WAYLAND_DISPLAY);
const xdgOpen = (process.env.PATH ?? '')
  .split(delimiter)
  .map((dir) => join(dir, 'xdg-open'))
  .find(isExecutableFile);

function openBrowser(url) {
  if (!hasDisplay || !xdgOpen) return;
  const opener = spawn(xdgOpen, [url], { detached: true, stdio: 'ignore' });
  opener.on('error', () => {});
  opener.unref();
}

const standin = spawn(bin('tsx'), ['standin/main.ts'], {
  cwd: REPO_ROOT,
  stdio: ['inherit', 'pipe', 'inherit'],
});
let opened = false;
standin.stdout.setEncoding('utf8');
standin.stdout.on('data', (text) => {
  process.stdout.write(text);
  const address = /http:\/\/\S+\?deviceModel=TC26/.exec(text)?.[0];
  if (address && !opened) {
    opened = true;
    openBrowser(address);
  }
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => standin.kill(signal));
standin.on('close', (code) => process.exit(code ?? 0));
