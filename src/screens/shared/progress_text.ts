import type { AppLocalizations } from '../../l10n/app_localizations';

/** "<picked> из <target>", or "—" where nothing is ordered and nothing picked (an absent order is not 0). */
export function progressText(
  loc: AppLocalizations,
  ordered: number | undefined,
  picked: number,
  target: number,
): string {
  return ordered === 0 && picked === 0 ? '—' : `${picked}${loc.of}${target}`;
}
