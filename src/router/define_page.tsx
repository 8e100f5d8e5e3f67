import type { ComponentType } from 'react';
import type { RouteBuilder } from './app_router_delegate';
import type { AppRouterPath } from './app_router_path';
import { BasePage, type PageClass } from './base_page';
import { lazyScreen } from './lazy_screen';

/** What a screen's view is given: the route object its page was pushed for (most views ignore it). */
export interface ScreenProps<R extends AppRouterPath> {
  readonly route: R;
}

/** A screen's view as a component of its route. */
export type ScreenView<R extends AppRouterPath> = ComponentType<ScreenProps<R>>;

/**
 * Where a page's view comes from: a loader, for a view in a chunk of its own, or `{ view }` for the
 * few views that must be in the first page's code (splash, login).
 */
export type ScreenSource<R extends AppRouterPath> =
  (() => Promise<ScreenView<R>>) | { readonly view: ScreenView<R> };

/**
 * A page class with the builder the route table registers for its routes, and `preload`, which fetches
 * its screen's chunk ahead of its first push (a failed fetch is tried again by the push).
 */
export type ScreenPage<R extends AppRouterPath> = PageClass & {
  readonly build: RouteBuilder<R>;
  readonly preload: () => Promise<void>;
};

/**
 * Declares a screen's page: a page class named `pageName` (the name logs and the page stack's
 * `data-page` show) and its builder, which draws the view once per push with that push's route.
 */
export function definePage<R extends AppRouterPath = AppRouterPath>(
  pageName: string,
  source: ScreenSource<R>,
): ScreenPage<R> {
  const lazy = typeof source === 'function' ? lazyScreen(source) : undefined;
  const View: ScreenView<R> = lazy ?? (source as { readonly view: ScreenView<R> }).view;
  const Page = class extends BasePage {
    static override readonly pageName: string = pageName;
    static readonly build: RouteBuilder<R> = (_router, route) => new Page(route, <View route={route} />);
    static readonly preload = (): Promise<void> => lazy?.preload() ?? Promise.resolve();
  };
  Object.defineProperty(Page, 'name', { value: pageName });
  return Page;
}
