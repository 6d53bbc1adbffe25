/** Resolves in a task of its own, once the events waiting meanwhile have been handled. */
export const nextTask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));
