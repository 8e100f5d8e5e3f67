import { AppThemeExtensionColorsTQ } from './app_theme_extension_colors_tq';
import { AppThemeExtensionStyleTQ } from './app_theme_extension_style_tq';
import { useThemeData } from './theme_context';

// The kit's light theme is its defaults: the theme carries them only when a theme of its own differs, so
// the first page, which reads neither set, carries neither. One object each, so readers' memos hold.
let lightColors: AppThemeExtensionColorsTQ | undefined;
let lightStyles: AppThemeExtensionStyleTQ | undefined;

/** The kit's colours of the theme in force, or the light theme's when it carries none. */
export function useAppColors(): AppThemeExtensionColorsTQ {
  const own = useThemeData().extension(AppThemeExtensionColorsTQ);
  if (own) return own;
  lightColors ??= AppThemeExtensionColorsTQ.light();
  return lightColors;
}

/** The kit's text styles of the theme in force, or the light theme's when it carries none. */
export function useAppStyles(): AppThemeExtensionStyleTQ {
  const own = useThemeData().extension(AppThemeExtensionStyleTQ);
  if (own) return own;
  lightStyles ??= new AppThemeExtensionStyleTQ();
  return lightStyles;
}
