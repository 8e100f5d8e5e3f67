import type { ExpirationType } from '../../domain/common/expiration_type';
import { useColor, useLoc } from '../../l10n/build_context';
import { useNotifierValue } from '../../router/use_page_view_model';
import { CheckingTaskPanel } from '../shared/checking_task/checking_task_panel';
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
  const counter = useNotifierValue(vm, (model) => {
    const { checked, qty, total } = model.counter;
    return `${checked}(${qty})${loc.of}${total}`;
  });
  const { task } = vm;
  return (
    <CheckingTaskPanel
      name={task.taskName}
      second={`№${task.taskId}`}
      counter={counter}
      background="floorCheckTile"
      onTap={onTap}
    />
  );
}
