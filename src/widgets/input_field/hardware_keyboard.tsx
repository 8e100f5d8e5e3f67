import { type KeyboardEvent as ReactKeyboardEvent, type ReactNode, useEffect, useRef } from 'react';
import { type HardwareKeyEvent, hardwareKeyEvent, type TextSelection } from './field_keys';

// The key rules are plain functions of their own module, so view models take them without React.
export * from './field_keys';
// The setting apart: the app's root provides it on the first page, which has no field.
export * from './hardware_keyboard_only';

/**
 * Hands every key event inside it (presses and releases) to `onKey` and lets the event go on to the
 * field it was meant for.
 */
export function KeyFocusArea({
  onKey,
  children,
}: {
  onKey: (event: HardwareKeyEvent) => void;
  children?: ReactNode;
}) {
  const area = useRef<HTMLDivElement>(null);
  const latest = useRef(onKey);
  useEffect(() => {
    latest.current = onKey;
  });
  useEffect(() => {
    const node = area.current;
    if (!node) return;
    const forward = (event: KeyboardEvent) => {
      if (!event.isComposing) latest.current(hardwareKeyEvent(event));
    };
    node.addEventListener('keydown', forward);
    node.addEventListener('keyup', forward);
    return () => {
      node.removeEventListener('keydown', forward);
      node.removeEventListener('keyup', forward);
    };
  }, []);
  return (
    <div ref={area} style={{ display: 'contents' }}>
      {children}
    </div>
  );
}

/** A field's key listener (for presses and releases) that hands `onKey` each key with the field's selection. */
export function selectionKeyHandler(
  onKey: (event: HardwareKeyEvent, selection: TextSelection) => void,
): (event: ReactKeyboardEvent<HTMLInputElement>) => void {
  return (event) => {
    if (event.nativeEvent.isComposing) return;
    const input = event.currentTarget;
    onKey(hardwareKeyEvent(event), {
      start: input.selectionStart ?? input.value.length,
      end: input.selectionEnd ?? input.value.length,
    });
  };
}
