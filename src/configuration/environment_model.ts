/** The server environments a build can talk to; this build knows one. */
export enum EnvironmentEnum {
  test = 'test',
}

export interface IEnvironment {
  readonly name: string;
  readonly apiRoot: string;
  readonly apkUrl: string;
  readonly countryApiRoots: ReadonlyMap<string, string>;
}

/** The build settings the environment is made from (Vite's `import.meta.env`). */
export interface EnvironmentSettings {
  readonly VITE_ENVIRONMENT_NAME?: string;
  readonly VITE_API_ROOT?: string;
  readonly VITE_APK_URL?: string;
  readonly VITE_COUNTRY_API_ROOTS?: string;
}

// The stand-in server's layout; an address starting with "/" is relative to the page's origin.
export const DEFAULT_ENVIRONMENT_NAME = 'Debug';
export const DEFAULT_API_ROOT = '/Api/v1/';
export const DEFAULT_APK_URL = '/repository/storewright_builds/test/tq_wms.apk';
export const DEFAULT_COUNTRY_API_ROOTS =
  '{"RUS":"/ru/Api/v1/","KAZ":"/kz/Api/v1/","BLR":"/by/Api/v1/","UZB":"/uz/Api/v1/","KGZ":"/kg/Api/v1/"}';

const COUNTRY_PREFIX = /^[A-Z]{3}$/;

/**
 * Reads the country API roots setting: a JSON object from three-letter QR prefixes to API roots.
 * Throws on anything else, so that a bad setting fails the build rather than a login.
 */
export function parseCountryApiRoots(text: string): Map<string, string> {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    throw new Error(`Country API roots are not valid JSON (${(error as Error).message}): ${text}`);
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new Error(`Country API roots must be a JSON object of prefix to API root: ${text}`);
  }
  const roots = new Map<string, string>();
  for (const [prefix, root] of Object.entries(parsed)) {
    if (!COUNTRY_PREFIX.test(prefix)) {
      throw new Error(`Country API roots: the prefix "${prefix}" is not three upper-case letters`);
    }
    if (typeof root !== 'string') {
      throw new Error(`Country API roots: the root of "${prefix}" is not text: ${JSON.stringify(root)}`);
    }
    roots.set(prefix, root);
  }
  return roots;
}

export class EnvironmentModel implements IEnvironment {
  constructor(
    readonly kind: EnvironmentEnum,
    readonly name: string,
    readonly apiRoot: string,
    readonly apkUrl: string,
    readonly countryApiRoots: ReadonlyMap<string, string>,
  ) {}

  /** The record of `kind` from the build settings; an unset or empty setting takes its default. */
  static fromSettings(
    kind: EnvironmentEnum,
    settings: EnvironmentSettings = import.meta.env,
  ): EnvironmentModel {
    return new EnvironmentModel(
      kind,
      settings.VITE_ENVIRONMENT_NAME || DEFAULT_ENVIRONMENT_NAME,
      settings.VITE_API_ROOT || DEFAULT_API_ROOT,
      settings.VITE_APK_URL || DEFAULT_APK_URL,
      parseCountryApiRoots(settings.VITE_COUNTRY_API_ROOTS || DEFAULT_COUNTRY_API_ROOTS),
    );
  }
}
