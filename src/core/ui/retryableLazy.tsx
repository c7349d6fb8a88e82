import { type ComponentProps, type ComponentType, lazy } from 'react';

/** Renewals of the widgets whose chunk failed to arrive, until a retry asks for them again. */
const failed = new Set<() => void>();

/**
 * Lets every widget whose chunk failed to arrive fetch it anew the next time it is drawn: the
 * screen's retry calls it. Until then a failed widget keeps its failure, so that the screen shows
 * the notice once instead of asking for the chunk again on every drawing.
 */
export function retryFailedWidgets(): void {
  for (const renew of [...failed]) renew();
  failed.clear();
}

/**
 * `React.lazy` for a widget fetched as a chunk of its own, whose failed fetch (offline before the
 * chunk arrived) can be asked again: the failure reaches the screen's error boundary, and its
 * retry (`retryFailedWidgets`) fetches the chunk anew. A plain `lazy` keeps its failure until the
 * page is reloaded. The failed `lazy` is not replaced at once: React draws a suspended widget
 * again when its fetch settles, and a fresh one there would be fetched again without end.
 */
export function retryableLazy<T extends ComponentType<any>>(
  load: () => Promise<{ default: T }>,
): T {
  const renew = () => {
    current = lazy(attempt);
  };
  const attempt = (): Promise<{ default: T }> =>
    load().catch((error: unknown) => {
      failed.add(renew);
      throw error;
    });
  let current = lazy(attempt);
  function Retryable(props: ComponentProps<T>) {
    const Current = current;
    return <Current {...props} />;
  }
  return Retryable as unknown as T;
}
