import { useContext } from 'react';
import { type AppColorScheme, AppColorSchemeContext } from '../styles/app_color_scheme';
import { ScaleContext } from '../styles/scale_widget';
import { type TextScheme, TextSchemeContext } from '../styles/text_scheme';
import { type AppLocalizations, AppLocalizationsRu } from './app_localizations';
import { LocalizationContext } from './localization_provider';

function required<T>(value: T | undefined, hook: string, provider: string): T {
  if (value === undefined) throw new Error(`${hook} needs a ${provider} above it in the tree`);
  return value;
}

/** The texts in force. */
export function useLoc(): AppLocalizations {
  return required(useContext(LocalizationContext), 'useLoc()', 'LocalizationProvider');
}

/** The texts in force, or the Russian ones for widgets that may stand outside the localisation. */
export function useLocOrRu(): AppLocalizations {
  return useContext(LocalizationContext) ?? AppLocalizationsRu;
}

/** v ⇒ v × the scale factor. */
export function useScale(): (value: number) => number {
  return required(useContext(ScaleContext), 'useScale()', 'ScaleWidget').scale;
}

/** The app's text styles, already scaled. */
export function useTextStyle(): TextScheme {
  return required(useContext(TextSchemeContext), 'useTextStyle()', 'TextSchemeProvider');
}

/** The app's fixed colours. */
export function useColor(): AppColorScheme {
  return required(useContext(AppColorSchemeContext), 'useColor()', 'AppColorSchemeProvider');
}
