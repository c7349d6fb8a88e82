import type { ComponentType } from 'react';

// Screens receive their navigation and route; their own props types are checked where written.
type AnyScreen = ComponentType<any>;

/**
 * A route entry whose screen module is evaluated the first time the route opens. On a phone the
 * whole bundle is on the device, so the stack's `getComponent` requires it on the spot; the
 * browser build has its own version (lazyScreen.web.tsx) that fetches the screen's chunk.
 */
export function lazyScreen(load: () => AnyScreen): { getComponent: () => AnyScreen } {
  return { getComponent: load };
}
