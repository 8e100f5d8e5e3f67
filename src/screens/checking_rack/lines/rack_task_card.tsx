import { useColor, useLoc, useScale } from '../../../l10n/build_context';
import { useNotifierValue } from '../../../router/use_page_view_model';
import { cssColor } from '../../../styles/color';
import { TextTQ } from '../../../uikit/layout/text_tq';
import type { CheckingTheRackLinesViewModel } from './checking_the_rack_lines_vm';

/** The task above the rack's lines and details: its name, "№" and id, and "<checked> из <lines>". */
export function RackTaskCard({ vm }: { vm: CheckingTheRackLinesViewModel }) {
  const loc = useLoc();
  const scale = useScale();
  const color = useColor();
  const checked = useNotifierValue(vm, (model) => model.checkedCount);
  const { task } = vm;
  return (
    <section
      aria-label={task.taskName}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: scale(12),
        padding: scale(12),
        borderRadius: scale(8),
        background: cssColor(color.driveBackground),
      }}
    >
      <div style={{ flex: '1 1 auto', minWidth: 0 }}>
        <TextTQ
          as="p"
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
        <TextTQ as="p" variant="input" color="textMain" top={4}>
          {`№${task.taskId}`}
        </TextTQ>
      </div>
      <TextTQ as="p" variant="title" color="textMain" css={{ flex: 'none' }} data-counter="">
        {`${checked}${loc.of}${task.totalLines}`}
      </TextTQ>
    </section>
  );
}
