import { useColor, useScale } from '../../../l10n/build_context';
import type { AppColorName } from '../../../styles/app_color_scheme';
import { cssColor } from '../../../styles/color';
import { ExpandedTQ } from '../../../uikit/layout/boxes';
import { lineClamp } from '../../../uikit/layout/line_clamp';
import { TextTQ } from '../../../uikit/layout/text_tq';

/**
 * The task (or free list) above a check's lines and details: its name (three lines at most), a second
 * line ("№" and the id, or the list's note), and the counter at the right. With `onTap` the panel is a
 * button (the details page's way back to its lines).
 */
export function CheckingTaskPanel({
  name,
  second,
  counter,
  background,
  onTap,
}: {
  name: string;
  second?: string;
  counter: string;
  background: AppColorName;
  onTap?: () => void;
}) {
  const scale = useScale();
  const color = useColor();
  // A free list without a note has no second line, not an empty one.
  const note = second === '' ? undefined : second;
  const body = (
    <>
      <ExpandedTQ as="span" fromContent>
        <TextTQ
          as="span"
          variant="title"
          color="textMain"
          css={{
            ...lineClamp(3),
          }}
        >
          {name}
        </TextTQ>
        {note !== undefined && (
          <TextTQ as="span" variant="input" color="textMain" css={{ display: 'block', marginTop: 4 }}>
            {note}
          </TextTQ>
        )}
      </ExpandedTQ>
      <TextTQ as="span" variant="title" color="textMain" css={{ flex: 'none' }} data-counter="">
        {counter}
      </TextTQ>
    </>
  );
  const style = {
    display: 'flex',
    alignItems: 'center',
    gap: scale(12),
    width: '100%',
    boxSizing: 'border-box' as const,
    padding: scale(12),
    borderRadius: scale(8),
    border: 'none',
    textAlign: 'left' as const,
    background: cssColor(color[background]),
  };
  if (onTap === undefined) {
    return (
      <section aria-label={name} style={style}>
        {body}
      </section>
    );
  }
  return (
    <button
      type="button"
      aria-label={note === undefined ? name : `${name} ${note}`}
      onClick={onTap}
      style={{ ...style, cursor: 'pointer' }}
    >
      {body}
    </button>
  );
}
