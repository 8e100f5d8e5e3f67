// Checks and headers the build derives from its settings; run by vite.config.ts, never in the app.
import { EnvironmentEnum, EnvironmentModel, type EnvironmentSettings } from './environment_model.ts';

const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1']);

/** The absolute address of a setting, or undefined for one on the app's own origin ("/…"). */
function absoluteUrl(address: string): URL | undefined {
  if (address.startsWith('/')) return undefined;
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

/** Every API root the build would call: the default one and each country's, named by their setting. */
function apiRoots(settings: EnvironmentSettings): [string, string][] {
  const environment = EnvironmentModel.fromSettings(EnvironmentEnum.test, settings);
  return [
    ['VITE_API_ROOT', environment.apiRoot],
    ...[...environment.countryApiRoots].map(([prefix, root]): [string, string] => [
      `VITE_COUNTRY_API_ROOTS ${prefix}`,
      root,
    ]),
  ];
}

/**
 * Throws when an API root is plain http:// to another machine: the bearer token would travel in the
 * clear. Roots on the app's own origin and on this machine (the stand-in, a developer's server) pass.
 */
export function assertApiRootsEncrypted(settings: EnvironmentSettings): void {
  const clear = apiRoots(settings).filter(([, root]) => {
    const url = absoluteUrl(root);
    return url?.protocol === 'http:' && !LOCAL_HOSTS.has(url.hostname);
  });
  if (clear.length === 0) return;
  const list = clear.map(([name, root]) => `${name}: ${root}`).join('; ');
  throw new Error(
    `API roots must be https:// addresses (the login token would travel unencrypted over http://): ${list}`,
  );
}

/**
 * The page's Content-Security-Policy: code (scripts, workers, the scanner's WebAssembly) only from the
 * app's own origin; calls only to the app, the API roots and the update package; pictures also from any
 * HTTPS address, since product pictures come from wherever the server's data says.
 */
export function contentSecurityPolicy(settings: EnvironmentSettings): string {
  const environment = EnvironmentModel.fromSettings(EnvironmentEnum.test, settings);
  const origins = new Set<string>();
  for (const address of [...apiRoots(settings).map(([, root]) => root), environment.apkUrl]) {
    const url = absoluteUrl(address);
    if (url) origins.add(url.origin);
  }
  const servers = [...origins].sort();
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'", "'wasm-unsafe-eval'"],
    ['worker-src', "'self'"],
    ['connect-src', "'self'", ...servers],
    ['img-src', "'self'", 'data:', 'blob:', 'https:', ...servers],
    ['media-src', "'self'", 'data:', 'blob:'],
    ['font-src', "'self'", 'data:'],
    ['style-src', "'self'", "'unsafe-inline'"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'none'"],
  ];
  return directives.map((directive) => directive.join(' ')).join('; ');
}
