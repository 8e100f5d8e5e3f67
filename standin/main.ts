import { join } from 'node:path';
import { startBanner } from './banner';
import { startStandin } from './server';
import { StandinState } from './state';

const repoRoot = join(import.meta.dirname, '..');
/**
 * The default applies when the variable is unset; an empty value becomes 0.
 */
const port = Number(process.env.STANDIN_PORT ?? 8787);
const fixturesDir = process.env.STANDIN_FIXTURES_DIR;
const quiet = process.env.STANDIN_QUIET === '1';

try {
  const standin = await startStandin({
    port,
    host: process.env.STANDIN_HOST ?? '127.0.0.1',
    distDir: process.env.STANDIN_DIST_DIR ?? join(repoRoot, 'dist'),
    ...(fixturesDir ? { fixturesDir } : {}),
    ...(quiet ? {} : { log: (line: string) => console.log(line) }),
  });
  console.log(startBanner(standin.url, new StandinState()));
  // Exits with 0 even if closing fails. Each signal is handled once, so repeating it while closing
  // hangs ends the process.
  const stop = () => {
    standin.close().finally(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
} catch (error) {
  // A taken port gets its own advice.
  const code = (error as NodeJS.ErrnoException).code;
  console.error(
    code === 'EADDRINUSE'
      ? `Port ${port} is taken: stop whatever uses it or set STANDIN_PORT to another port.`
      : `The stand-in could not start: ${(error as Error).message}`,
  );
  process.exit(1);
}
