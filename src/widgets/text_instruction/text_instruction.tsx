import { FittedBox } from '../../uikit/layout/fitted_box';
import { useTextCss } from '../../uikit/layout/text_tq';

/** An instruction on one line, shrunk (never enlarged) to fit the width. */
export function TextInstructionWidget({ text }: { text: string }) {
  return (
    <FittedBox fit="scaleDown" alignment="centerLeft">
      <span style={useTextCss('inputAdd', 'textMain')}>{text}</span>
    </FittedBox>
  );
}
