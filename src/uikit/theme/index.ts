export {
  type AppThemeColorName,
  type AppThemeExtensionColorsArgs,
  AppThemeExtensionColorsTQ,
  appThemeColorDefaults,
  defaultButtonGradient,
} from './app_theme_extension_colors_tq';
export {
  type AppThemeExtensionStyleArgs,
  AppThemeExtensionStyleTQ,
  type AppThemeStyleName,
  appThemeStyleDefaults,
} from './app_theme_extension_style_tq';
export { useAppColors, useAppStyles } from './app_theme_reads';
export { type Alignment, gradientCss, type LinearGradientTQ, lerpLinearGradient } from './linear_gradient';
export {
  ThemeDataContext,
  ThemeProviderTQContext,
  ThemeProviderTQScope,
  useBaseTheme,
  useThemeData,
  useThemeProviderTQ,
} from './theme_context';
export { ThemeDataTQ } from './theme_data_tq';
export { ThemeProviderTQ } from './theme_provider_tq';
