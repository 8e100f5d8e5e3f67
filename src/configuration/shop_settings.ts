import { parseTextMap } from './environment_model.ts';

/** Two- and three-letter ISO 3166-1 codes of the countries served, to their currency signs. */
export const DEFAULT_CURRENCY_SIGNS =
  '{"ru":"₽","rus":"₽","kz":"₸","kaz":"₸","by":"Br","blr":"Br","uz":"сўм","uzb":"сўм","kg":"сом","kgz":"сом"}';

const COUNTRY_CODE = /^[a-z]{2,3}$/;

/** The shop hosts a shelf price tag's QR code may name; made-up hosts of the reserved ".test" domain. */
export const DEFAULT_ACCEPTED_SHOP_HOSTS =
  '["quillmere.test","www.quillmere.test","shop.quillmere.test","m.quillmere.test"]';

/** A host as it stands between the slashes of an address: no slash, query mark or blank in it. */
const SHOP_HOST = /^[^/?#\s]+$/;

/** The currency signs setting: lower-case two- and three-letter country codes to non-empty signs. */
export function parseCurrencySigns(text: string): Map<string, string> {
  return parseTextMap(text, {
    name: 'Currency signs',
    entry: 'country code to sign',
    isKey: (key) => COUNTRY_CODE.test(key),
    keyRule: 'code "%s" is not two or three lower-case letters',
    isValue: (value): value is string => typeof value === 'string' && value !== '',
    valueName: 'sign',
    valueRule: 'is not a non-empty text',
  });
}

/**
 * The accepted shop hosts setting: a JSON list of host names, compared exactly with a price tag's host;
 * throws on anything else, so a bad setting fails the build.
 */
export function parseAcceptedShopHosts(text: string): readonly string[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    throw new Error(`Accepted shop hosts are not valid JSON (${(error as Error).message}): ${text}`);
  }
  if (!Array.isArray(parsed) || parsed.length === 0) {
    throw new Error(`Accepted shop hosts must be a non-empty JSON list of host names: ${text}`);
  }
  for (const host of parsed) {
    if (typeof host !== 'string' || !SHOP_HOST.test(host)) {
      throw new Error(`Accepted shop hosts: ${JSON.stringify(host)} is not a host name`);
    }
  }
  return Object.freeze([...(parsed as string[])]);
}
