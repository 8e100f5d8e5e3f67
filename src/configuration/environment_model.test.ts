/*
 * Checks how text settings become an `EnvironmentModel`. The three parsers for country roots,
 * currency signs and shop hosts are tested on their own, each with malformed texts and the message
 * expected for them. The `fromSettings` tests then cover how given values and defaults combine,
 * and that a parser's error reaches the caller.
 */
import { describe, expect, it } from 'vitest';
import {
  DEFAULT_APK_URL,
  EnvironmentEnum,
  EnvironmentModel,
  parseCountryApiRoots,
} from './environment_model';
import {
  DEFAULT_ACCEPTED_SHOP_HOSTS,
  DEFAULT_CURRENCY_SIGNS,
  parseAcceptedShopHosts,
  parseCurrencySigns,
} from './shop_settings';

describe('parseCountryApiRoots', () => {
  it('keeps every prefix with its root, in the given order', () => {
    const roots = parseCountryApiRoots(
      '{"RUS":"https://ru.example/Api/v1/","KAZ":"/kz/Api/v1/","BLR":"/by/Api/v1/"}',
    );
    // Spreading a Map yields its entries in insertion order, so this comparison checks the order
    // along with the contents.
    expect([...roots]).toEqual([
      ['RUS', 'https://ru.example/Api/v1/'],
      ['KAZ', '/kz/Api/v1/'],
      ['BLR', '/by/Api/v1/'],
    ]);
    // An empty object is a valid setting and means no countries; the shop host list, by contrast,
    // must not be empty.
    expect(parseCountryApiRoots('{}').size).toBe(0);
  });

  // Arrays and null get rows of their own because `typeof` calls both "object", so a check by that
  // alone would let them through. In the null root row a valid KAZ entry comes first: one bad
  // entry rejects the whole setting instead of being skipped.
  it.each([
    ['malformed JSON', '{"RUS":"/ru/Api/v1/"', /not valid JSON/],
    ['empty text', '', /not valid JSON/],
    ['an array', '[["RUS","/ru/Api/v1/"]]', /must be a JSON object/],
    ['null', 'null', /must be a JSON object/],
    ['a text', '"RUS"', /must be a JSON object/],
    ['a lower-case prefix', '{"rus":"/ru/Api/v1/"}', /"rus" is not three upper-case letters/],
    ['a two-letter prefix', '{"RU":"/ru/Api/v1/"}', /"RU" is not three/],
    ['a four-letter prefix', '{"RUSS":"/ru/Api/v1/"}', /"RUSS" is not three/],
    ['a prefix with a digit', '{"RU1":"/ru/Api/v1/"}', /"RU1" is not three/],
    ['a numeric root', '{"RUS":1}', /root of "RUS" is not text/],
    ['a null root', '{"KAZ":"/kz/","RUS":null}', /root of "RUS" is not text/],
    ['an object root', '{"RUS":{"url":"/ru/"}}', /root of "RUS" is not text/],
  ])('rejects %s', (_, text, message) => {
    expect(() => parseCountryApiRoots(text)).toThrow(message);
  });
});

describe('parseCurrencySigns', () => {
  it('reads the default table and rejects malformed ones', () => {
    // Currency keys are lower-case and may have two or three letters, unlike the country prefixes,
    // which are exactly three upper-case ones. "RU" below therefore fails on its case, not on its
    // length.
    expect(parseCurrencySigns(DEFAULT_CURRENCY_SIGNS).get('kaz')).toBe('₸');
    expect(() => parseCurrencySigns('{"RU":"₽"}')).toThrow(/"RU" is not two or three lower-case/);
    expect(() => parseCurrencySigns('{"ru":""}')).toThrow(/sign of "ru" is not a non-empty text/);
    expect(() => parseCurrencySigns('["ru"]')).toThrow(/must be a JSON object/);
  });
});

describe('parseAcceptedShopHosts', () => {
  it('reads the default four hosts, all under the reserved test domain', () => {
    const hosts = parseAcceptedShopHosts(DEFAULT_ACCEPTED_SHOP_HOSTS);
    // The count is fixed here, so adding a default host or removing one means changing this number
    // too.
    expect(hosts).toHaveLength(4);
    for (const host of hosts) expect(host).toMatch(/\.test$/);
  });

  // Entries must be bare host names: a path or a blank is refused, and a single bad entry such as
  // the 1 after "a.test" rejects the list.
  it.each([
    ['malformed JSON', '["a.test"', /not valid JSON/],
    ['an object', '{"a":"b.test"}', /non-empty JSON list/],
    ['an empty list', '[]', /non-empty JSON list/],
    ['a number', '["a.test",1]', /1 is not a host name/],
    ['an empty host', '[""]', /"" is not a host name/],
    ['a host with a path', '["a.test/x"]', /is not a host name/],
    ['a host with a blank', '["a .test"]', /is not a host name/],
  ])('rejects %s', (_, text, message) => {
    expect(() => parseAcceptedShopHosts(text)).toThrow(message);
  });
});

describe('EnvironmentModel.fromSettings', () => {
  it('takes the given settings and defaults what is unset or empty', () => {
    const model = EnvironmentModel.fromSettings(EnvironmentEnum.test, {
      VITE_ENVIRONMENT_NAME: 'Stage',
      VITE_API_ROOT: 'https://stage.example/Api/v1/',
      VITE_APK_URL: '',
      VITE_COUNTRY_API_ROOTS: '{"UZB":"https://uz.example/Api/v1/"}',
    });
    expect(model.kind).toBe(EnvironmentEnum.test);
    expect(model.name).toBe('Stage');
    expect(model.apiRoot).toBe('https://stage.example/Api/v1/');
    // The address was given as an empty text, which counts as unset and yields the default.
    expect(model.apkUrl).toBe(DEFAULT_APK_URL);
    // A given table replaces the default one as a whole: with only UZB set, the other default
    // countries are gone, not merged in. The next check shows the five prefixes that apply when
    // nothing is set.
    expect([...model.countryApiRoots]).toEqual([['UZB', 'https://uz.example/Api/v1/']]);
    expect([...EnvironmentModel.fromSettings(EnvironmentEnum.test, {}).countryApiRoots.keys()]).toEqual([
      'RUS',
      'KAZ',
      'BLR',
      'UZB',
      'KGZ',
    ]);
  });

  // The parser's error has to come out of `fromSettings` itself, so a bad table stops the model
  // from being built and is not swapped for the defaults.
  it('fails on a bad country roots setting', () => {
    expect(() =>
      EnvironmentModel.fromSettings(EnvironmentEnum.test, { VITE_COUNTRY_API_ROOTS: '{"rus":"/ru/"}' }),
    ).toThrow(/three upper-case letters/);
  });
});
