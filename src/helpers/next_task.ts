/** Resolves in a task of its own, after the one running now and what it has already queued. */
export const nextTask = (): Promise<void> => new Promise<void>((resolve) => setTimeout(resolve, 0));
