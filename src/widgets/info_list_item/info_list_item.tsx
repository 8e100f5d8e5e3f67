import { useScale } from '../../l10n/build_context';
import { useTextCss } from '../../uikit/layout/text_tq';

/** A caption with its value below it. */
export function InfoListItem({ caption, value }: { caption: string; value: string }) {
  const scale = useScale();
  return (
    <div style={{ marginTop: scale(16), display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <span style={useTextCss('inputAdd', 'grey40')}>{caption}</span>
      <span style={{ ...useTextCss('title', 'textMain'), marginTop: scale(4) }}>{value}</span>
    </div>
  );
}
