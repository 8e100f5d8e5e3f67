import { createContext, type ReactNode, useContext, useSyncExternalStore } from 'react';
import { AppThemeExtensionColorsTQ } from './app_theme_extension_colors_tq';
import { AppThemeExtensionStyleTQ } from './app_theme_extension_style_tq';
import { ThemeDataTQ } from './theme_data_tq';
import type { ThemeProviderTQ } from './theme_provider_tq';

export const ThemeProviderTQContext = createContext<ThemeProviderTQ | undefined>(undefined);

/** The app theme in force (the base theme after `mainTheme`). */
export const ThemeDataContext = createContext<ThemeDataTQ | undefined>(undefined);

export function ThemeProviderTQScope({
  provider,
  children,
}: {
  provider: ThemeProviderTQ;
  children?: ReactNode;
}) {
  return <ThemeProviderTQContext.Provider value={provider}>{children}</ThemeProviderTQContext.Provider>;
}

export function useThemeProviderTQ(): ThemeProviderTQ {
  const provider = useContext(ThemeProviderTQContext);
  if (!provider) throw new Error('useThemeProviderTQ() needs a ThemeProviderTQScope above it');
  return provider;
}

/** The provider's current base theme; re-renders when `init` installs a new one. */
export function useBaseTheme(provider: ThemeProviderTQ): ThemeDataTQ {
  return useSyncExternalStore(
    (onChange) => provider.addListener(onChange),
    () => provider.themeData,
    () => provider.themeData,
  );
}

const fallbackTheme = new ThemeDataTQ();

/** The theme in force; the default theme outside any. */
export function useThemeData(): ThemeDataTQ {
  return useContext(ThemeDataContext) ?? fallbackTheme;
}

/** The kit's colours of the theme in force, or every default when the theme has none. */
export function useAppColors(): AppThemeExtensionColorsTQ {
  return useThemeData().extension(AppThemeExtensionColorsTQ) ?? new AppThemeExtensionColorsTQ();
}

/** The kit's text styles of the theme in force, or every default when the theme has none. */
export function useAppStyles(): AppThemeExtensionStyleTQ {
  return useThemeData().extension(AppThemeExtensionStyleTQ) ?? new AppThemeExtensionStyleTQ();
}
