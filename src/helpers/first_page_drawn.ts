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
