type Handler = (event: never) => void;

/** The event props of two hooks on one element: a handler that both set runs both, first `a`'s. */
export function mergeHandlers<A extends object, B extends object>(a: A, b: B): A & B {
  const merged: Record<string, Handler> = { ...(a as Record<string, Handler>) };
  for (const [name, handler] of Object.entries(b as Record<string, Handler>)) {
    const before = merged[name];
    merged[name] = before
      ? (event: never) => {
          before(event);
          handler(event);
        }
      : handler;
  }
  return merged as A & B;
}
