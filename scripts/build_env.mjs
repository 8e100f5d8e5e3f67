// `npm start` and the tests build the app for the stand-in on the same origin, whatever .env files or
// the shell say; a real deployment builds with `npm run build` and its own settings.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

/** The number of commits, as the stand-in build's build number; empty outside a git checkout. */
function commitCount() {
  try {
    return execFileSync('git', ['rev-list', '--count', 'HEAD'], {
      cwd: join(import.meta.dirname, '..'),
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    }).trim();
  } catch {
    return '';
  }
}

export const STANDIN_BUILD_ENV = Object.freeze({
  VITE_ENVIRONMENT_NAME: 'Debug',
  VITE_API_ROOT: '/Api/v1/',
  VITE_APK_URL: '/repository/storewright_builds/test/tq_wms.apk',
  VITE_COUNTRY_API_ROOTS: JSON.stringify({
    RUS: '/ru/Api/v1/',
    KAZ: '/kz/Api/v1/',
    BLR: '/by/Api/v1/',
    UZB: '/uz/Api/v1/',
    KGZ: '/kg/Api/v1/',
  }),
  // The browser tests' hooks (a shorter counter interval); never set for a real deployment.
  VITE_TEST_HOOKS: '1',
  VITE_BUILD_NUMBER: commitCount(),
});
