import { useEffect, useState, useSyncExternalStore } from 'react';
import { AnimationController } from './animation_controller';

/**
 * An animation controller that lives as long as the component; it is stopped when the component
 * leaves, so no frame callback outlives it.
 */
export function useAnimationController(durationMs: number, initialValue = 0): AnimationController {
  const [controller] = useState(() => new AnimationController(durationMs, initialValue));
  useEffect(() => () => controller.stop(), [controller]);
  return controller;
}

/** The controller's value, re-rendering the component on every tick. */
export function useAnimationValue(controller: AnimationController): number {
  return useSyncExternalStore(
    (onChange) => controller.addListener(onChange),
    () => controller.value,
  );
}
