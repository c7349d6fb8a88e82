import { fetchFirebase } from '../api';
import { pushSandbox, pushServerKey, pushServiceOrigin } from '../config/settings';
import type { AppAction } from '../state/actions';

/** Outcome of turning an APNs device token into a token of the push service. */
export interface TokenConversion {
  isSuccess: boolean;
  message: string;
  token: string;
}

/**
 * The application id the push service knows this app by: the iOS build's bundle identifier
 * (app.json), or the APNs tokens it imports belong to no app of ours.
 */
const PUSH_APPLICATION = 'com.brelow.mirvo';

const FAILED: TokenConversion = { isSuccess: false, message: 'Network Failed', token: '' };

/** Stores this device's push token; the login uploads it. */
export function setDevice(token: string): AppAction {
  return { type: 'UPDATE_DEVICE_ID', deviceId: token };
}

interface BatchImportReply {
  results?: { status?: string; registration_token?: string }[];
}

/**
 * Imports one APNs token into the push service. The server key is a build setting and goes
 * only into this request's own headers; it is never logged.
 */
export function convertFCMToken({ apn }: { apn: string }): Promise<TokenConversion> {
  // Without a configured key the service can only refuse: do not send a request for that.
  if (!pushServerKey) return Promise.resolve(FAILED);
  return new Promise((resolve) => {
    fetchFirebase(
      `${pushServiceOrigin}iid/v1:batchImport`,
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `key=${pushServerKey}` },
        body: JSON.stringify({
          application: PUSH_APPLICATION,
          sandbox: pushSandbox,
          apns_tokens: [apn],
        }),
      },
      (body: BatchImportReply) => {
        const first = body?.results?.[0];
        if (!first) return resolve(FAILED);
        const token = typeof first.registration_token === 'string' ? first.registration_token : '';
        resolve({
          isSuccess: first.status === 'OK' && token !== '',
          message: 'Success register fcm token.',
          token,
        });
      },
      () => resolve(FAILED),
    );
  });
}

export function convertAPN(apn: string): Promise<TokenConversion> {
  return convertFCMToken({ apn });
}
