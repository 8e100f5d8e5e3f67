/**
 * What the model layer keeps in memory of the worker's answers to reuse them (never the stores): a logout
 * forgets it all, so the next worker on the device starts from nothing the previous one read.
 */
const forgetters = new Set<() => void>();

/** `forget` runs at every logout from now on. */
export function forgetAtLogout(forget: () => void): void {
  forgetters.add(forget);
}

/** The logout's part: every memory registered is emptied. */
export function forgetWorkerMemory(): void {
  for (const forget of forgetters) forget();
}
