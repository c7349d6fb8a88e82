// A phone runs one copy of the app; only a browser can open it in several tabs over one storage
// (see the browser build's sibling). Here every call answers at once.

/** `leaving`: this tab is giving the app to another and stores nothing more. */
export type TabStatus = 'running' | 'waiting' | 'leaving';

/** Resolves once this copy of the app may read and write the stored state. */
export function claimTab(): Promise<void> {
  return Promise.resolve();
}

export function tabStatus(): TabStatus {
  return 'running';
}

export function subscribeTabStatus(_listener: () => void): () => void {
  return () => undefined;
}

/** Asks the copy running elsewhere to give the app to this one. */
export function takeOverTab(): void {}

/** Work to finish (replies on their way, the last stored writes) before this copy gives the app to another. */
export function beforeHandOver(_finish: () => Promise<void>): void {}
