/*
 * Checks how `convertFCMToken` trades an APNs token for an FCM one: the request it sends, the
 * replies it treats as failures, and that it sends nothing without a server key. `fetch` and the
 * settings are replaced, and both are put back to a known state before each test.
 */
import appConfig from '../../../../app.json';
import { convertFCMToken } from '../pushTokenActions';

// Settings are build-time values; the test switches the key through this record.
function mockSettings(): { pushServerKey: string } {
  // The record lives on `globalThis` and is created on first use, so the settings mock and the
  // tests reach the same object whichever asks first.
  const g = globalThis as { __pushSettings?: { pushServerKey: string } };
  g.__pushSettings ??= { pushServerKey: 'AAAAkey:server-part' };
  return g.__pushSettings;
}
jest.mock('../../config/settings', () => {
  const actual = jest.requireActual('../../config/settings');
  const settings = { ...actual, pushServiceOrigin: 'https://push.test/', pushSandbox: false };
  // A getter looks the key up whenever the property is read, so a test can change it without
  // loading the module again.
  return Object.defineProperty(settings, 'pushServerKey', {
    get: () => mockSettings().pushServerKey,
  });
});

const fetchMock = jest.fn();
const reply = (body: unknown) => ({ text: async () => JSON.stringify(body) });

beforeEach(() => {
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
  mockSettings().pushServerKey = 'AAAAkey:server-part';
});

describe('convertFCMToken', () => {
  it('imports the APNs token with the server key and the sandbox setting', async () => {
    fetchMock.mockResolvedValue(
      reply({ results: [{ status: 'OK', registration_token: 'fcm-9' }] }),
    );
    await expect(convertFCMToken({ apn: 'abcd' })).resolves.toEqual({
      isSuccess: true,
      message: 'Success register fcm token.',
      token: 'fcm-9',
    });
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe('https://push.test/iid/v1:batchImport');
    expect(init.headers).toEqual({
      'Content-Type': 'application/json',
      Authorization: 'key=AAAAkey:server-part',
    });
    expect(JSON.parse(init.body)).toEqual({
      application: 'com.brelow.mirvo',
      sandbox: false,
      apns_tokens: ['abcd'],
    });
    // The tokens are imported for the iOS build itself.
    expect(JSON.parse(init.body).application).toBe(appConfig.expo.ios.bundleIdentifier);
  });

  // The last column is the expected message; `false` means that only `isSuccess` is checked for
  // that row.
  it.each([
    ['a status other than OK', reply({ results: [{ status: 'INVALID_ARGUMENT' }] }), false],
    ['an empty results list', reply({ results: [] }), 'Network Failed'],
    ['an error reply', reply({ error: 'bad key' }), 'Network Failed'],
  ])('reports no token for %s', async (_name, answer, message) => {
    fetchMock.mockResolvedValue(answer);
    const result = await convertFCMToken({ apn: 'abcd' });
    expect(result.isSuccess).toBe(false);
    if (message) expect(result.message).toBe(message);
  });

  it('sends nothing when no server key is configured', async () => {
    // The key is emptied for this test alone, as `beforeEach` sets it again.
    mockSettings().pushServerKey = '';
    await expect(convertFCMToken({ apn: 'abcd' })).resolves.toEqual({
      isSuccess: false,
      message: 'Network Failed',
      token: '',
    });
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
