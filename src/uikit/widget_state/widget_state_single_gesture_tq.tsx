import type React from 'react';
import { useLayoutEffect, useRef, useState } from 'react';
import { WidgetStateGestureTq } from './widget_state_gesture_tq';
import { getCurrentState, type WidgetStateTq } from './widget_state_tq';

export interface WidgetStateSingleGestureTqProps {
  isLoading: boolean;
  isDisable: boolean;
  onTap: () => void;
  /** Draws the content for the one current state. */
  builder: (state: WidgetStateTq) => React.ReactNode;
  ariaLabel?: string | undefined;
}

/** Reduces the reported states to one and draws its content for it. */
export function WidgetStateSingleGestureTq({
  isLoading,
  isDisable,
  onTap,
  builder,
  ariaLabel,
}: WidgetStateSingleGestureTqProps) {
  const [states, setStates] = useState<readonly WidgetStateTq[]>([]);
  const mounted = useRef(false);
  // Before the content's first report, which it makes once the first frame is drawn.
  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onChangeState = (reported: WidgetStateTq[]) => {
    // A report that comes after the control has gone changes nothing on screen.
    if (mounted.current) setStates([...reported]);
  };

  return (
    <WidgetStateGestureTq
      isLoading={isLoading}
      isDisable={isDisable}
      onTap={onTap}
      onChangeState={onChangeState}
      ariaLabel={ariaLabel}
    >
      {builder(getCurrentState(states))}
    </WidgetStateGestureTq>
  );
}
