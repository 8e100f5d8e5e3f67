/*
 * Stacks a small grey caption over its value, both aligned left, with a scaled margin above so
 * that items placed one after another stay apart.
 */
import { useScale } from '../../l10n/build_context';
import { TextTQ } from '../../uikit/layout/text_tq';

/** A caption with its value below it. */
export function InfoListItem({ caption, value }: { caption: string; value: string }) {
  const scale = useScale();
  return (
    <div style={{ marginTop: scale(16), display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <TextTQ as="span" variant="inputAdd" color="grey40">
        {caption}
      </TextTQ>
      <TextTQ as="span" variant="title" color="textMain" top={4}>
        {value}
      </TextTQ>
    </div>
  );
}
