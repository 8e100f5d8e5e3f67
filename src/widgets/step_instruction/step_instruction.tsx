import { TextTQ } from '../../uikit/layout/text_tq';

/** One step of a screen's instructions. */
export function StepInstruction({ text }: { text: string }) {
  return (
    <TextTQ as="div" variant="title" color="textMain">
      {text}
    </TextTQ>
  );
}
