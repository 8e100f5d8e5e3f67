/*
 * Checks that a configuration fills in its defaults, makes changed copies while the original stays
 * as it was, and refuses writes to its fields.
 */
import { describe, expect, it, vi } from 'vitest';
import { ConnectionDelegateConfig } from './connection_delegate_config';

describe('ConnectionDelegateConfig', () => {
  it('starts logged out in Russian, with a callback that does nothing', () => {
    const config = new ConnectionDelegateConfig({ apiRoot: '/Api/v1/' });
    // The default callback is a new function for each instance and can't be compared, so it is
    // blanked here and called separately below.
    expect({ ...config, onAuthError: undefined }).toEqual({
      token: '',
      countryCode: '',
      languageCode: 'ru',
      apiRoot: '/Api/v1/',
      onAuthError: undefined,
    });
    expect(() => config.onAuthError()).not.toThrow();
  });

  // The empty token is the case to watch: it must replace "tok", as a logout needs, so copyWith
  // may not treat it as missing.
  it.each([
    [{ token: '' }, { token: '', countryCode: 'RUS', languageCode: 'en', apiRoot: '/ru/Api/v1/' }],
    [
      { apiRoot: '/kz/Api/v1/' },
      { token: 'tok', countryCode: 'RUS', languageCode: 'en', apiRoot: '/kz/Api/v1/' },
    ],
    [
      { countryCode: 'KAZ', languageCode: 'ru' },
      { token: 'tok', countryCode: 'KAZ', languageCode: 'ru', apiRoot: '/ru/Api/v1/' },
    ],
    [{}, { token: 'tok', countryCode: 'RUS', languageCode: 'en', apiRoot: '/ru/Api/v1/' }],
  ])('copyWith(%j) replaces only what it is given and keeps the callback', (changes, expected) => {
    const onAuthError = vi.fn();
    const original = new ConnectionDelegateConfig({
      apiRoot: '/ru/Api/v1/',
      token: 'tok',
      countryCode: 'RUS',
      languageCode: 'en',
      onAuthError,
    });
    const copy = original.copyWith(changes);
    expect(copy).not.toBe(original);
    expect({ ...copy, onAuthError: undefined }).toEqual({ ...expected, onAuthError: undefined });
    expect(copy.onAuthError).toBe(onAuthError);
    expect(original.token).toBe('tok');
  });

  it('cannot be changed in place', () => {
    const config = new ConnectionDelegateConfig({ apiRoot: '/Api/v1/', token: 'tok' });
    // The cast gets past the readonly check of the compiler; the frozen object then throws, since
    // modules run in strict mode.
    expect(() => {
      (config as { token: string }).token = 'other';
    }).toThrow(TypeError);
  });
});
