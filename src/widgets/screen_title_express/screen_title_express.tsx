/*
 * Draws a title row whose heading takes the free room and shrinks to fit, followed by an optional
 * tag mark and at most one badge. The badge text is chosen first, because both the gap after the
 * title and the badge itself depend on it. Sizes mostly go through the shared scale, while texts
 * and colours come from the context hooks.
 */
import type { ReactNode } from 'react';
import { useColor, useLoc, useScale } from '../../l10n/build_context';
import { cssColor } from '../../styles/color';
import { FittedBox } from '../../uikit/layout/fitted_box';
import { TextTQ } from '../../uikit/layout/text_tq';

export const tagAsset = 'assets/image/tag2.svg';

/**
 * An empty title is replaced by the localized word for unknown. The tag flag works independently
 * of the badge, so both can show together.
 */
export interface ScreenTitleExpressWidgetProps {
  title: string;
  isExpress: boolean;
  isTag: boolean;
  /** A badge text such as the route's priority; empty for none. */
  typeText?: string;
}

/** A screen's title row: the title, the tag mark, and the express or type badge. */
export function ScreenTitleExpressWidget({
  title,
  isExpress,
  isTag,
  typeText = '',
}: ScreenTitleExpressWidgetProps) {
  const loc = useLoc();
  const scale = useScale();
  const color = useColor();
  // A non-empty type text wins over the express flag: with both set, "Приоритет-2" is shown and
  // the express label is not. Undefined means no badge, which also drops the title's right margin
  // unless the tag mark is shown.
  const badgeText = typeText !== '' ? typeText : isExpress ? loc.screenTitleExpress : undefined;
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      {/* A title shrunk to its room stops short of the badges rather than touching them. */}
      <FittedBox
        alignment="bottomLeft"
        style={{ flex: 1, marginRight: isTag || badgeText !== undefined ? scale(8) : 0 }}
      >
        <TextTQ as="h1" variant="h2" color="textMain">
          {title === '' ? loc.unknown : title}
        </TextTQ>
      </FittedBox>
      {isTag && (
        <span
          style={{
            boxSizing: 'border-box',
            flex: 'none',
            width: scale(34),
            height: scale(34),
            padding: 7,
            borderRadius: scale(20),
            background: cssColor(color.movementNumber),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <img
            src={tagAsset}
            alt={loc.screenTitleGluing}
            width={scale(20)}
            height={scale(20)}
            draggable={false}
          />
        </span>
      )}
      <span style={{ flex: 'none', width: 1 }} />
      {badgeText !== undefined && <TitleBadge>{badgeText}</TitleBadge>}
    </div>
  );
}

/**
 * Pill around the badge text; it does not shrink, so a long badge takes its room from the title.
 */
function TitleBadge({ children }: { children: ReactNode }) {
  const scale = useScale();
  const color = useColor();
  return (
    <TextTQ
      as="span"
      variant="inputAdd"
      color="white"
      css={{
        flex: 'none',
        background: cssColor(color.expressPink),
        borderRadius: scale(20),
        padding: `${scale(6)}px ${scale(16)}px`,
      }}
    >
      {children}
    </TextTQ>
  );
}
