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
  readonly VITE_CURRENCY_SIGNS?: string;
  readonly VITE_ACCEPTED_SHOP_HOSTS?: string;
}

// The stand-in server's layout; an address starting with "/" is relative to the page's origin.
export const DEFAULT_ENVIRONMENT_NAME = 'Debug';
export const DEFAULT_API_ROOT = '/Api/v1/';
export const DEFAULT_APK_URL = '/repository/storewright_builds/test/tq_wms.apk';
export const DEFAULT_COUNTRY_API_ROOTS =
  '{"RUS":"/ru/Api/v1/","KAZ":"/kz/Api/v1/","BLR":"/by/Api/v1/","UZB":"/uz/Api/v1/","KGZ":"/kg/Api/v1/"}';

const COUNTRY_PREFIX = /^[A-Z]{3}$/;

export interface TextMapRules {
  /** What the setting is, for the messages: "Country API roots". */
  readonly name: string;
  readonly entry: string;
  readonly isKey: (key: string) => boolean;
  readonly keyRule: string;
  readonly isValue: (value: unknown) => value is string;
  readonly valueName: string;
  readonly valueRule: string;
}

/** A build setting that is a JSON object of texts; throws on anything else, so a bad setting fails the build. */
export function parseTextMap(text: string, rules: TextMapRules): Map<string, string> {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    throw new Error(`${rules.name} are not valid JSON (${(error as Error).message}): ${text}`);
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new Error(`${rules.name} must be a JSON object of ${rules.entry}: ${text}`);
  }
  const map = new Map<string, string>();
  for (const [key, value] of Object.entries(parsed)) {
    if (!rules.isKey(key)) throw new Error(`${rules.name}: the ${rules.keyRule.replace('%s', key)}`);
    if (!rules.isValue(value)) {
      throw new Error(
        `${rules.name}: the ${rules.valueName} of "${key}" ${rules.valueRule}: ${JSON.stringify(value)}`,
      );
    }
    map.set(key, value);
  }
  return map;
}

/** The country API roots setting: three-letter QR prefixes to API roots. */
export function parseCountryApiRoots(text: string): Map<string, string> {
  return parseTextMap(text, {
    name: 'Country API roots',
    entry: 'prefix to API root',
    isKey: (key) => COUNTRY_PREFIX.test(key),
    keyRule: 'prefix "%s" is not three upper-case letters',
    isValue: (value): value is string => typeof value === 'string',
    valueName: 'root',
    valueRule: 'is not text',
  });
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
