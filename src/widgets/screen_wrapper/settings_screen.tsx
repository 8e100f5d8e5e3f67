/*
 * Draws the settings page as a header with a close control above a column that holds the title and
 * one row per child. The close control and a rightward fling both lead to `router.back()`. The
 * drag handlers sit on the outer box, so a swipe can start on the header as well as on the rows.
 */
import { Children, isValidElement, type ReactNode } from 'react';
import { useLoc, useScale } from '../../l10n/build_context';
import { useRouter } from '../../router/router_context';
import { cssColor } from '../../styles/color';
import { ScreenBodyTQ } from '../../uikit/layout/boxes';
import { TextTQ } from '../../uikit/layout/text_tq';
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
  const appColors = useAppColors();
  // The velocity is 0 for a drag that was slow or rested, and negative for a leftward one, so only
  // a rightward fling of at least 50 pixels per second closes the page.
  const drag = useHorizontalDragEnd((velocity) => {
    if (velocity > 0) router.back();
  });
  // A row spans the column's width, its content to the left.
  const row = { display: 'flex', alignSelf: 'stretch', padding: `0 ${scale(16)}px` } as const;
  // `pan-y` leaves sideways movement to the handlers; otherwise the browser could claim the
  // gesture and cancel the pointer, which discards the drag. `Children.toArray` drops empty
  // children such as `null` and `false`, so they leave no blank rows, and gives elements keys;
  // plain text has none and falls back to its index.
  return (
    <SafeArea shrinkForKeyboard={false}>
      <ScreenBodyTQ {...drag} data-frame="settings" scroll={false} column css={{ touchAction: 'pan-y' }}>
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
        <ScreenBodyTQ as="main" padding={[0, 0, 12]} css={{ boxSizing: 'border-box' }}>
          <div
            style={{ minHeight: '100%', display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
          >
            <div style={row}>
              <TextTQ as="h1" variant="h2">
                {title}
              </TextTQ>
            </div>
            {Children.toArray(children).map((child, index) => (
              <div key={isValidElement(child) && child.key !== null ? child.key : index} style={row}>
                {child}
              </div>
            ))}
          </div>
        </ScreenBodyTQ>
      </ScreenBodyTQ>
    </SafeArea>
  );
}
