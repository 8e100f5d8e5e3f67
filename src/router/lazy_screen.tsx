import { type ComponentType, type LazyExoticComponent, lazy, type ReactNode, Suspense } from 'react';
import { ChunkLoad } from './chunk_load';

/** A screen whose code comes in a chunk of its own; `preload` fetches that chunk ahead of the first page. */
export interface LazyScreen<Props extends object> {
  (props: Props): ReactNode;
  preload(): Promise<void>;
}

/** The chunk of one screen: asked for once, and asked for again only after a failed attempt. */
class ScreenChunk<Props extends object> extends ChunkLoad<ComponentType<Props>> {
  /** What the pages draw; a failed load leaves it failed, so it is replaced for the next page. */
  component: LazyExoticComponent<ComponentType<Props>>;

  constructor(load: () => Promise<ComponentType<Props>>) {
    super(load);
    this.component = this.lazyComponent();
  }

  protected override failed(): void {
    this.component = this.lazyComponent();
  }

  private lazyComponent(): LazyExoticComponent<ComponentType<Props>> {
    return lazy(() => {
      const loaded = this.loaded;
      if (loaded === undefined) return this.fetch().then((component) => ({ default: component }));
      // A chunk already in answers at once: React takes a thenable that calls back in place, and the
      // first page is drawn without a blank frame.
      const answered: PromiseLike<{ default: ComponentType<Props> }> = {
        // biome-ignore lint/suspicious/noThenProperty: a thenable is what React's lazy reads
        then: (resolve) => resolve?.({ default: loaded }) as never,
      };
      return answered as Promise<{ default: ComponentType<Props> }>;
    });
  }
}

const chunks = new Set<ScreenChunk<never>>();

/**
 * A screen loaded with the first page that shows it, so the first page's code stays small. The page
 * is blank while the chunk arrives; once the chunk is in, every later page draws the screen at once.
 */
export function lazyScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): LazyScreen<Props> {
  const chunk = new ScreenChunk(load);
  chunks.add(chunk as ScreenChunk<never>);
  const screen = (props: Props) => {
    const Screen = chunk.component;
    return (
      <Suspense fallback={null}>
        <Screen {...props} />
      </Suspense>
    );
  };
  screen.preload = () => chunk.fetch().then(() => undefined);
  return screen;
}

/** Fetches the chunk of every lazy screen made so far (tests draw the pages without waiting). */
export async function preloadLazyScreens(): Promise<void> {
  await Promise.all([...chunks].map((chunk) => chunk.fetch()));
}
