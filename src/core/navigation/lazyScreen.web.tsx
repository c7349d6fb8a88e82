import { type ComponentType, createElement, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { Loading } from '../ui/kit/Loading';
import { prefetchLater } from '../ui/prefetchLater';
import { RetryNotice } from './RetryNotice';

// Screens receive their navigation and route; their own props types are checked where written.
type AnyScreen = ComponentType<any>;

/**
 * What the browser build's compiler makes of `() => require(path).Screen` (see babel.config.js):
 * the screen's load, and `chunk`, the fetch of the chunk that holds it without running its module.
 */
type Load = (() => AnyScreen | Promise<AnyScreen>) & { chunk?: () => Promise<unknown> };

export const LAZY_FAILED_TEXT = 'Halaman belum termuat. Periksa koneksi, lalu coba lagi.';

/**
 * A route entry whose screen arrives with the screens' chunk the first time the route opens (or
 * earlier, by the prefetch, which only fetches the chunk: the screen's module runs when the route
 * opens): the start-up bundle carries only the core. A failed fetch (no connection) shows a retry
 * instead of breaking the app.
 */
export function lazyScreen(load: Load): { component: AnyScreen } {
  let loaded: AnyScreen | null = null;
  let pending: Promise<AnyScreen> | null = null;
  const fetchScreen = () =>
    (pending ??= Promise.resolve()
      .then(load)
      .then(
        (screen) => (loaded = screen),
        (error: unknown) => {
          pending = null;
          throw error;
        },
      ));
  prefetchLater(load.chunk ?? fetchScreen);

  function LazyScreen(props: Record<string, unknown>) {
    const [, setArrived] = useState(0);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (loaded || failed) return;
      let live = true;
      fetchScreen().then(
        () => live && setArrived((n) => n + 1),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [failed]);
    if (loaded) return createElement(loaded, props);
    if (failed) {
      return <RetryNotice text={LAZY_FAILED_TEXT} onRetry={() => setFailed(false)} />;
    }
    return <Loading style={styles.fill} />;
  }
  return { component: LazyScreen };
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
