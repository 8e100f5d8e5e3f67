/*
 * Checks the context hooks and the choice of language through real renders. Small probe components
 * print what the hooks return, and the tests compare the printed text. One group covers the hooks
 * with and without their providers; the other covers a change of locale and the parsing of locale
 * names.
 */
import { cleanup, render, renderHook, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithTheme } from '../uikit/testing/theme_wrapper';
import {
  AppLocalizationsEn,
  AppLocalizationsRu,
  type LocaleName,
  lookupAppLocalizations,
} from './app_localizations';
import { useColor, useLoc, useLocOrRu, useScale, useTextStyle } from './build_context';
import { LocalizationProvider } from './localization_provider';

// Unmounting keeps a test id from matching elements of an earlier test, and restoring the mocks
// gives console.error its real behaviour back.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Prints three hook results in one string, so a single comparison covers the scale, the text
 * styles and the colours.
 */
function Probe() {
  const scale = useScale();
  const text = useTextStyle();
  const color = useColor();
  return <span data-testid="probe">{`${scale(60)} ${text.h1.fontSize} ${color.red.toString(16)}`}</span>;
}

function Label() {
  const loc = useLoc();
  return <span data-testid="label">{`${loc.localeName}: ${loc.cancel}, ${loc.warehouse}`}</span>;
}

describe('context getters', () => {
  // Each pattern names the provider that the error message must mention, so a hook that reports
  // the wrong provider fails too.
  it.each([
    ['useLoc', useLoc, /LocalizationProvider/],
    ['useScale', useScale, /ScaleWidget/],
    ['useTextStyle', useTextStyle, /TextSchemeProvider/],
    ['useColor', useColor, /AppColorSchemeProvider/],
  ] as const)('%s throws a clear error without its provider', (_name, hook, message) => {
    // React logs errors thrown while rendering; the empty mock keeps these expected ones out of
    // the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => hook())).toThrow(message);
  });

  it('useLocOrRu falls back to Russian outside the localisation and follows it inside', () => {
    // toBe compares identity, so the hook must return the very table, not a copy.
    expect(renderHook(() => useLocOrRu()).result.current).toBe(AppLocalizationsRu);
    const { result } = renderHook(() => useLocOrRu(), {
      wrapper: ({ children }) => <LocalizationProvider locale="en">{children}</LocalizationProvider>,
    });
    expect(result.current).toBe(AppLocalizationsEn);
  });

  it('reach the tables of the theme, scaled by the factor in force', () => {
    renderWithTheme(<Probe />, { factor: 0.62 });
    // With the factor 0.62 the length 60 becomes 37.2 and the heading size 32 becomes 19.84, while
    // the colour stays unscaled.
    expect(screen.getByTestId('probe').textContent).toBe(`${60 * 0.62} ${32 * 0.62} ffff0042`);
  });
});

describe('switching the language', () => {
  it('changes every text below the provider', () => {
    const { rerender } = render(
      <LocalizationProvider locale="ru">
        <Label />
      </LocalizationProvider>,
    );
    expect(screen.getByTestId('label').textContent).toBe('ru: отменить, склад');
    // Rerenders the same tree with another locale, so the label must follow the context.
    rerender(
      <LocalizationProvider locale="en">
        <Label />
      </LocalizationProvider>,
    );
    expect(screen.getByTestId('label').textContent).toBe('en: cancel, warehouse');
  });

  // Letter case, the region and its separator ("_" or "-") must not affect the result.
  it.each<[string, LocaleName]>([
    ['en', 'en'],
    ['ru', 'ru'],
    ['en_GB', 'en'],
    ['EN-us', 'en'],
    ['ru_RU', 'ru'],
  ])('the locale %s gives the %s texts', (locale, name) => {
    expect(lookupAppLocalizations(locale).localeName).toBe(name);
  });

  // An unsupported language throws instead of falling back to Russian; the fallback of useLocOrRu
  // covers only an absent provider.
  it.each(['de', 'kk_KZ', ''])('the locale "%s" is a programming error', (locale) => {
    expect(() => lookupAppLocalizations(locale)).toThrow(/only "en" and "ru"/);
  });
});
