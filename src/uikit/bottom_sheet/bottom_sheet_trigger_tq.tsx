import { cssColor } from '../../styles/color';
import { useAppColors } from '../theme';

/** The handle drawn at the top of a bottom sheet; it only shows that the sheet can be pulled. */
export function BottomSheetTriggerTQ({ height = 25 }: { height?: number }) {
  const colors = useAppColors();
  return (
    <div
      aria-hidden
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height }}
    >
      <div style={{ width: 60, height: 5, borderRadius: 5, background: cssColor(colors.divider) }} />
    </div>
  );
}
