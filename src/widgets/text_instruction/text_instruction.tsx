import { useColor, useTextStyle } from '../../l10n/build_context';
import { copyTextStyle, textCss } from '../../styles/text_style';
import { FittedBox } from '../../uikit/layout/fitted_box';

/** An instruction on one line, shrunk (never enlarged) to fit the width. */
export function TextInstructionWidget({ text }: { text: string }) {
  const textStyle = useTextStyle();
  const color = useColor();
  return (
    <FittedBox fit="scaleDown" alignment="centerLeft">
      <span style={textCss(copyTextStyle(textStyle.inputAdd, { color: color.textMain }))}>{text}</span>
    </FittedBox>
  );
}
