import { useSyncExternalStore } from 'react';
import type { TextEditingController } from './text_editing_controller';

/** The controller's text, drawn again whenever it changes. */
export function useControllerText(controller: TextEditingController): string {
  return useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.text,
  );
}
