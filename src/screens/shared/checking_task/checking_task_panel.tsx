import type { AppColorName } from '../../../styles/app_color_scheme';
import { ExpandedTQ, FixedTQ, PlainButtonTQ, RowTQ, unscaled } from '../../../uikit/layout/boxes';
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
  // A free list without a note has no second line, not an empty one.
  const note = second === '' ? undefined : second;
  const body = (
    <>
      <ExpandedTQ as="span" fromContent column>
        <TextTQ as="span" variant="title" color="textMain" lines={3}>
          {name}
        </TextTQ>
        {note !== undefined && (
          <TextTQ as="span" variant="input" color="textMain" top={unscaled(4)}>
            {note}
          </TextTQ>
        )}
      </ExpandedTQ>
      <FixedTQ as="span" text="title" textColor="textMain" data-counter="">
        {counter}
      </FixedTQ>
    </>
  );
  const look = {
    align: 'center',
    gap: 12,
    width: '100%',
    borderBox: true,
    padding: 12,
    radius: 8,
    textAlign: 'left',
    background,
  } as const;
  if (onTap === undefined) {
    return (
      <RowTQ as="section" aria-label={name} {...look}>
        {body}
      </RowTQ>
    );
  }
  return (
    <PlainButtonTQ row aria-label={note === undefined ? name : `${name} ${note}`} onClick={onTap} {...look}>
      {body}
    </PlainButtonTQ>
  );
}
