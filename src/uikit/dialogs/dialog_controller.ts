import type { ReactNode } from 'react';

/** What a dialog button runs. */
export type DialogAction = () => void;

export const noDialogAction: DialogAction = () => {};

/** Closes first, then runs the action: an action that opens a dialog or changes the page works below. */
export function closingFirst(close: () => void, action: DialogAction | undefined): DialogAction {
  return () => {
    close();
    action?.();
  };
}

/** Closes the dialog it was handed to, with an answer or none; a second call does nothing. */
export type CloseDialog<T> = (answer?: T) => void;

export interface ShowDialogOptions {
  /** Whether a tap on the dimmed barrier (or Escape) closes the dialog; true unless told. */
  barrierDismissible?: boolean;
}

/** One open modal dialog. */
export interface DialogRoute {
  readonly id: number;
  readonly content: ReactNode;
  readonly barrierDismissible: boolean;
  /** Closes without an answer, as a tap on the barrier does. */
  readonly dismiss: () => void;
}

/**
 * The stack of open modal dialogs, newest last. The host on screen draws it; the show operations may
 * be called from anywhere (view models, event handlers), independently of the page stack.
 */
export class DialogController {
  private routes: readonly DialogRoute[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  /**
   * Opens a dialog built by `build`, which gets the operation that closes it. The answer comes once
   * the dialog has closed: the answer given to close, or undefined.
   */
  show<T = void>(
    build: (close: CloseDialog<T>) => ReactNode,
    options: ShowDialogOptions = {},
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const id = this.nextId++;
      let open = true;
      const close: CloseDialog<T> = (answer) => {
        if (!open) return;
        open = false;
        this.routes = this.routes.filter((route) => route.id !== id);
        this.emit();
        resolve(answer);
      };
      const route: DialogRoute = {
        id,
        content: build(close),
        barrierDismissible: options.barrierDismissible ?? true,
        dismiss: () => close(),
      };
      this.routes = [...this.routes, route];
      this.emit();
    });
  }

  /** The open dialogs, oldest first; a new array whenever one opens or closes. */
  get shown(): readonly DialogRoute[] {
    return this.routes;
  }

  get isShowing(): boolean {
    return this.routes.length > 0;
  }

  /** Closes every open dialog without an answer (the page stack was replaced). */
  closeAll(): void {
    for (const route of [...this.routes].reverse()) route.dismiss();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The app's one dialog stack; the root renders its host. */
export const dialogController = new DialogController();
