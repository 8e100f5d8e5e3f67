import { cssColor } from '../../styles/color';
import { type BoxProps, BoxTQ } from '../../uikit/layout/boxes';
import { useAppColors } from '../../uikit/theme/theme_context';

/** A task's warehouse on its plate, in the theme's colour of cells (no colour of the app's table). */
export function WarehousePlate({ children, ...props }: Omit<BoxProps, 'as' | 'css'>) {
  const colors = useAppColors();
  return (
    <BoxTQ as="span" padding={[0, 6]} {...props} css={{ background: cssColor(colors.cell) }}>
      {children}
    </BoxTQ>
  );
}
