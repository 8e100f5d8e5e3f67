import { FittedBox } from '../../uikit/layout/fitted_box';
import { TextTQ } from '../../uikit/layout/text_tq';

/** An instruction on one line, shrunk (never enlarged) to fit the width. */
export function TextInstructionWidget({ text }: { text: string }) {
  return (
    <FittedBox fit="scaleDown" alignment="centerLeft">
      <TextTQ as="span" variant="inputAdd" color="textMain">
        {text}
      </TextTQ>
    </FittedBox>
  );
}
