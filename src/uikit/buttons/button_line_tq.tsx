import { EdgeInsets } from '../layout/edge_insets';
import { ThreeDotsAnimationLoaderTQ } from '../loaders/three_dots_animation_loader_tq';
import { useAppColors, useAppStyles } from '../theme';
import { WidgetStateTq } from '../widget_state/widget_state_tq';
import { KitButton } from './kit_button';

export interface ButtonLineTQProps {
  label: string;
  onTap: () => void;
  isDisable?: boolean;
  isLoading?: boolean;
  /** 50 unless told. */
  height?: number;
}

/** The kit's outlined button: outline and label share the state's colour. */
export function ButtonLineTQ({
  label,
  onTap,
  isDisable = false,
  isLoading = false,
  height = 50,
}: ButtonLineTQProps) {
  const colors = useAppColors();
  const styles = useAppStyles();
  const stateColor = (state: WidgetStateTq) => {
    switch (state) {
      case WidgetStateTq.disable:
        return colors.base50;
      case WidgetStateTq.hover:
        return colors.accent;
      case WidgetStateTq.onTap:
        return colors.accentDark;
      default:
        return colors.base;
    }
  };
  return (
    <KitButton
      label={label}
      style={styles.captionSubheader}
      isDisable={isDisable}
      isLoading={isLoading}
      onTap={onTap}
      height={height}
      padding={EdgeInsets.zero}
      look={{ border: stateColor, label: stateColor, loader: ThreeDotsAnimationLoaderTQ.dark() }}
    />
  );
}

ButtonLineTQ.base = (
  onTap: () => void,
  label: string,
  options: { height?: number; isDisable?: boolean } = {},
) => <ButtonLineTQ onTap={onTap} label={label} {...options} />;
