import type { ExpirationType } from '../../domain/common/expiration_type';
import { useColor, useLoc, useScale } from '../../l10n/build_context';
import { useNotifierValue } from '../../router/use_page_view_model';
import { cssColor } from '../../styles/color';
import { TextTQ } from '../../uikit/layout/text_tq';
import { ChipHeader } from '../shared/chip_header';
import { expiryBadge, expiryTitle } from './expiry_kind';
import type { CheckExpirationLinesViewModel } from './lines/check_expiration_lines_vm';

/** "Проверка срока годности" with its badge, "зал" or "склад". */
export function ExpiryHeader({ type }: { type: ExpirationType }) {
  const loc = useLoc();
  const color = useColor();
  return <ChipHeader title={expiryTitle(loc)} chip={expiryBadge(loc, type)} chipColor={color.movementTile} />;
}

/** The task above the entries and the details: name, "№" and id, and "N(M) из T"; a tap may go back. */
export function ExpiryTaskPanel({ vm, onTap }: { vm: CheckExpirationLinesViewModel; onTap?: () => void }) {
  const loc = useLoc();
  const scale = useScale();
  const color = useColor();
  const counter = useNotifierValue(vm, (model) => {
    const { checked, qty, total } = model.counter;
    return `${checked}(${qty})${loc.of}${total}`;
  });
  const { task } = vm;
  const body = (
    <>
      <div style={{ flex: '1 1 auto', minWidth: 0 }}>
        <TextTQ
          as="span"
          variant="title"
          color="textMain"
          css={{
            display: '-webkit-box',
            WebkitBoxOrient: 'vertical',
            WebkitLineClamp: 3,
            overflow: 'hidden',
          }}
        >
          {task.taskName}
        </TextTQ>
        <TextTQ as="span" variant="input" color="textMain" css={{ display: 'block', marginTop: 4 }}>
          {`№${task.taskId}`}
        </TextTQ>
      </div>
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
    background: cssColor(color.floorCheckTile),
  };
  if (onTap === undefined) {
    return (
      <section aria-label={task.taskName} style={style}>
        {body}
      </section>
    );
  }
  return (
    <button
      type="button"
      aria-label={`${task.taskName} №${task.taskId}`}
      onClick={onTap}
      style={{ ...style, cursor: 'pointer' }}
    >
      {body}
    </button>
  );
}
