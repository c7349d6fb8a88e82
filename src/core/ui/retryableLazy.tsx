import { type ComponentProps, type ComponentType, lazy } from 'react';

/**
 * `React.lazy` for a widget fetched as a chunk of its own, whose failed fetch (offline before the
 * chunk arrived) is asked again the next time the widget is drawn: the screen's error boundary
 * shows the failure, and its retry or a later opening fetches the chunk anew. A plain `lazy`
 * keeps its failure until the page is reloaded.
 */
export function retryableLazy<T extends ComponentType<any>>(
  load: () => Promise<{ default: T }>,
): T {
  const attempt = (): Promise<{ default: T }> =>
    load().catch((error: unknown) => {
      current = lazy(attempt);
      throw error;
    });
  let current = lazy(attempt);
  function Retryable(props: ComponentProps<T>) {
    const Current = current;
    return <Current {...props} />;
  }
  return Retryable as unknown as T;
}
