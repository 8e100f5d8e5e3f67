import type { ReactNode } from 'react';

/** What a dialog button runs. */
export type DialogAction = () => void;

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
  /** The page that was on top when the dialog opened; null when no page stack is followed. */
  readonly owner: object | null;
}

/** What the dialogs need of the page stack: the page on top and word of every change. */
export interface DialogPages {
  /** The page the worker sees now (an awaiter over it aside); null when there is none. */
  readonly topPage: object | null;
  /** Whether the page is still on the stack. */
  holds(page: object): boolean;
  subscribe(listener: () => void): () => void;
}

/**
 * The stack of open modal dialogs, newest last. The host on screen draws it; the show operations may
 * be called from anywhere (view models, event handlers). A dialog belongs to the page on top when it
 * opened: it is drawn only while that page is on top, and it closes without an answer, running none
 * of its actions, once that page has left the stack.
 */
export class DialogController {
  private routes: readonly DialogRoute[] = [];
  private visible: readonly DialogRoute[] = [];
  private pages: DialogPages | null = null;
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
        this.refresh();
        resolve(answer);
      };
      const route: DialogRoute = {
        id,
        content: build(close),
        barrierDismissible: options.barrierDismissible ?? true,
        dismiss: () => close(),
        owner: this.pages?.topPage ?? null,
      };
      this.routes = [...this.routes, route];
      this.refresh();
    });
  }

  /**
   * Ties the dialogs to the page stack from now on; the undoing lets them go free again. Dialogs already
   * open stay ownerless.
   */
  followPages(pages: DialogPages): () => void {
    this.pages = pages;
    const unsubscribe = pages.subscribe(() => this.pagesChanged());
    this.refresh();
    return () => {
      unsubscribe();
      if (this.pages === pages) this.pages = null;
      this.refresh();
    };
  }

  /** The dialogs drawn now, oldest first; a new array whenever that changes. */
  get shown(): readonly DialogRoute[] {
    return this.visible;
  }

  /** Whether a dialog is drawn now. */
  get isShowing(): boolean {
    return this.visible.length > 0;
  }

  /**
   * The back key: closes the newest dialog drawn, without an answer, when a tap beside it would; a dialog
   * that must be answered keeps the key. False when no dialog is drawn, so the key goes to the pages.
   */
  handleBack(): boolean {
    const top = this.visible.at(-1);
    if (!top) return false;
    if (top.barrierDismissible) top.dismiss();
    return true;
  }

  /** Closes every open dialog without an answer (the page stack was replaced). */
  closeAll(): void {
    for (const route of [...this.routes].reverse()) route.dismiss();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private pagesChanged(): void {
    const { pages } = this;
    if (!pages) return;
    const orphans = this.routes.filter((route) => route.owner !== null && !pages.holds(route.owner));
    for (const route of orphans.reverse()) route.dismiss();
    this.refresh();
  }

  private refresh(): void {
    const top = this.pages?.topPage ?? null;
    const visible = this.routes.filter((route) => route.owner === null || route.owner === top);
    const same =
      visible.length === this.visible.length && visible.every((route, i) => route === this.visible[i]);
    if (same) return;
    this.visible = visible;
    for (const listener of [...this.listeners]) listener();
  }
}

/** The app's one dialog stack; the root renders its host. */
export const dialogController = new DialogController();
