import type { DialogAction } from './dialog_controller';

export const noDialogAction: DialogAction = () => {};

/** Closes first, then runs the action: an action that opens a dialog or changes the page works below. */
export function closingFirst(close: () => void, action: DialogAction | undefined): DialogAction {
  return () => {
    close();
    action?.();
  };
}
