import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useLoc } from '../../l10n/build_context';
import { cssColor } from '../../styles/color';
import { Curves } from '../animation/curves';
import { useAnimationController } from '../animation/use_animation_controller';
import { useAppColors } from '../theme';

export const loaderStrokeMs = 800;
export const loaderPauseMs = 50;

enum _LoaderStateEnum {
  fromLeft = 'fromLeft',
  fromRight = 'fromRight',
}

/**
 * A line that grows from the left to its full width and shrinks towards the right end, then starts
 * again after a short pause, while it stays on screen.
 */
export function LoaderTQ({ width = 200 }: { width?: number }) {
  const loc = useLoc();
  const colors = useAppColors();
  const _controller = useAnimationController(loaderStrokeMs);
  const line = useRef<HTMLDivElement>(null);
  const [phase, setPhase] = useState(_LoaderStateEnum.fromLeft);
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    let pause: ReturnType<typeof setTimeout> | undefined;
    const removeListener = _controller.addStatusListener((status) => {
      if (status === 'completed' && mounted.current) {
        _controller.reverse();
        setPhase(_LoaderStateEnum.fromRight);
      } else if (status === 'dismissed') {
        pause = setTimeout(() => {
          if (!mounted.current) return;
          _controller.forward();
          setPhase(_LoaderStateEnum.fromLeft);
        }, loaderPauseMs);
      }
    });
    _controller.forward();
    return () => {
      mounted.current = false;
      removeListener();
      clearTimeout(pause);
      _controller.stop();
    };
  }, [_controller]);

  const lengthAt = (value: number) => width * Curves.easeOut.transform(value);
  // Each frame sets the line's length itself: drawing the loader again with React on every frame
  // would cost a render and a commit in each frame it is on screen.
  useLayoutEffect(() =>
    _controller.addListener(() => {
      if (line.current) line.current.style.width = `${lengthAt(_controller.value)}px`;
    }),
  );
  return (
    <div
      role="progressbar"
      aria-label={loc.kitLoading}
      data-phase={phase}
      style={{
        display: 'flex',
        justifyContent: phase === _LoaderStateEnum.fromLeft ? 'flex-start' : 'flex-end',
        width,
        height: 2,
      }}
    >
      <div
        ref={line}
        style={{ width: lengthAt(_controller.value), height: 2, background: cssColor(colors.base) }}
      />
    </div>
  );
}
