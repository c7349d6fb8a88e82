import CookieManager from '@react-native-cookies/cookies';

import { clearAllCookies, getCookies } from '..';

const SITE = 'https://sso.mirvo.test';

type Jar = Record<string, { name: string; value: string }>;

/**
 * The cookie library as it behaves on iOS: the web view's cookies sit in WebKit's store, read
 * and cleared only with `useWebKit`; the app's HTTP cookie store holds copies, which the web
 * view takes back in when it opens.
 */
function iosStores(webKit: Jar, http: Jar) {
  const stores = { webKit, http };
  const pick = (useWebKit?: boolean) => (useWebKit ? 'webKit' : 'http');
  const manager = CookieManager as unknown as { get: jest.Mock; clearAll: jest.Mock };
  manager.get.mockImplementation(async (_url: string, useWebKit?: boolean) => ({
    ...stores[pick(useWebKit)],
  }));
  manager.clearAll.mockImplementation(async (useWebKit?: boolean) => {
    stores[pick(useWebKit)] = {};
    return true;
  });
  return stores;
}

const token = (value: string): Jar => ({ 'mirvo-api-token': { name: 'mirvo-api-token', value } });

describe('cookies of the web view on iOS', () => {
  it('reads a cookie the sign-on page has just set', async () => {
    iosStores(token('SSO'), {});
    await expect(getCookies(SITE)).resolves.toEqual({ 'mirvo-api-token': 'SSO' });
  });

  it('clears the web view store and the copies it would take back', async () => {
    const stores = iosStores(token('SSO'), token('SSO'));
    await clearAllCookies();
    expect(stores).toEqual({ webKit: {}, http: {} });
  });
});
