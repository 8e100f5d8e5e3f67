/*
 * Tests the title row by rendering it with different props and locales and reading what appears:
 * the heading's text, the badge texts and the tag mark. Badges are compared as a whole list, so a
 * case fails on an unexpected known badge as well as on a missing one.
 */
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { LocaleName } from '../../l10n/app_localizations';
import { renderWithTheme } from '../../uikit/testing/theme_wrapper';
import { ScreenTitleExpressWidget, type ScreenTitleExpressWidgetProps } from './screen_title_express';

/** The badge texts the row may show, and which of them it shows. */
const candidates = ['экспресс', 'express', 'Приоритет-2', 'Приоритет-1'];
/**
 * The result follows the order of the candidates, and a badge text not listed there goes
 * unnoticed; a new text has to be added to both lists.
 */
const badges = () => candidates.filter((text) => screen.queryByText(text) !== null);

describe('ScreenTitleExpressWidget', () => {
  afterEach(cleanup);

  it.each<{ locale: LocaleName; title: string }>([
    { locale: 'ru', title: 'неизвестный' },
    { locale: 'en', title: 'unknown' },
  ])('an empty title reads "$title" in $locale', ({ locale, title }) => {
    renderWithTheme(<ScreenTitleExpressWidget title="" isExpress={false} isTag={false} />, { locale });
    expect(screen.getByRole('heading').textContent).toBe(title);
  });

  // The type text replaces the express badge when both are given, shows without the express flag,
  // and is not translated: the English case still expects the Russian text.
  it.each<{ props: Omit<ScreenTitleExpressWidgetProps, 'title'>; locale: LocaleName; shown: string[] }>([
    { props: { isExpress: false, isTag: false }, locale: 'ru', shown: [] },
    { props: { isExpress: true, isTag: false }, locale: 'ru', shown: ['экспресс'] },
    { props: { isExpress: true, isTag: false }, locale: 'en', shown: ['express'] },
    {
      props: { isExpress: true, isTag: false, typeText: 'Приоритет-2' },
      locale: 'ru',
      shown: ['Приоритет-2'],
    },
    {
      props: { isExpress: false, isTag: false, typeText: 'Приоритет-1' },
      locale: 'en',
      shown: ['Приоритет-1'],
    },
  ])('badges for $props in $locale: $shown', ({ props, locale, shown }) => {
    renderWithTheme(<ScreenTitleExpressWidget title="Маршрут 12" {...props} />, { locale });
    expect(badges()).toEqual(shown);
  });

  it('the tag mark is shown only with the tag flag', () => {
    const { rerender } = renderWithTheme(
      <ScreenTitleExpressWidget title="М" isExpress={false} isTag={false} />,
    );
    expect(screen.queryByRole('img', { name: 'проклейка' })).toBeNull();
    rerender(<ScreenTitleExpressWidget title="М" isExpress={false} isTag />);
    // getAttribute returns the path as written, whereas the src property would give it resolved
    // against the page's address.
    expect(screen.getByRole('img', { name: 'проклейка' }).getAttribute('src')).toBe('assets/image/tag2.svg');
  });
});
