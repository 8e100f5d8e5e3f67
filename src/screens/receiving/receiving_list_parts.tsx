/*
 * Shared building blocks for the receiving list screens: a page frame, a scrolling list and a
 * tappable task card. The frame puts the title in the header and its children in a column that
 * does not scroll itself, so a page can keep fixed parts beside the list. The list is a "ul" and
 * the card renders its own "li", so cards go straight into the list. The parts keep no state; a
 * tap goes to the caller's handler.
 */
import type { ReactNode } from 'react';
import { useColor, useScale, useTextStyle } from '../../l10n/build_context';
import type { AppColorName } from '../../styles/app_color_scheme';
import { cssColor } from '../../styles/color';
import { textCss } from '../../styles/text_style';
import { ColumnTQ, RowTQ, ScreenBodyTQ } from '../../uikit/layout/boxes';
import { plainButtonStyle } from '../../uikit/layout/plain_button_style';
import { AppHorizontalPadding } from '../../widgets/app_padding/app_horizontal_padding';
import { AuthorizeScreenWrapper } from '../../widgets/screen_wrapper/authorize_screen_wrapper';
import { SubmenuTitle } from '../submenu/submenu_view';
import { ellipsis, receivingCardColor } from './receiving_styles';

export function ReceivingListPage({
  title,
  label,
  children,
}: {
  title: ReactNode;
  /** The camera caption of a page that takes scans. */
  label?: string;
  children: ReactNode;
}) {
  // An undefined label is left out of the props altogether, so the wrapper gets no "label" key at
  // all.
  return (
    <AuthorizeScreenWrapper
      shrinkForKeyboard={false}
      header={<SubmenuTitle>{title}</SubmenuTitle>}
      {...(label === undefined ? {} : { label })}
      child={
        <ScreenBodyTQ scroll={false} column>
          {children}
        </ScreenBodyTQ>
      }
    />
  );
}

/** The page's scrolling list, taking the height left. */
export function ReceivingScrolling({ gap, children }: { gap: number; children: ReactNode }) {
  // Children should be "li" elements, as the column is rendered as a "ul".
  return (
    <ScreenBodyTQ>
      <AppHorizontalPadding>
        <ColumnTQ as="ul" bare gap={gap} padding={[16, 0]}>
          {children}
        </ColumnTQ>
      </AppHorizontalPadding>
    </ScreenBodyTQ>
  );
}

/** A task card: a button that opens the task; its second line may have a right part too. */
export function ReceivingTaskCard({
  left,
  right,
  bottom,
  bottomRight,
  onTap,
  color = receivingCardColor,
}: {
  left: string;
  right: string;
  bottom: string;
  /**
   * Only undefined gives the single-span second line; an empty string still gives the two-part
   * row.
   */
  bottomRight?: string;
  onTap: () => void;
  /** The card's fill; the receiving tile's unless told. */
  color?: AppColorName;
}) {
  const colors = useColor();
  const scale = useScale();
  const textStyle = useTextStyle();
  // The plain button style is spread first so the card's own values win over it. The rows are
  // spans because a button may hold only phrasing content.
  return (
    <li>
      <button
        type="button"
        onClick={onTap}
        style={{
          ...plainButtonStyle,
          display: 'flex',
          flexDirection: 'column',
          gap: scale(8),
          width: '100%',
          boxSizing: 'border-box',
          padding: scale(16),
          borderRadius: 16,
          background: cssColor(colors[color]),
          ...textCss(textStyle.input),
        }}
      >
        <RowTQ as="span" gap={8} justify="space-between" width="100%">
          <span style={ellipsis}>{left}</span>
          <span style={ellipsis}>{right}</span>
        </RowTQ>
        {bottomRight === undefined ? (
          <span>{bottom}</span>
        ) : (
          <RowTQ as="span" gap={8} justify="space-between" width="100%">
            <span style={ellipsis}>{bottom}</span>
            <span>{bottomRight}</span>
          </RowTQ>
        )}
      </button>
    </li>
  );
}
