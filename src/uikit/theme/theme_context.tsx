import { createContext, type ReactNode, useContext, useSyncExternalStore } from 'react';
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
