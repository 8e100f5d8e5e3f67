import { useScale } from '../../l10n/build_context';
import { type ArgbColor, cssColor } from '../../styles/color';
import { useTextCss } from '../../uikit/layout/text_tq';

/** The coloured plate under a scan field with the last step's message; nothing at all when empty. */
export function AppPlateMessageWidget({ message, color }: { message: string; color: ArgbColor }) {
  const scale = useScale();
  const text = useTextCss('title', 'white');
  if (message === '') return null;
  return (
    <div
      role="status"
      style={{
        ...text,
        background: cssColor(color),
        padding: `${scale(18)}px ${scale(16)}px`,
        overflowWrap: 'anywhere',
      }}
    >
      {message}
    </div>
  );
}
