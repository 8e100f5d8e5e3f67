import { type ComponentType, type ReactNode, useEffect, useState } from 'react';
import { ChunkLoad } from './chunk_load';

/** A part of a page whose code comes in a chunk of its own. */
export interface LazyPart<Props extends object> {
  (props: Props): ReactNode;
  /** Fetches the part's code ahead of its first use; a failed fetch is asked for again by the next. */
  preload(): Promise<void>;
}

type Failed<Props> = (props: Props & { retry(): void; error: unknown }) => ReactNode;

function PartView<Props extends object>({
  chunk,
  failed,
  props,
}: {
  chunk: ChunkLoad<ComponentType<Props>>;
  failed: Failed<Props>;
  props: Props;
}) {
  const [state, setState] = useState<{ View: ComponentType<Props> } | { error: unknown } | undefined>(() =>
    chunk.loaded ? { View: chunk.loaded } : undefined,
  );
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (chunk.loaded || attempt < 0) return;
    let live = true;
    chunk.fetch().then(
      (View) => live && setState({ View }),
      (error: unknown) => live && setState({ error }),
    );
    return () => {
      live = false;
    };
  }, [chunk, attempt]);
  if (state === undefined) return null;
  if ('error' in state) {
    const retry = () => {
      setState(undefined);
      setAttempt((count) => count + 1);
    };
    return failed({ ...props, retry, error: state.error });
  }
  const { View } = state;
  return <View {...props} />;
}

/**
 * A part of a page (not a whole screen: see `lazyScreen`) loaded with its first use, or ahead by
 * `preload`. Until its code is in it draws nothing; a failed fetch draws `failed`, whose `retry` asks
 * again (a part drawn later asks again by itself).
 */
export function lazyPart<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
  failed: Failed<Props> = () => null,
): LazyPart<Props> {
  const chunk = new ChunkLoad(load);
  const part = (props: Props) => <PartView chunk={chunk} failed={failed} props={props} />;
  part.preload = () => chunk.fetch().then(() => undefined);
  return part;
}
