import './fonts.css';
import './main_theme.css';
import { type CSSProperties, type ReactNode, useContext, useMemo, useState } from 'react';
import { ThemeDataContext, ThemeProviderTQScope, useBaseTheme } from '../uikit/theme/theme_context';
import { ThemeProviderTQ } from '../uikit/theme/theme_provider_tq';
import { AppColorSchemeContext, AppColorSchemeProvider } from './app_color_scheme';
import { mainTheme, mainThemeCssVariables } from './main_theme';
import { ScaleWidget, useScaleFactor, useScreenScaleFactor } from './scale_widget';
import { TextSchemeProvider } from './text_scheme';

function initialisedProvider(): ThemeProviderTQ {
  const provider = new ThemeProviderTQ();
  provider.init();
  return provider;
}

/** Applies `mainTheme` to the provider's theme and sets the custom properties of the stylesheet. */
function MainThemeRoot({ provider, children }: { provider: ThemeProviderTQ; children?: ReactNode }) {
  const base = useBaseTheme(provider);
  const factor = useScaleFactor();
  const colors = useContext(AppColorSchemeContext);
  const theme = useMemo(() => mainTheme(base, colors), [base, colors]);
  const style = useMemo(
    () => (theme.components ? mainThemeCssVariables(factor, theme.components) : {}) as CSSProperties,
    [theme, factor],
  );
  return (
    <ThemeDataContext.Provider value={theme}>
      <div className="tq-app" style={style}>
        {children}
      </div>
    </ThemeDataContext.Provider>
  );
}

/**
 * Everything the kit reads, outermost first: the theme provider, the colour table, the text styles
 * and the scale, then the app theme on a root element. Without `factor` the screen's height decides.
 */
export function AppThemeScope({
  factor,
  themeProvider,
  children,
}: {
  factor?: number;
  themeProvider?: ThemeProviderTQ;
  children?: ReactNode;
}) {
  const screenFactor = useScreenScaleFactor();
  const [ownProvider] = useState(initialisedProvider);
  const provider = themeProvider ?? ownProvider;
  const inForce = factor ?? screenFactor;
  return (
    <ThemeProviderTQScope provider={provider}>
      <AppColorSchemeProvider>
        <TextSchemeProvider factor={inForce}>
          <ScaleWidget factor={inForce}>
            <MainThemeRoot provider={provider}>{children}</MainThemeRoot>
          </ScaleWidget>
        </TextSchemeProvider>
      </AppColorSchemeProvider>
    </ThemeProviderTQScope>
  );
}
