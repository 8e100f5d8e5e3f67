import type { ReactNode } from 'react';
import type { AppRouterPath } from './app_router_path';

/** What a page carries as its arguments: its route object, an empty map (splash page) or nothing (awaiter). */
export type PageArguments = AppRouterPath | Readonly<Record<string, never>> | null;

/** A page class as a value; the router compares page classes by constructor identity. */
export type PageClass = (abstract new (
  // biome-ignore lint/suspicious/noExplicitAny: any constructor signature of a page class
  ...args: any[]
) => BasePage) & { readonly pageName: string };

let nextPageKey = 1;

/**
 * The page of one screen: it holds the screen's view and carries the route object as its arguments.
 * Each screen derives its own page class; two routes that open the same screen share that class.
 * The page is made once per push, so its view stays mounted while the page is on the stack.
 */
export class BasePage {
  /** The class's own name (classes are renamed by minified builds). */
  static readonly pageName: string = 'BasePage';

  /** Stable identity of this page object for the page-stack view. */
  readonly key: string = `page-${nextPageKey++}`;

  constructor(
    readonly args: PageArguments,
    readonly child: ReactNode,
  ) {}

  /** A dialog page shows its content over the page below, which stays visible. */
  get isDialog(): boolean {
    return false;
  }

  /**
   * A page that keeps every tap and key to itself while on top (the awaiter): the page below stays as
   * it is, only hidden from screen readers, instead of being made inert, which restyles and repaints
   * all of it each time it is covered and uncovered.
   */
  get holdsInput(): boolean {
    return false;
  }

  /** The name of this object's exact page class. */
  get pageName(): string {
    return (this.constructor as PageClass).pageName;
  }
}

/** A page whose content is shown over the page below (scales and fades in instead of sliding). */
export class BaseDialogPage extends BasePage {
  static override readonly pageName: string = 'BaseDialogPage';

  override get isDialog(): boolean {
    return true;
  }
}
