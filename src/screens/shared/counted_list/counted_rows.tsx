import type { ReactNode } from 'react';
import { useScale } from '../../../l10n/build_context';
import { type ArgbColor, cssColor, withOpacity } from '../../../styles/color';
import { BoxTQ, ExpandedTQ, FixedTQ, LayerTQ, ScreenBodyTQ } from '../../../uikit/layout/boxes';
import { plainButtonStyle } from '../../../uikit/layout/plain_button_style';
import { useTextCss } from '../../../uikit/layout/text_tq';
import { useAppColors } from '../../../uikit/theme';

/**
 * A row of a counted list: texts at the left and the right of each of its lines, green when counted.
 * With an action it is a button; without, plain text.
 */
export function CountedRow({
  lines,
  counted,
  onTap,
  end,
  tint,
}: {
  /** Each line's texts at the left, in the middle (optional) and at the right. */
  lines: readonly { left: string; middle?: string; right?: string }[];
  counted: boolean;
  onTap?: () => void;
  /** Drawn at the far right, beside the lines (a chip). */
  end?: ReactNode;
  /** A card of this colour with rounded corners, in place of the plain row. */
  tint?: ArgbColor;
}) {
  const scale = useScale();
  const colors = useAppColors();
  const first = useTextCss('title', 'textMain');
  const rest = useTextCss('input', 'grey40');
  const content = (
    <>
      <ExpandedTQ as="span" fromContent column gap={4}>
        {lines.map((line, index) => (
          <span
            // The lines are fixed in number and place.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            key={index}
            style={{
              display: 'flex',
              justifyContent: 'space-between',
              gap: scale(8),
              ...(index === 0 ? first : rest),
            }}
          >
            <BoxTQ as="span" minWidth={0} ellipsis>
              {line.left}
            </BoxTQ>
            {line.middle !== undefined && (
              <FixedTQ as="span" minWidth={0} ellipsis>
                {line.middle}
              </FixedTQ>
            )}
            {line.right !== undefined && (
              <FixedTQ as="span" minWidth={0} ellipsis>
                {line.right}
              </FixedTQ>
            )}
          </span>
        ))}
      </ExpandedTQ>
      {end}
    </>
  );
  const style = {
    display: 'flex',
    alignItems: 'center',
    gap: scale(8),
    width: '100%',
    boxSizing: 'border-box',
    padding: `${scale(12)}px ${scale(16)}px`,
    background: counted
      ? cssColor(withOpacity(colors.success, 0.3))
      : tint !== undefined
        ? cssColor(tint)
        : 'transparent',
    ...(tint !== undefined && { borderRadius: scale(8) }),
    textAlign: 'left',
  } as const;
  if (!onTap) return <div style={style}>{content}</div>;
  return (
    <button type="button" onClick={onTap} style={{ ...plainButtonStyle, ...style }}>
      {content}
    </button>
  );
}

/** Covers a page with the loader while it works, keeping what is under it (tabs, fields) as it was. */
export function LoadingCover({
  loading,
  loader,
  children,
}: {
  loading: boolean;
  loader: ReactNode;
  children: ReactNode;
}) {
  return (
    <ScreenBodyTQ scroll={false} column layered>
      <div
        inert={loading || undefined}
        aria-hidden={loading || undefined}
        style={{
          flex: '1 1 auto',
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          visibility: loading ? 'hidden' : 'visible',
        }}
      >
        {children}
      </div>
      {loading && <LayerTQ row>{loader}</LayerTQ>}
    </ScreenBodyTQ>
  );
}
