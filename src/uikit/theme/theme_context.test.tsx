/*
 * Tests the path from the theme provider through React context to the hooks that read colours and
 * styles. The first groups drive the provider by hand and wrap single hooks in a context; the
 * `AppThemeScope` group renders the whole scope with small probe components inside. The probes
 * write what they see into module-level variables, which outlive a test, so a test that relies on
 * them must reset them or render its own probe first.
 */
import { act, cleanup, render, renderHook, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppThemeScope } from '../../styles/app_theme_scope';
import { DialogFrame } from '../dialogs/dialog_frame';
import { AppThemeExtensionColorsTQ } from './app_theme_extension_colors_tq';
import { AppThemeExtensionStyleTQ } from './app_theme_extension_style_tq';
import { useAppColors, useAppStyles } from './app_theme_reads';
import { ThemeDataContext, useThemeData, useThemeProviderTQ } from './theme_context';
import { ThemeDataTQ } from './theme_data_tq';
import { ThemeProviderTQ } from './theme_provider_tq';

// Mocks are restored here so that the silenced `console.error` of the last test does not stay
// silent elsewhere, even when that test fails.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const seenThemes: ThemeDataTQ[] = [];
/**
 * Logs the theme of each render and prints two values, so a test can check both the theme's
 * identity and what a reader makes of it.
 */
function Swatch() {
  seenThemes.push(useThemeData());
  return <span data-testid="swatch">{`${useAppColors().brand} ${useAppStyles().headingH7.fontSize}`}</span>;
}

let seenProvider: ThemeProviderTQ | undefined;
/**
 * Hands the provider found in context to the test, since a hook can be called only while
 * rendering.
 */
function ProviderProbe() {
  seenProvider = useThemeProviderTQ();
  return null;
}

