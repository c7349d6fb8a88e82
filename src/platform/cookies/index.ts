import CookieManager from '@react-native-cookies/cookies';

// On iOS the web view keeps its cookies in WebKit's store, which the library reads only with
// `useWebKit`; the app's own HTTP cookie store holds copies that the web view takes back in when
// it opens. Android has one store and ignores the flag.
const WEBKIT = true;

/** Cookie values the cookie store holds for a site, by name. */
export async function getCookies(site: string): Promise<Record<string, string>> {
  const cookies = await CookieManager.get(site, WEBKIT);
  const out: Record<string, string> = {};
  for (const [name, cookie] of Object.entries(cookies ?? {})) out[name] = cookie.value;
  return out;
}

/** Empties the whole cookie store (the web view's cookies included). */
export async function clearAllCookies(): Promise<void> {
  // The copies first, so that a web view opening meanwhile cannot hand them back to WebKit's.
  await CookieManager.clearAll();
  await CookieManager.clearAll(WEBKIT);
}
