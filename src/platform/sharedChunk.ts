// Phones load the app as one bundle: nothing to defer.
export function deferSharedChunk(): void {}

export function loadSharedChunk(): Promise<void> {
  return Promise.resolve();
}