describe('ThemeProviderTQ', () => {
  it("installs the kit's light theme on init, notifying once: its readers get the light colours and styles", () => {
    const provider = new ThemeProviderTQ();
    const listener = vi.fn();
    provider.addListener(listener);
    const before = provider.themeData;

    provider.init();

    expect(listener).toHaveBeenCalledTimes(1);
    // `init` must install a new object: `useBaseTheme` compares snapshots by identity and would
    // miss a change made in place.
    expect(provider.themeData).not.toBe(before);
    expect(provider.themeData.brightness).toBe('light');
    const { result } = renderHook(() => ({ colors: useAppColors(), styles: useAppStyles() }), {
      wrapper: ({ children }: { children?: ReactNode }) => (
        <ThemeDataContext.Provider value={provider.themeData}>{children}</ThemeDataContext.Provider>
      ),
    });
    // Equality, not identity: the installed theme carries no extensions, so the hooks return their
    // own shared light objects.
    expect(result.current.colors).toEqual(AppThemeExtensionColorsTQ.light());
    expect(result.current.styles).toEqual(new AppThemeExtensionStyleTQ());
  });

  it('stops notifying a removed listener', () => {
    const provider = new ThemeProviderTQ();
    const listener = vi.fn();
    // Adds the listener and at once calls the remover that `addListener` returns.
    provider.addListener(listener)();
    provider.init();
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('appColors and appStyles', () => {
  // Takes a theme and returns a wrapper component that provides it, the shape `renderHook`
  // expects.
  const withTheme =
    (theme: ThemeDataTQ) =>
    ({ children }: { children?: ReactNode }) => (
      <ThemeDataContext.Provider value={theme}>{children}</ThemeDataContext.Provider>
    );

  // The two cases reach the defaults by different routes: without a provider `useThemeData` falls
  // back to its default theme, while the second theme is found but has an empty extension list.
  it.each([
    { case: 'no theme at all', wrapper: undefined },
    { case: 'a theme without kit extensions', wrapper: withTheme(new ThemeDataTQ()) },
  ])('give every default under $case, the same objects at every render', ({ wrapper }) => {
    const { result, rerender } = renderHook(() => ({ colors: useAppColors(), styles: useAppStyles() }), {
      wrapper,
    });
    // Kept before the second render, which replaces `result.current`. The callback makes a new
    // outer object each time, so identity is compared on the two fields inside.
    const first = result.current;
    expect(first.colors.base).toBe(0xff000000);
    expect(first.colors.inverse).toBe(0xffffffff);
    expect(first.colors.base30).toBe(0xffb3b3b3);
    expect(first.styles.headingH7.fontSize).toBe(25);
    rerender();
    // A widget memoising on them is not drawn anew for nothing.
    expect(result.current.colors).toBe(first.colors);
    expect(result.current.styles).toBe(first.styles);
  });

  it('give the extension the theme carries', () => {
    const own = new AppThemeExtensionColorsTQ({ base: 0xff123456 });
    const { result } = renderHook(() => useAppColors(), {
      wrapper: withTheme(new ThemeDataTQ('light', [own])),
    });
    // The very object put into the theme comes back, neither copied nor merged with the light
    // defaults.
    expect(result.current).toBe(own);
  });

  it('look extensions up by their exact class', () => {
    // A `Derived` instance would pass `instanceof`, but the lookup compares `constructor`, which
    // is `Derived` here, so nothing is found under the base class.
    class Derived extends AppThemeExtensionColorsTQ {}
    const theme = new ThemeDataTQ('light', [new Derived({ base: 0xff123456 })]);
    expect(theme.extension(AppThemeExtensionColorsTQ)).toBeUndefined();
  });
});

describe('AppThemeScope', () => {
  it('re-renders with the kit theme once a late provider is initialised', () => {
    const provider = new ThemeProviderTQ();
    // Emptied so that the last entry can come only from this test's renders.
    seenThemes.length = 0;
    render(
      <AppThemeScope factor={1.0} themeProvider={provider}>
        <Swatch />
      </AppThemeScope>,
    );
    const before = seenThemes.at(-1);
    // `init` notifies the subscribed scope outside React's own events; `act` makes sure the
    // resulting render is done before the checks.
    act(() => provider.init());
    expect(seenThemes.at(-1)).not.toBe(before);
    expect(seenThemes.at(-1)?.brightness).toBe('light');
    // The colour prints as a decimal number, so the expected text is "4292673280 25".
    expect(screen.getByTestId('swatch').textContent).toBe(`${0xffdcff00} 25`);
  });

  it("offers its provider, sets the scale on its root element and the controls' looks on the part that draws them", () => {
    // No `themeProvider` is passed, so the provider the probe finds must come from the scope
    // itself.
    const { container } = render(
      <AppThemeScope factor={0.62}>
        <ProviderProbe />
        <Swatch />
        <DialogFrame labelledBy="title">
          <p id="title">?</p>
        </DialogFrame>
      </AppThemeScope>,
    );
    expect(seenProvider).toBeInstanceOf(ThemeProviderTQ);
    expect(screen.getByTestId('swatch').textContent).toBe(`${0xffdcff00} 25`);
    const root = container.querySelector('.tq-app') as HTMLElement;
    expect(root.style.getPropertyValue('--scale')).toBe('0.62');
    expect(root.style.getPropertyValue('--tq-app-bar-height')).toBe('75px');
    // The page around a control is not styled with its looks: only the part that draws one is.
    expect(root.style.getPropertyValue('--tq-button-padding')).toBe('');
    const dialog = screen.getByRole('alertdialog');
    // 16 px at a scale of 0.62 is 9.92 px; writing the product gives the same digits as the same
    // multiplication in the code.
    expect(dialog.style.getPropertyValue('--tq-button-padding')).toBe(`${16 * 0.62}px`);
    // An unset property reads as an empty string, so this asks only that some background is set.
    expect(dialog.style.getPropertyValue('--tq-dialog-background')).not.toBe('');
  });

  it('throws a clear error for the provider hook outside it', () => {
    // React reports errors thrown while rendering to the console; the stub keeps this expected one
    // out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The pattern looks for the missing scope's name, so the message has to tell the caller what
    // to add.
    expect(() => renderHook(() => useThemeProviderTQ())).toThrow(/ThemeProviderTQScope/);
  });
});
