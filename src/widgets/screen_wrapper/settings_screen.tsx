import { Children, isValidElement, type ReactNode } from 'react';
import { useLoc, useScale, useTextStyle } from '../../l10n/build_context';
import { useRouter } from '../../router/router_context';
import { cssColor } from '../../styles/color';
import { textCss } from '../../styles/text_style';
import { useAppColors } from '../../uikit/theme';
import { AppBarIconButton } from './authorize_screen_wrapper';
import { useHorizontalDragEnd } from './horizontal_drag';
import { SafeArea } from './safe_area';

export interface SettingsScreenProps {
  title: string;
  /** The rows, in order; each gets a row of its own. */
  children?: ReactNode;
}

/** The frame of the settings page: a close control, the title and the rows; a right swipe closes it too. */
export function SettingsScreen({ title, children }: SettingsScreenProps) {
  const router = useRouter();
  const loc = useLoc();
  const scale = useScale();
  const textStyle = useTextStyle();
  const appColors = useAppColors();
  const drag = useHorizontalDragEnd((velocity) => {
    if (velocity > 0) router.back();
  });
  // A row spans the column's width, its content to the left.
  const row = { display: 'flex', alignSelf: 'stretch', padding: `0 ${scale(16)}px` } as const;
  return (
    <SafeArea shrinkForKeyboard={false}>
      <div
        {...drag}
        data-frame="settings"
        style={{
          flex: '1 1 auto',
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          touchAction: 'pan-y',
        }}
      >
        <header
          className="tq-app-bar"
          style={{
            flex: 'none',
            justifyContent: 'flex-end',
            background: cssColor(appColors.inverse),
            paddingRight: 16,
          }}
        >
          <AppBarIconButton
            asset="assets/image/close.svg"
            label={loc.routerClose}
            size={scale(32)}
            onPress={() => router.back()}
          />
        </header>
        <main
          style={{
            flex: '1 1 auto',
            minHeight: 0,
            overflowY: 'auto',
            boxSizing: 'border-box',
            paddingBottom: scale(12),
          }}
        >
          <div
            style={{ minHeight: '100%', display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
          >
            <div style={row}>
              <h1 style={{ ...textCss(textStyle.h2), margin: 0 }}>{title}</h1>
            </div>
            {Children.toArray(children).map((child, index) => (
              <div key={isValidElement(child) && child.key !== null ? child.key : index} style={row}>
                {child}
              </div>
            ))}
          </div>
        </main>
      </div>
    </SafeArea>
  );
}
