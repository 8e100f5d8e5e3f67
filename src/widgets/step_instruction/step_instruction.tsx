import { useColor, useTextStyle } from '../../l10n/build_context';
import { copyTextStyle, textCss } from '../../styles/text_style';

/** One step of a screen's instructions. */
export function StepInstruction({ text }: { text: string }) {
  const textStyle = useTextStyle();
  const color = useColor();
  return <div style={textCss(copyTextStyle(textStyle.title, { color: color.textMain }))}>{text}</div>;
}
