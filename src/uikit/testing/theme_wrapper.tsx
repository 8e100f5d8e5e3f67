import { type RenderOptions, type RenderResult, render } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import type { LocaleName } from '../../l10n/app_localizations';
import { LocalizationProvider } from '../../l10n/localization_provider';
import { AppThemeScope } from '../../styles/app_theme_scope';

export interface ThemeWrapperOptions extends Omit<RenderOptions, 'wrapper'> {
  /** The scale factor; 1.0 unless told. */
  factor?: number;
  /** The language; Russian unless told. */
  locale?: LocaleName;
}

/** Everything the root gives the kit: theme, colours, text styles, scale and texts. */
export function ThemeWrapper({
  factor = 1.0,
  locale = 'ru',
  children,
}: {
  factor?: number;
  locale?: LocaleName;
  children?: ReactNode;
}) {
  return (
    <AppThemeScope factor={factor}>
      <LocalizationProvider locale={locale}>{children}</LocalizationProvider>
    </AppThemeScope>
  );
}

/** `render` with every provider of the app around `ui`; `rerender` keeps them. */
export function renderWithTheme(ui: ReactElement, options: ThemeWrapperOptions = {}): RenderResult {
  const { factor, locale, ...renderOptions } = options;
  return render(ui, {
    ...renderOptions,
    wrapper: ({ children }) => (
      <ThemeWrapper factor={factor} locale={locale}>
        {children}
      </ThemeWrapper>
    ),
  });
}
