import { useTextCss } from '../../uikit/layout/text_tq';

/** One step of a screen's instructions. */
export function StepInstruction({ text }: { text: string }) {
  return <div style={useTextCss('title', 'textMain')}>{text}</div>;
}
