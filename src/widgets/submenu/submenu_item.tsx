import { type ReactNode, useId } from 'react';
import { useColor, useScale, useTextStyle } from '../../l10n/build_context';
import { type ArgbColor, cssColor } from '../../styles/color';
import { textCss } from '../../styles/text_style';
import { plainButtonStyle } from '../../uikit/layout/plain_button_style';
import { useTextCss } from '../../uikit/layout/text_tq';

/** The counter as its badge shows it; no badge without a count. */
export function submenuCountText(count: number | null | undefined): string | undefined {
  if (count === null || count === undefined) return undefined;
  return count >= 1000 ? '999+' : String(count);
}

export interface SubmenuItemProps {
  number: number;
  /** Usually a text in `banner`. */
  title: ReactNode;
  count?: number | null | undefined;
  color: ArgbColor;
  onTap: () => void;
}

/** Colour changes of the two tiles fade over this long. */
const colorFadeMs = 200;

/** A numbered submenu entry: the number's tile, and the tappable tile with the title and the counter. */
export function SubmenuItem({ number, title, count, color, onTap }: SubmenuItemProps) {
  const scale = useScale();
  const textStyle = useTextStyle();
  const colors = useColor();
  const badgeCss = useTextCss('title', 'white');
  const numberId = useId();
  const titleId = useId();
  const badgeId = useId();
  const badge = submenuCountText(count);
  const tile = {
    background: cssColor(color),
    borderRadius: scale(16),
    transition: `background-color ${colorFadeMs}ms linear`,
  };
  return (
    <div style={{ display: 'flex', alignItems: 'stretch', height: scale(68), marginBottom: scale(16) }}>
      {/* Read once, as the start of the tile's name. */}
      <div
        id={numberId}
        aria-hidden="true"
        style={{
          ...tile,
          ...textCss(textStyle.banner),
          flex: 'none',
          width: scale(60),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {number}
      </div>
      <button
        type="button"
        aria-labelledby={[numberId, titleId, badge === undefined ? '' : badgeId].join(' ').trim()}
        onClick={onTap}
        style={{
          ...plainButtonStyle,
          ...tile,
          flex: 1,
          minWidth: 0,
          marginLeft: scale(4),
          padding: `${scale(8)}px ${scale(16)}px`,
          display: 'flex',
          alignItems: 'center',
          textAlign: 'left',
        }}
      >
        {/* A word too long for the room left by the badge breaks rather than running into it. */}
        <span id={titleId} style={{ flex: 1, minWidth: 0, overflowWrap: 'break-word' }}>
          {title}
        </span>
        {badge !== undefined && (
          <span
            id={badgeId}
            style={{
              ...badgeCss,
              flex: 'none',
              marginLeft: scale(8),
              padding: `${scale(6)}px ${scale(16)}px`,
              borderRadius: scale(16),
              background: cssColor(colors.textMain),
            }}
          >
            {badge}
          </span>
        )}
      </button>
    </div>
  );
}
