import { useEffect, useRef } from 'react';
import { useColor } from '../../l10n/build_context';
import { type ArgbColor, cssColor } from '../../styles/color';
import { lerpColor } from '../../styles/color_blend';
import { Curves } from '../animation/curves';
import { useAnimationController, useAnimationValue } from '../animation/use_animation_controller';
import { mergeHandlers } from '../gestures/merge_handlers';
import { useHover } from '../gestures/use_hover';
import { useLongPress } from '../gestures/use_long_press';
import { plainButtonStyle } from '../layout/plain_button_style';

/** The kit's component sizes. */
export enum TQComponentsSize {
  sizeM = 'sizeM',
}

export const switchSizes: Record<
  TQComponentsSize,
  { trackWidth: number; trackHeight: number; knobWidth: number; knobHeight: number }
> = {
  [TQComponentsSize.sizeM]: { trackWidth: 55, trackHeight: 30, knobWidth: 30, knobHeight: 30 },
};

export const switchSlideMs = 300;

/** The knob's ring: thin when off, so wide when on that the knob reads as a disc. */
const ringOff = 2;
const ringOn = 18;
const fullyRounded = 60;

export interface SwitchTQProps {
  /** Owned by the parent: the switch moves only when the parent passes the new value. */
  value: boolean;
  /** Gets the negated value on a tap; without it the switch is disabled. */
  onChanged?: ((value: boolean) => void) | undefined;
  /** What the switch switches, for screen readers. */
  label: string;
  size?: TQComponentsSize;
  /** Track colours; the app's switch track colour unless told. */
  trackColorOff?: ArgbColor;
  trackColorOn?: ArgbColor;
}

/** The app's on/off switch; a change of the value slides the knob in 300 ms. */
export function SwitchTQ({
  value,
  onChanged,
  label,
  size = TQComponentsSize.sizeM,
  trackColorOff,
  trackColorOn,
}: SwitchTQProps) {
  const color = useColor();
  const _controller = useAnimationController(switchSlideMs, value ? 1 : 0);
  const progress = useAnimationValue(_controller);
  const previous = useRef(value);
  const hover = useHover();
  const enabled = onChanged !== undefined;
  const press = useLongPress({ onTap: () => onChanged?.(!value), disabled: !enabled });

  useEffect(() => {
    if (previous.current === value) return;
    previous.current = value;
    // From wherever the knob stands, so a second change mid-slide turns it back from there.
    if (value) _controller.forward();
    else _controller.reverse();
  }, [value, _controller]);

  const { trackWidth, trackHeight, knobWidth, knobHeight } = switchSizes[size];
  const _animation = Curves.ease.transform(progress);
  const off = trackColorOff ?? color.grey95;
  const on = trackColorOn ?? color.grey95;
  const _animationColor = lerpColor(off, on, _animation) ?? off;
  // From centre-left to centre-right.
  const _animationAlign = (trackWidth - knobWidth) * _animation;
  const ring = ringOff + (ringOn - ringOff) * progress;
  const ringColor = hover.hovered ? color.beige : color.black;

  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      disabled={!enabled}
      style={{
        ...plainButtonStyle,
        display: 'block',
        width: trackWidth,
        height: trackHeight,
        borderRadius: fullyRounded,
        background: cssColor(_animationColor),
        cursor: enabled ? 'pointer' : 'default',
      }}
      {...mergeHandlers(press.handlers, hover.handlers)}
    >
      <span
        data-knob=""
        style={{
          display: 'block',
          boxSizing: 'border-box',
          width: knobWidth,
          height: knobHeight,
          borderRadius: fullyRounded,
          background: cssColor(color.white),
          // An inset shadow rather than a border: a ring wider than the radius simply fills the knob.
          boxShadow: `inset 0 0 0 ${ring}px ${cssColor(ringColor)}`,
          transform: `translateX(${_animationAlign}px)`,
        }}
      />
    </button>
  );
}
