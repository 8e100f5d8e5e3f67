import { type CSSProperties, type ReactNode, useSyncExternalStore } from 'react';
import type { ArgbColor } from '../../styles/color';
import { Layers } from '../layers';
import { DialogBarrierLayer } from './dialog_barrier_layer';
import { type DialogController, dialogController } from './dialog_controller';

/** The dimming behind a modal dialog (black at 54 %). */
export const modalBarrierColor: ArgbColor = 0x8a000000;

function useShownDialogs(controller: DialogController) {
  return useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.shown,
    () => controller.shown,
  );
}

/**
 * Draws the open modal dialogs above the page stack, newest on top. Rendered once at the root,
 * inside the theme and the texts, after the page stack.
 */
export function DialogHost({ controller = dialogController }: { controller?: DialogController }) {
  const shown = useShownDialogs(controller);
  return (
    <>
      {shown.map((route, index) => (
        <DialogBarrierLayer
          key={route.id}
          barrierColor={modalBarrierColor}
          onDismiss={route.barrierDismissible ? route.dismiss : undefined}
          zIndex={Layers.dialogs}
          covered={index < shown.length - 1}
        >
          {route.content}
        </DialogBarrierLayer>
      ))}
    </>
  );
}

/**
 * Wraps the page stack: while a modal dialog is open the pages are out of reach of taps, keys and
 * screen readers.
 */
export function DialogPageHost({
  controller = dialogController,
  style,
  children,
}: {
  controller?: DialogController;
  style?: CSSProperties;
  children?: ReactNode;
}) {
  const covered = useShownDialogs(controller).length > 0;
  return (
    <div inert={covered || undefined} aria-hidden={covered || undefined} style={style}>
      {children}
    </div>
  );
}
