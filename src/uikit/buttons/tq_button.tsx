import type React from 'react';
import { useColor, useLoc } from '../../l10n/build_context';
import { type ArgbColor, cssColor } from '../../styles/color';
import { FontFamilies } from '../../styles/fonts';
import { copyTextStyle, type TextStyleTQ, textCss } from '../../styles/text_style';
import { mergeHandlers } from '../gestures/merge_handlers';
import { useHover } from '../gestures/use_hover';
import { useLongPress } from '../gestures/use_long_press';
import { EdgeInsets } from '../layout/edge_insets';
import { FittedBox } from '../layout/fitted_box';
import { plainButtonStyle } from '../layout/plain_button_style';

/** The text style of the app's filled and outlined buttons; not scaled, every button sets the colour. */
export const buttonStyle: TextStyleTQ = Object.freeze({
  fontFamily: FontFamilies.medium,
  fontWeight: 500,
  fontSize: 20,
  letterSpacing: 1.4,
  height: 1.0,
  color: 0xff7f7f7f,
});

/** A width that takes all the room the parent gives. */
export const unboundedWidth = Number.POSITIVE_INFINITY;

function sizeCss(minWidth: number, height: number): React.CSSProperties {
  return {
    boxSizing: 'border-box',
    height,
    minHeight: height,
    ...(Number.isFinite(minWidth) ? { minWidth } : { width: '100%' }),
    maxWidth: '100%',
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    verticalAlign: 'top',
  };
}

/** The margins of a narrow button's label. */
const narrowMargin = 8;

/** A label of several words broken at the blank nearest its middle, so that it shrinks less. */
export function inTwoLines(label: string): string {
  const middle = label.length / 2;
  let best = -1;
  for (let at = label.indexOf(' '); at !== -1; at = label.indexOf(' ', at + 1))
    if (best === -1 || Math.abs(at - middle) < Math.abs(best - middle)) best = at;
  return best === -1 ? label : `${label.slice(0, best)}\n${label.slice(best + 1)}`;
}

/**
 * A button label: upper-cased, centred, shrunk to fit between 20-pixel margins; `color` or, when
 * none, the scheme's colour named by `fallback`.
 */
function ButtonLabel({
  label,
  color,
  fallback,
  narrow = false,
}: {
  label: string;
  color?: ArgbColor | undefined;
  fallback: 'white' | 'black';
  narrow?: boolean;
}) {
  const colors = useColor();
  const text = label.toUpperCase();
  return (
    <div
      style={{
        paddingLeft: narrow ? narrowMargin : 20,
        paddingRight: narrow ? narrowMargin : 20,
        boxSizing: 'border-box',
        minWidth: 0,
        maxWidth: '100%',
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      <FittedBox
        style={textCss(copyTextStyle(buttonStyle, { color: color ?? colors[fallback], height: 1.0 }))}
      >
        {narrow ? <span style={{ whiteSpace: 'pre', textAlign: 'center' }}>{inTwoLines(text)}</span> : text}
      </FittedBox>
    </div>
  );
}

export interface ElevatedButtonTQProps {
  /** Shown with white icons and, where text has no style of its own, in `buttonStyle` white. */
  children: React.ReactNode;
  isDisable?: boolean;
  onTap?: () => void;
  /** Runs on a long press, and only in long-press mode. */
  onLongPress?: () => void;
  /** 40 unless told; `unboundedWidth` for a full-width button. */
  minWidth?: number;
  /** 50 unless told. */
  height?: number;
  /** Corner radius, 10 unless told. */
  radius?: number;
  /** 20 left and right, 13 top and bottom unless told. */
  padding?: EdgeInsets;
  /** Long-press mode: orange, and it acts only when held. */
  isLongPress?: boolean;
  /** The fill of the enabled button in normal mode; black unless told. */
  backgroundColor?: ArgbColor;
  /** The accessible name when the content does not say it (an icon). */
  ariaLabel?: string;
}

const defaultPadding = EdgeInsets.symmetric({ horizontal: 20, vertical: 13 });

/** The line under a long-press button's label that tells to hold it: small, but read at arm's length. */
const holdHintCss: React.CSSProperties = {
  ...textCss(copyTextStyle(buttonStyle, { fontSize: 12, letterSpacing: 0.5, height: 1.2 })),
  color: 'inherit',
  marginTop: 4,
  textAlign: 'center',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};

/**
 * The app's filled action button. In long-press mode it is orange in every state but hover and acts
 * only on a long press: a tap does nothing, whatever tap action it was given.
 */
export function ElevatedButtonTQ({
  children,
  isDisable = false,
  onTap,
  onLongPress,
  minWidth = 40,
  height = 50,
  radius = 10,
  padding = defaultPadding,
  isLongPress = false,
  backgroundColor,
  ariaLabel,
}: ElevatedButtonTQProps) {
  const color = useColor();
  const loc = useLoc();
  const tapAction = isDisable || isLongPress ? undefined : onTap;
  const longPressAction = isDisable || !isLongPress ? undefined : onLongPress;
  const enabled = tapAction !== undefined || longPressAction !== undefined;
  const press = useLongPress({ onTap: tapAction, onLongPress: longPressAction, disabled: !enabled });
  const hover = useHover();

  let background: ArgbColor;
  if (!enabled) background = isLongPress ? color.orange : color.grey70;
  else if (press.pressed) background = isLongPress ? color.orange : color.beigeDark;
  else if (hover.hovered) background = color.beige;
  else background = isLongPress ? color.orange : (backgroundColor ?? color.black);

  return (
    <button
      type="button"
      disabled={!enabled}
      aria-label={ariaLabel}
      aria-description={isLongPress && enabled ? loc.kitHoldToConfirm : undefined}
      style={{
        ...plainButtonStyle,
        ...sizeCss(minWidth, height),
        ...EdgeInsets.toPadding(padding),
        ...textCss(copyTextStyle(buttonStyle, { color: color.white })),
        borderRadius: radius,
        background: cssColor(background),
        cursor: enabled ? 'pointer' : 'default',
      }}
      {...mergeHandlers(press.handlers, hover.handlers)}
    >
      {isLongPress && enabled ? (
        // Orange alone does not tell a worker to hold: the button says so under its label.
        <span
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'stretch',
            width: '100%',
            minWidth: 0,
          }}
        >
          {children}
          <span aria-hidden="true" data-hold-hint="" style={holdHintCss}>
            {loc.kitHold}
          </span>
        </span>
      ) : (
        children
      )}
    </button>
  );
}

