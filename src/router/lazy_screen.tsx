import type { ComponentType } from 'react';
import { type LazyPart, lazyPart } from './lazy_part';

/** A screen whose code comes in a chunk of its own; `preload` fetches that chunk ahead of the first page. */
export type LazyScreen<Props extends object> = LazyPart<Props>;

/** A chunk that failed to arrive is the page's fault, as any other in drawing it; the next page asks again. */
function rethrow({ error }: { error: unknown }): never {
  throw error;
}

const screens = new Set<LazyScreen<never>>();

/**
 * A screen loaded with the first page that shows it, so the first page's code stays small. The page
 * is blank while the chunk arrives and drawn as soon as it is in, in one go: a loading boundary would
 * hold the screen back behind its fallback and draw it in slices between the other chunks' arrivals.
 * Once the chunk is in, every later page draws the screen at once.
 */
export function lazyScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): LazyScreen<Props> {
  const screen = lazyPart(load, rethrow);
  screens.add(screen as LazyScreen<never>);
  return screen;
}

/** Fetches the chunk of every lazy screen made so far (tests draw the pages without waiting). */
export async function preloadLazyScreens(): Promise<void> {
  await Promise.all([...screens].map((screen) => screen.preload()));
}
