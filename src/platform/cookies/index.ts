import CookieManager from '@react-native-cookies/cookies';

/** Cookie values the cookie store holds for a site, by name. */
export async function getCookies(site: string): Promise<Record<string, string>> {
  const cookies = await CookieManager.get(site);
  const out: Record<string, string> = {};
  for (const [name, cookie] of Object.entries(cookies ?? {})) out[name] = cookie.value;
  return out;
}

/** Empties the whole cookie store (the web view's cookies included). */
export async function clearAllCookies(): Promise<void> {
  await CookieManager.clearAll();
}
