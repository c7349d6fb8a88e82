/**
 * Code fetched ahead of use once the app has settled. On the phone every module is in the app's
 * own bundle, so there is nothing to fetch; the browser build has its own version
 * (prefetchLater.web.ts).
 */
export function prefetchLater(_fetch: () => Promise<unknown>): void {}
