import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { type ArgbColor, cssColor } from '../../../styles/color';
import { withOpacity } from '../../../styles/color_blend';
import { keepTabInCover } from '../../../uikit/dialogs/modal_focus';
import {
  BoxTQ,
  ColumnTQ,
  ExpandedTQ,
  FixedTQ,
  LayerTQ,
  PlainButtonTQ,
  RowTQ,
  ScreenBodyTQ,
} from '../../../uikit/layout/boxes';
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
  const colors = useAppColors();
  const content = (
    <>
      <ExpandedTQ as="span" fromContent column gap={4}>
        {lines.map((line, index) => (
          <RowTQ
            as="span"
            // The lines are fixed in number and place.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            key={index}
            justify="space-between"
            gap={8}
            text={index === 0 ? 'title' : 'input'}
            textColor={index === 0 ? 'textMain' : 'grey40'}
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
          </RowTQ>
        ))}
      </ExpandedTQ>
      {end}
    </>
  );
  const look = {
    align: 'center',
    gap: 8,
    width: '100%',
    borderBox: true,
    padding: [12, 16],
    radius: tint === undefined ? undefined : 8,
    textAlign: 'left',
    // The theme's success colour, or the card's own.
    css: {
      background: counted
        ? cssColor(withOpacity(colors.success, 0.3))
        : tint !== undefined
          ? cssColor(tint)
          : 'transparent',
    },
  } as const;
  if (!onTap) return <RowTQ {...look}>{content}</RowTQ>;
  return (
    <PlainButtonTQ row onClick={onTap} {...look}>
      {content}
    </PlainButtonTQ>
  );
}

/**
 * An opaque layer with the loader over what it covers: every tap lands on it, and it takes the focus
 * from a control under it in the commit that shows it, so no key (nor a wedge scan) is typed there.
 */
function Cover({ loader }: { loader: ReactNode }) {
  const box = useRef<HTMLElement>(null);
  useLayoutEffect(() => {
    const cover = box.current;
    const covered = cover?.previousElementSibling;
    if (!cover || !covered) return;
    const takeFocus = () => cover.focus({ preventScroll: true });
    if (covered.contains(document.activeElement)) takeFocus();
    // The page under it stays focusable (making it inert would restyle it): a Tab from outside the
    // cover that lands there comes back to the cover.
    covered.addEventListener('focusin', takeFocus);
    return () => covered.removeEventListener('focusin', takeFocus);
  }, []);
  return (
    <LayerTQ
      ref={box}
      row
      tabIndex={-1}
      onKeyDown={keepTabInCover}
      background="white"
      css={{ outline: 'none' }}
    >
      {loader}
    </LayerTQ>
  );
}

/**
 * Covers a page with the loader while it works, keeping what is under it (tabs, fields) as it was. The
 * page under it is neither restyled nor drawn again: a cover over it costs only itself, however long its
 * list.
 */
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
      <ColumnTQ aria-hidden={loading || undefined} grow minHeight={0}>
        {children}
      </ColumnTQ>
      {loading && <Cover loader={loader} />}
    </ScreenBodyTQ>
  );
}
