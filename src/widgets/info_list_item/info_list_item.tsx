import { useColor, useScale, useTextStyle } from '../../l10n/build_context';
import { copyTextStyle, textCss } from '../../styles/text_style';

/** A caption with its value below it. */
export function InfoListItem({ caption, value }: { caption: string; value: string }) {
  const scale = useScale();
  const textStyle = useTextStyle();
  const color = useColor();
  return (
    <div style={{ marginTop: scale(16), display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <span style={textCss(copyTextStyle(textStyle.inputAdd, { color: color.grey40 }))}>{caption}</span>
      <span
        style={{ ...textCss(copyTextStyle(textStyle.title, { color: color.textMain })), marginTop: scale(4) }}
      >
        {value}
      </span>
    </div>
  );
}
