import { describe, expect, it } from 'vitest';
import { MarshrouteType } from '../domain/common/marshroute_type';
import { jsonToDateConvert, string2MarshrouteType } from './helpers';

describe('string2MarshrouteType', () => {
  it.each([
    ['Express', MarshrouteType.Express],
    ['OnDemand', MarshrouteType.OnDemand],
    ['express', MarshrouteType.All],
    [' Express', MarshrouteType.All],
    ['', MarshrouteType.All],
    [null, MarshrouteType.All],
    [undefined, MarshrouteType.All],
    ['toString', MarshrouteType.All],
  ])('%j gives %s', (text, type) => {
    expect(string2MarshrouteType(text)).toBe(type);
  });
});

describe('jsonToDateConvert', () => {
  it.each([
    ['2024-03-05T14:07:09.120', '2024-03-05T14:07:09.120'],
    ['2024-03-05T14:07:09Z', '2024-03-05T14:07:09.000Z'],
    ['05.03.2024', '1970-01-01T00:00:00.000'],
    ['', '1970-01-01T00:00:00.000'],
    [undefined, '1970-01-01T00:00:00.000'],
  ])('%j gives %s', (text, iso) => {
    expect(jsonToDateConvert(text).toIsoString()).toBe(iso);
  });
});
