import type React from 'react';
import { useEffect, useRef } from 'react';
import { mergeHandlers } from '../gestures/merge_handlers';
import { useHover } from '../gestures/use_hover';
import { useLongPress } from '../gestures/use_long_press';
import { plainButtonStyle } from '../layout/plain_button_style';
import { WidgetStateTq } from './widget_state_tq';

/** How long a tap shows its pressed look. */
export const tapStateMs = 100;

export interface WidgetStateGestureTqProps {
  isLoading: boolean;
  isDisable: boolean;
  onTap: () => void;
  onChangeState: (states: WidgetStateTq[]) => void;
  /** The accessible name when the content does not say it (an icon, a loader). */
  ariaLabel?: string | undefined;
  style?: React.CSSProperties;
  children?: React.ReactNode;
}

/**
 * A button that reports what it is going through as a list of states: the lasting ones (loading,
 * disable, hover) and, for a moment after a tap, onTap. A loading control takes no taps.
 */
export function WidgetStateGestureTq({
  isLoading,
  isDisable,
  onTap,
  onChangeState,
  ariaLabel,
  style,
  children,
}: WidgetStateGestureTqProps) {
  const hovered = useRef(false);
  const latest = useRef({ isLoading, isDisable, onTap, onChangeState });
  latest.current = { isLoading, isDisable, onTap, onChangeState };

  const checkLoadingDisable = (): WidgetStateTq[] => {
    const states: WidgetStateTq[] = [];
    if (latest.current.isLoading) states.push(WidgetStateTq.loading);
    if (latest.current.isDisable) states.push(WidgetStateTq.disable);
    if (hovered.current) states.push(WidgetStateTq.hover);
    return states;
  };

  const changeState = (states: WidgetStateTq[]) => {
    if (states.length === 0) states.push(WidgetStateTq.normal);
    latest.current.onChangeState(states);
  };

  // After the first frame, and after each frame that changed the lasting states.
  // biome-ignore lint/correctness/useExhaustiveDependencies: only these two flags make a new report
  useEffect(() => changeState(checkLoadingDisable()), [isDisable, isLoading]);

  const hover = useHover((value) => {
    hovered.current = value;
    changeState(checkLoadingDisable());
  });

  const tap = () => {
    changeState([...checkLoadingDisable(), WidgetStateTq.onTap]);
    latest.current.onTap();
    // Runs even when the control has gone meanwhile; the receiver decides what a late report means.
    setTimeout(() => changeState(checkLoadingDisable()), tapStateMs);
  };

  const press = useLongPress({ onTap: tap, disabled: isDisable || isLoading });

  return (
    <button
      type="button"
      disabled={isDisable}
      aria-busy={isLoading || undefined}
      aria-label={ariaLabel}
      style={{ ...plainButtonStyle, display: 'block', width: '100%', ...style }}
      {...mergeHandlers(press.handlers, hover.handlers)}
    >
      {children}
    </button>
  );
}
