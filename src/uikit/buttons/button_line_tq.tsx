/*
 * Draws a button by giving KitButton one state-to-colour function for both outline and label, and
 * no background, which KitButton turns into a transparent fill.
 */
import { EdgeInsets } from '../layout/edge_insets';
import { ThreeDotsAnimationLoaderTQ } from '../loaders/three_dots_animation_loader_tq';
import { useAppColors, useAppStyles } from '../theme';
import { KitButton, kitStateColor } from './kit_button';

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
  // base50 serves the disabled state; loading has no case in `kitStateColor`, so the outline then
  // keeps the base colour.
  const stateColor = kitStateColor(colors, colors.base50);
  // KitButton's box is content-box, so the 1-pixel outline lies outside `height`: 50 takes up 52.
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
