import { createContext, type ReactNode } from 'react';
import { type AppLocalizations, type LocaleName, lookupAppLocalizations } from './app_localizations';

export const LocalizationContext = createContext<AppLocalizations | undefined>(undefined);

/** Offers the texts of `locale` to the subtree; switching the locale switches every text below. */
export function LocalizationProvider({ locale, children }: { locale: LocaleName; children?: ReactNode }) {
  return (
    <LocalizationContext.Provider value={lookupAppLocalizations(locale)}>
      {children}
    </LocalizationContext.Provider>
  );
}
