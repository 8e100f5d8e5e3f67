/*
 * Draws the head card of a route and, apart from that, picks the number to show for a route. The
 * card does not call the number function: it takes finished texts, so the caller puts the two
 * together. Its content is built once and then placed in a button or a plain box, depending on
 * whether there is a tap action.
 */
import type { CSSProperties } from 'react';
import type { MarshrouteModel } from '../../domain/marshroute/marshroute_model';
import { useScale } from '../../l10n/build_context';
import { type ArgbColor, cssColor } from '../../styles/color';
import { FittedBox } from '../../uikit/layout/fitted_box';
import { plainButtonStyle } from '../../uikit/layout/plain_button_style';
import { TextTQ } from '../../uikit/layout/text_tq';

/** The number on a route's head card: the express order's for an express route, else the route's. */
export function marshrouteHeadNumber(
  route: Pick<MarshrouteModel, 'isExpress' | 'expressOrderNumber' | 'marshrouteNumber'>,
): string {
  // An express route without an order number gives an empty text; it does not fall back to the
  // route's number. An absent flag counts as not express.
  return (route.isExpress === true ? route.expressOrderNumber : route.marshrouteNumber) ?? '';
}

export const arrowAsset = 'assets/image/arrow.svg';

export interface MarshrouteHeadWidgetProps {
  /** What a tap does; without it the card is no button. */
  onTap?: () => void;
  /**
   * Fills the card and colours its border alike, so the border does not stand out.
   */
  color: ArgbColor;
  title: string;
  subtitle: string;
  hideArrow?: boolean;
}

/** The head card of a route: its title and subtitle, and an arrow unless told otherwise. */
export function MarshrouteHeadWidget({
  onTap,
  color,
  title,
  subtitle,
  hideArrow = false,
}: MarshrouteHeadWidgetProps) {
  const scale = useScale();
  // The button reset is spread first so that the card's own values win over it. The same style
  // serves the box without a tap action.
  const card: CSSProperties = {
    ...plainButtonStyle,
    boxSizing: 'border-box',
    width: '100%',
    display: 'flex',
    alignItems: 'center',
    background: cssColor(color),
    border: `1px solid ${cssColor(color)}`,
    borderRadius: scale(8),
    textAlign: 'left',
  };
  // Built from spans, since a button may not hold block elements such as a div. The text column
  // may shrink below its text's width, which keeps the arrow's box at full size.
  const content = (
    <>
      <span
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          padding: `${scale(13.5)}px ${scale(32)}px ${scale(13.5)}px ${scale(16)}px`,
        }}
      >
        <FittedBox alignment="bottomLeft">
          <TextTQ as="span" variant="banner" color="textMain">
            {title}
          </TextTQ>
        </FittedBox>
        <FittedBox alignment="bottomLeft">
          <TextTQ as="span" variant="inputAdd" color="labellingNumber">
            {subtitle}
          </TextTQ>
        </FittedBox>
      </span>
      {!hideArrow && (
        <span
          style={{
            flex: 'none',
            width: scale(60),
            height: scale(60),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <img src={arrowAsset} alt="" aria-hidden width={24} height={24} draggable={false} />
        </span>
      )}
    </>
  );
  if (!onTap) return <div style={card}>{content}</div>;
  return (
    <button type="button" onClick={onTap} style={card}>
      {content}
    </button>
  );
}
