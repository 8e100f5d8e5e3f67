import type { AppLocalizations } from './app_localizations';

/**
 * The chooser of a small text group: the Russian texts under the Russian localisation, the English
 * ones otherwise. Made on the spot at each use; the texts are constants, so nothing is kept.
 */
export function textGroup<T>(ru: new () => T, en: new () => T): (loc: AppLocalizations) => T {
  return (loc) => (loc.localeName === 'ru' ? new ru() : new en());
}
