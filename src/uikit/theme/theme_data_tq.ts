import type { MainThemeComponents } from '../../styles/main_theme';

export type ThemeExtensionType<T> = abstract new (...args: never[]) => T;

/**
 * The theme in force: its brightness, the kit's extensions looked up by their exact class, and the
 * looks of the standard controls once `mainTheme` has filled them in.
 */
export class ThemeDataTQ {
  constructor(
    readonly brightness: 'light' = 'light',
    readonly extensions: readonly object[] = [],
    readonly components?: MainThemeComponents,
  ) {}

  extension<T>(type: ThemeExtensionType<T>): T | undefined {
    return this.extensions.find((e) => e.constructor === type) as T | undefined;
  }

  copyWith(changes: { extensions?: readonly object[]; components?: MainThemeComponents }): ThemeDataTQ {
    return new ThemeDataTQ(
      this.brightness,
      changes.extensions ?? this.extensions,
      changes.components ?? this.components,
    );
  }
}
