import { act, cleanup, render, renderHook, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppThemeScope } from '../../styles/app_theme_scope';
import { DialogFrame } from '../dialogs/dialog_frame';
import { AppThemeExtensionColorsTQ } from './app_theme_extension_colors_tq';
import { AppThemeExtensionStyleTQ } from './app_theme_extension_style_tq';
import {
  ThemeDataContext,
  useAppColors,
  useAppStyles,
  useThemeData,
  useThemeProviderTQ,
} from './theme_context';
import { ThemeDataTQ } from './theme_data_tq';
import { ThemeProviderTQ } from './theme_provider_tq';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function Swatch() {
  return (
    <span data-testid="swatch">
      {useThemeData().extension(AppThemeExtensionColorsTQ) ? 'kit' : 'default'}
    </span>
  );
}

let seenProvider: ThemeProviderTQ | undefined;
function ProviderProbe() {
  seenProvider = useThemeProviderTQ();
  return null;
}

describe('ThemeProviderTQ', () => {
  it('starts with a default theme and installs the kit theme on init, notifying once', () => {
    const provider = new ThemeProviderTQ();
    const listener = vi.fn();
    provider.addListener(listener);
    expect(provider.themeData.extensions).toEqual([]);

    provider.init();

    expect(listener).toHaveBeenCalledTimes(1);
    expect(provider.themeData.brightness).toBe('light');
    expect(provider.themeData.extension(AppThemeExtensionColorsTQ)).toEqual(
      AppThemeExtensionColorsTQ.light(),
    );
    expect(provider.themeData.extension(AppThemeExtensionStyleTQ)).toEqual(new AppThemeExtensionStyleTQ());
  });

  it('stops notifying a removed listener', () => {
    const provider = new ThemeProviderTQ();
    const listener = vi.fn();
    provider.addListener(listener)();
    provider.init();
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('appColors and appStyles', () => {
  const withTheme =
    (theme: ThemeDataTQ) =>
    ({ children }: { children?: ReactNode }) => (
      <ThemeDataContext.Provider value={theme}>{children}</ThemeDataContext.Provider>
    );

  it.each([
    { case: 'no theme at all', wrapper: undefined },
    { case: 'a theme without kit extensions', wrapper: withTheme(new ThemeDataTQ()) },
  ])('give every default under $case', ({ wrapper }) => {
    const { result } = renderHook(() => ({ colors: useAppColors(), styles: useAppStyles() }), { wrapper });
    expect(result.current.colors.base).toBe(0xff000000);
    expect(result.current.colors.inverse).toBe(0xffffffff);
    expect(result.current.colors.base30).toBe(0xffb3b3b3);
    expect(result.current.styles.headingH7.fontSize).toBe(25);
  });

  it('give the extension the theme carries', () => {
    const own = new AppThemeExtensionColorsTQ({ base: 0xff123456 });
    const { result } = renderHook(() => useAppColors(), {
      wrapper: withTheme(new ThemeDataTQ('light', [own])),
    });
    expect(result.current).toBe(own);
  });

  it('look extensions up by their exact class', () => {
    class Derived extends AppThemeExtensionColorsTQ {}
    const theme = new ThemeDataTQ('light', [new Derived({ base: 0xff123456 })]);
    expect(theme.extension(AppThemeExtensionColorsTQ)).toBeUndefined();
  });
});

describe('AppThemeScope', () => {
  it('re-renders with the kit theme once a late provider is initialised', () => {
    const provider = new ThemeProviderTQ();
    render(
      <AppThemeScope factor={1.0} themeProvider={provider}>
        <Swatch />
      </AppThemeScope>,
    );
    expect(screen.getByTestId('swatch').textContent).toBe('default');
    act(() => provider.init());
    expect(screen.getByTestId('swatch').textContent).toBe('kit');
  });

  it("offers its provider, sets the scale on its root element and the controls' looks on the part that draws them", () => {
    const { container } = render(
      <AppThemeScope factor={0.62}>
        <ProviderProbe />
        <DialogFrame labelledBy="title">
          <p id="title">?</p>
        </DialogFrame>
      </AppThemeScope>,
    );
    expect(seenProvider?.themeData.extension(AppThemeExtensionStyleTQ)).toBeInstanceOf(
      AppThemeExtensionStyleTQ,
    );
    const root = container.querySelector('.tq-app') as HTMLElement;
    expect(root.style.getPropertyValue('--scale')).toBe('0.62');
    expect(root.style.getPropertyValue('--tq-app-bar-height')).toBe('75px');
    // The page around a control is not styled with its looks: only the part that draws one is.
    expect(root.style.getPropertyValue('--tq-button-padding')).toBe('');
    const dialog = screen.getByRole('alertdialog');
    expect(dialog.style.getPropertyValue('--tq-button-padding')).toBe(`${16 * 0.62}px`);
    expect(dialog.style.getPropertyValue('--tq-dialog-background')).not.toBe('');
  });

  it('throws a clear error for the provider hook outside it', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useThemeProviderTQ())).toThrow(/ThemeProviderTQScope/);
  });
});
