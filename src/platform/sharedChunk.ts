// Phones load the app as one bundle: nothing to defer.
export function deferSharedChunk(): void {}
