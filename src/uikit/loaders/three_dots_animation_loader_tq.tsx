import { useEffect } from 'react';
import { useLoc } from '../../l10n/build_context';
import { type ArgbColor, cssColor } from '../../styles/color';
import { lerpColor } from '../../styles/color_blend';
import type { AnimationController } from '../animation/animation_controller';
import { Cubic } from '../animation/curves';
import { useAnimationController, useAnimationValue } from '../animation/use_animation_controller';
import { useAppColors } from '../theme';

export const threeDotsCycleMs = 850;

/** Each dot starts this fraction of the cycle after the one before it. */
export const threeDotsDelays = [0, 120 / threeDotsCycleMs, 240 / threeDotsCycleMs] as const;

const dotCurve = new Cubic(0.2, 0.68, 0.18, 1.08);

// Of the 850 ms: brighten for 250, fade for 500, rest for 100.
const brightenEnd = 250 / threeDotsCycleMs;
const fadeEnd = 750 / threeDotsCycleMs;

/** Where in its own cycle a dot is when the shared controller stands at `value`. */
export function dotPhase(value: number, delay: number): number {
  const p = value - delay;
  return p < 0 ? p + 1 : p;
}

/** A dot's colour at the point `p` of its cycle. */
export function dotColorAt(p: number, dotColor: ArgbColor, restColor: ArgbColor): ArgbColor {
  if (p < brightenEnd)
    return lerpColor(restColor, dotColor, dotCurve.transform(p / brightenEnd)) ?? restColor;
  if (p < fadeEnd) {
    return (
      lerpColor(dotColor, restColor, dotCurve.transform((p - brightenEnd) / (fadeEnd - brightenEnd))) ??
      dotColor
    );
  }
  return restColor;
}

interface DotCubicColorProps {
  delay: number;
  dotSize: number;
  dotColor: ArgbColor;
  restColor: ArgbColor;
  controller: AnimationController;
}

function DotCubicColor({ delay, dotSize, dotColor, restColor, controller }: DotCubicColorProps) {
  const color = dotColorAt(dotPhase(useAnimationValue(controller), delay), dotColor, restColor);
  return (
    <span
      data-dot-color={color}
      style={{
        display: 'block',
        width: dotSize,
        height: dotSize,
        borderRadius: '50%',
        background: cssColor(color),
      }}
    />
  );
}

export interface ThreeDotsAnimationLoaderTQProps {
  dotColor: ArgbColor;
  restColor: ArgbColor;
  dotSize?: number;
  gap?: number;
}

/** Three dots that light up one after the other, without end. */
export function ThreeDotsAnimationLoaderTQ({
  dotColor,
  restColor,
  dotSize = 4,
  gap = 6,
}: ThreeDotsAnimationLoaderTQProps) {
  const loc = useLoc();
  const controller = useAnimationController(threeDotsCycleMs);
  useEffect(() => {
    controller.repeat();
    return () => controller.stop();
  }, [controller]);
  return (
    <span
      role="progressbar"
      aria-label={loc.kitLoading}
      style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap }}
    >
      {threeDotsDelays.map((delay) => (
        <DotCubicColor
          key={delay}
          delay={delay}
          dotSize={dotSize}
          dotColor={dotColor}
          restColor={restColor}
          controller={controller}
        />
      ))}
    </span>
  );
}

function LightDots() {
  const colors = useAppColors();
  return <ThreeDotsAnimationLoaderTQ dotColor={colors.inverse} restColor={colors.base30} />;
}

function DarkDots() {
  const colors = useAppColors();
  return <ThreeDotsAnimationLoaderTQ dotColor={colors.base} restColor={colors.base30} />;
}

/** Light dots, for dark backgrounds. */
ThreeDotsAnimationLoaderTQ.light = () => <LightDots />;
/** Dark dots, for light backgrounds. */
ThreeDotsAnimationLoaderTQ.dark = () => <DarkDots />;
