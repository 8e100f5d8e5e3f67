import { describe, expect, it } from 'vitest';
import { countryPrefixOf } from './qr_country_prefix';

const roots = new Map([
  ['RUS', '/ru/Api/v1/'],
  ['KAZ', '/kz/Api/v1/'],
]);

describe('the country prefix of a login code', () => {
  it.each([
    ['RUS7K2M9Q4T1', 'RUS'],
    ['KAZ5P8R3W6N2', 'KAZ'],
    ['RUS1', 'RUS'],
    // Three characters are the prefix alone, not a code.
    ['RUS', undefined],
    ['RU', undefined],
    ['', undefined],
    ['rus7K2M9Q4T1', undefined],
    ['Rus7K2M9Q4T1', undefined],
    ['BLR3H6J9L2V5', undefined],
    [' RUS7K2M9Q4T1', undefined],
    // Characters, not UTF-16 units: a letter outside the basic plane counts once.
    ['RU𝐒1', undefined],
    ['RUS𝟏', 'RUS'],
  ])('%j gives %s', (qr, prefix) => {
    expect(countryPrefixOf(qr, roots)).toBe(prefix);
  });
});
