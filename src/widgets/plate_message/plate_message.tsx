import { useColor, useScale, useTextStyle } from '../../l10n/build_context';
import { type ArgbColor, cssColor } from '../../styles/color';
import { copyTextStyle, textCss } from '../../styles/text_style';

/** The coloured plate under a scan field with the last step's message; nothing at all when empty. */
export function AppPlateMessageWidget({ message, color }: { message: string; color: ArgbColor }) {
  const scale = useScale();
  const textStyle = useTextStyle();
  const colors = useColor();
  if (message === '') return null;
  return (
    <div
      role="status"
      style={{
        ...textCss(copyTextStyle(textStyle.title, { color: colors.white })),
        background: cssColor(color),
        padding: `${scale(18)}px ${scale(16)}px`,
        overflowWrap: 'anywhere',
      }}
    >
      {message}
    </div>
  );
}
