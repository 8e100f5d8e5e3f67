import { crashReporter } from '../platform/crash_reporter';

/**
 * The moment the first page is on screen: what the login page does not need (the screens' builders, the
 * background workers, the notification permission) waits for it, so that its code and its work do not
 * stand between the start and the first page.
 */
let drawn = false;
const waiting: (() => void)[] = [];

/** Runs `work` once the first page is drawn; at once when it already is. */
export function afterFirstPage(work: () => void): void {
  if (drawn) work();
  else waiting.push(work);
}

/** Told by the root, once, after its first page has been painted. */
export function firstPageDrawn(): void {
  if (drawn) return;
  drawn = true;
  for (const work of waiting.splice(0)) {
    try {
      work();
    } catch (error) {
      // One failed piece of work keeps none of the others from their turn.
      crashReporter()
        .recordError(error, error instanceof Error ? error.stack : undefined, {
          fatal: false,
          information: ['Work after the first page failed'],
        })
        .catch(() => undefined);
    }
  }
}

/** Calls `then` once the browser has drawn the frame after this call and has a moment to spare. */
export function afterNextPaint(then: () => void): void {
  const idle = () => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => then(), { timeout: 500 });
    else setTimeout(then, 0);
  };
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(idle, 0));
  else setTimeout(idle, 0);
}
