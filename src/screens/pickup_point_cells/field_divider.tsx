import { useColor } from '../../l10n/build_context';
import { cssColor } from '../../styles/color';

/** The thin line above a second field of a page. */
export function FieldDivider() {
  const color = useColor();
  return <hr style={{ margin: '16px 0', border: 0, height: 1, background: cssColor(color.grey95) }} />;
}
