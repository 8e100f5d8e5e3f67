import type { TextStyleTQ } from '../../styles/text_style';
import { EdgeInsets } from '../layout/edge_insets';
import { ThreeDotsAnimationLoaderTQ } from '../loaders/three_dots_animation_loader_tq';
import { useAppColors, useAppStyles } from '../theme';
import { KitButton, kitStateColor } from './kit_button';

export interface ButtonMainTQProps {
  label: string;
  onTap: () => void;
  isDisable?: boolean;
  isLoading?: boolean;
  /** 50 unless told. */
  height?: number;
  /** None unless told. */
  padding?: EdgeInsets;
  /** The kit style captionSubheader unless told; the label is always white. */
  style?: TextStyleTQ;
  /** The name for screen readers when the label alone says too little. */
  ariaLabel?: string;
}

/** The kit's filled button: black, brown while pressed, beige under the pointer, grey when disabled. */
export function ButtonMainTQ({
  label,
  onTap,
  isDisable = false,
  isLoading = false,
  height = 50,
  padding = EdgeInsets.zero,
  style,
  ariaLabel,
}: ButtonMainTQProps) {
  const colors = useAppColors();
  const styles = useAppStyles();
  const background = kitStateColor(colors, colors.base30);
  return (
    <KitButton
      label={label}
      style={style ?? styles.captionSubheader}
      isDisable={isDisable}
      isLoading={isLoading}
      onTap={onTap}
      height={height}
      padding={padding}
      ariaLabel={ariaLabel}
      look={{ background, label: () => colors.inverse, loader: ThreeDotsAnimationLoaderTQ.light() }}
    />
  );
}

ButtonMainTQ.base = (
  onTap: () => void,
  label: string,
  options: { height?: number; isDisable?: boolean; padding?: EdgeInsets; style?: TextStyleTQ } = {},
) => <ButtonMainTQ onTap={onTap} label={label} {...options} />;