/** The factory of most action buttons: label upper-cased, radius 8, no padding, 40 high unless told. */
ElevatedButtonTQ.baseWithRadius = (
  onTap: (() => void) | undefined,
  label: string,
  {
    backgroundColor,
    height = 40,
    isDisable = false,
    minWidth = 40,
    textColor,
    narrow = false,
  }: {
    backgroundColor?: ArgbColor;
    height?: number;
    isDisable?: boolean;
    minWidth?: number;
    textColor?: ArgbColor;
    /**
     * A narrow button (a third of a row, a short one beside a field): the label breaks onto two lines
     * and keeps 8 from the sides, rather than shrink past reading.
     */
    narrow?: boolean;
  } = {},
) => (
  <ElevatedButtonTQ
    onTap={onTap}
    isDisable={isDisable}
    minWidth={minWidth}
    height={height}
    radius={8}
    padding={EdgeInsets.zero}
    backgroundColor={backgroundColor}
    ariaLabel={narrow ? label.toUpperCase() : undefined}
  >
    <ButtonLabel label={label} color={textColor} fallback="white" narrow={narrow} />
  </ElevatedButtonTQ>
);

/** The factory of the dialogs' filled buttons, which may act only on a long press. */
ElevatedButtonTQ.longPress = (
  radius: number,
  isLongPress: boolean,
  onLongPress: () => void,
  onTap: () => void,
  label: string,
  height: number,
  { minWidth = 40, narrow = false }: { minWidth?: number; narrow?: boolean } = {},
) => (
  <ElevatedButtonTQ
    radius={radius}
    isLongPress={isLongPress}
    onLongPress={onLongPress}
    onTap={onTap}
    height={height}
    minWidth={minWidth}
    padding={EdgeInsets.zero}
    ariaLabel={narrow ? label.toUpperCase() : undefined}
  >
    <ButtonLabel label={label} fallback="white" narrow={narrow} />
  </ElevatedButtonTQ>
);

export interface ElevatedButtonLineTqProps {
  children: React.ReactNode;
  onTap: () => void;
  /** 40 unless told; `unboundedWidth` for a full-width button. */
  minWidth?: number;
  height: number;
  ariaLabel?: string;
  /** Drawn grey; the tap is still handed on, for the caller to ignore. */
  isDisable?: boolean;
}

/** The outline and label of an outlined button that does nothing now. */
const disabledLine: ArgbColor = 0xffe0e0e0;

/** The outlined twin of `ElevatedButtonTQ`: black outline and label (grey when disabled), no fill. */
export function ElevatedButtonLineTq({
  children,
  onTap,
  minWidth = 40,
  height,
  ariaLabel,
  isDisable = false,
}: ElevatedButtonLineTqProps) {
  const color = useColor();
  const press = useLongPress({ onTap });
  const line = isDisable ? disabledLine : color.black;
  return (
    <button
      type="button"
      aria-label={ariaLabel}
      aria-disabled={isDisable || undefined}
      style={{
        ...plainButtonStyle,
        ...sizeCss(minWidth, height),
        ...textCss(copyTextStyle(buttonStyle, { color: line })),
        borderRadius: 8,
        border: `1px solid ${cssColor(line)}`,
        background: 'transparent',
      }}
      {...press.handlers}
    >
      {children}
    </button>
  );
}

ElevatedButtonLineTq.baseWithRadius = (
  onTap: () => void,
  label: string,
  height: number,
  {
    minWidth = 40,
    isDisable = false,
    narrow = false,
  }: { minWidth?: number; isDisable?: boolean; narrow?: boolean } = {},
) => (
  <ElevatedButtonLineTq
    onTap={onTap}
    height={height}
    minWidth={minWidth}
    isDisable={isDisable}
    ariaLabel={narrow ? label.toUpperCase() : undefined}
  >
    <ButtonLabel
      label={label}
      fallback="black"
      color={isDisable ? disabledLine : undefined}
      narrow={narrow}
    />
  </ElevatedButtonLineTq>
);
