/*
 * Hands its props unchanged to WidgetStateSingleGestureTq, so KitButton can draw its content by
 * state through `builder` without dealing with the gesture code itself.
 */
import type React from 'react';
import { WidgetStateSingleGestureTq } from '../widget_state/widget_state_single_gesture_tq';
import type { WidgetStateTq } from '../widget_state/widget_state_tq';

export interface ButtonCustomTqProps {
  isLoading: boolean;
  isDisable: boolean;
  onTap: () => void;
  builder: (state: WidgetStateTq) => React.ReactNode;
  ariaLabel?: string | undefined;
}

/** A kit button whose content is drawn by state. */
export function ButtonCustomTq(props: ButtonCustomTqProps) {
  return <WidgetStateSingleGestureTq {...props} />;
}
