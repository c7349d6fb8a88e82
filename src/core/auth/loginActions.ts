import { textOf } from '../actions/request';
import { API, fetchPost, type TransportDispatch } from '../api';
import { deviceRefusedRoles } from '../../platform/device';
import type { AppThunk, RootState } from '../state/store';
import type { RequestUserAction } from '../state/slices/user';

type AsSent = string | number;

/** The user as the login and the profile replies carry it in `data`. */
export interface UserRecord {
  user_id?: AsSent;
  name?: string;
  no_hp?: string;
  propic?: string;
  role?: string;
  token?: string;
  date?: AsSent;
  jabatan?: string;
  region_id?: AsSent;
  area_id?: AsSent;
}

/** A backend error body (`message`, and for a refused login `data.error`) or a failure record. */
export interface LoginErrorBody {
  message?: unknown;
  data?: { error?: unknown } | null;
}

/** What `login` and `loginKuncira` hand back to their screen. */
export interface LoginResult {
  success: boolean;
  /**
   * A text (the empty-field checks), the backend's error body, or an empty text when nothing
   * more is to be shown (or, for a refused role, nothing but its own alert).
   */
  message: string | LoginErrorBody;
  data?: UserRecord;
  /** The account's role is not served on this device; the screen tells the user. */
  roleRefused?: boolean;
}

export interface LoginArgs {
  email: string;
  password: string;
  imei: string;
}

/** Shown when a reply that should carry the user carries none. */
export const LOGIN_FAILED = 'Whoops something went wrong.';

/** A failed login that shows nothing more. */
const QUIET_REFUSAL: LoginResult = { success: false, message: '' };

/** Told when the device refuses the account's role. */
export const ROLE_REFUSED_TITLE = 'Alert';
export const ROLE_REFUSED_TEXT = "You don't have access to this device";

/**
 * A login the device refuses (some roles on the iOS build). Its alert is left to the screen,
 * which knows whether the user is still on the form when the reply comes.
 */
const ROLE_REFUSAL: LoginResult = { success: false, message: '', roleRefused: true };

/**
 * The login forms are shown only while nobody is logged in: a user present when a login reply
 * comes is from another login that finished first, and the late reply must leave them alone.
 */
export function anotherLoginFinished(getState: () => RootState): boolean {
  return getState().user.name !== '';
}

function asSent(value: unknown): AsSent {
  return typeof value === 'number' ? value : textOf(value);
}

function isUserRecord(value: unknown): value is UserRecord {
  return !!value && typeof value === 'object' && textOf((value as UserRecord).name) !== '';
}

/** The session fields of a user record, with the bearer token it logs in with. */
export function requestUser(record: UserRecord, token: string): RequestUserAction {
  return {
    type: 'REQUEST_USER',
    user_id: asSent(record.user_id),
    name: textOf(record.name),
    hp: textOf(record.no_hp),
    propic: textOf(record.propic),
    role: textOf(record.role),
    token,
    date: asSent(record.date),
    jabatan: textOf(record.jabatan),
    region_id: asSent(record.region_id),
    area_id: asSent(record.area_id),
  };
}

/** The device refuses some roles (the iOS build). */
function refusedHere(record: UserRecord): boolean {
  return deviceRefusedRoles.includes(textOf(record.role));
}

export function emptyFieldsMessage(email: string, password: string): string | null {
  if (email === '' && password === '') return 'Email & Password tidak boleh kosong!';
  if (email === '') return 'Email tidak boleh kosong!';
  if (password === '') return 'Password tidak boleh kosong!';
  return null;
}

/**
 * Password login. Leaves `isFetching` set when it fails; the screen clears it. The request
 * carries only its content type: no bearer of an earlier session goes with it.
 */
export function login({ email, password, imei }: LoginArgs): AppThunk<Promise<LoginResult>> {
  return (dispatch, getState) => {
    dispatch({ type: 'USER_LOADING' });
    const empty = emptyFieldsMessage(email, password);
    if (empty) return Promise.resolve({ success: false, message: empty });
    return new Promise<LoginResult>((resolve) => {
      // "Unauthenticated." to the login itself: the transport logs out and calls neither
      // callback, which would keep the login (and the screen's button) waiting for good.
      const logout: TransportDispatch = (action) => {
        if (!anotherLoginFinished(getState)) dispatch(action);
        resolve(QUIET_REFUSAL);
      };
      fetchPost(
        'api/login',
        { email, password, imei },
        { headers: { 'Content-Type': 'application/json' } },
        logout,
        (body: { success?: boolean; message?: unknown; data?: unknown }) => {
          if (anotherLoginFinished(getState)) {
            resolve(QUIET_REFUSAL);
            return;
          }
          // A refusal may come as a 200 and still carry the account's record.
          if (body?.success === false) {
            resolve({ success: false, message: body as LoginErrorBody });
            return;
          }
          const record = body?.data;
          if (!isUserRecord(record)) {
            resolve({ success: false, message: LOGIN_FAILED });
            return;
          }
          if (refusedHere(record)) {
            resolve(ROLE_REFUSAL);
            return;
          }
          dispatch(requestUser(record, textOf(record.token)));
          resolve({ success: true, message: textOf(body.message), data: record });
        },
        (error: LoginErrorBody) =>
          resolve(
            anotherLoginFinished(getState)
              ? QUIET_REFUSAL
              : { success: false, message: error ?? {} },
          ),
      );
    });
  };
}

/**
 * Single-sign-on login with the token of the site's cookie. The token given is the session's
 * bearer token, whatever the reply says. A failed request rejects; the caller catches it.
 */
export function loginKuncira(token: string): AppThunk<Promise<LoginResult>> {
  return async (dispatch, getState) => {
    const reply = await API.get('/api/user_profile', {
      headers: { Authorization: `Bearer ${token}` },
    });
    const body = (reply.data ?? {}) as {
      status?: unknown;
      error?: unknown;
      success?: boolean;
      message?: unknown;
      data?: unknown;
    };
    if (anotherLoginFinished(getState)) return QUIET_REFUSAL;
    if (body.status === false) return { success: false, message: textOf(body.error) };
    // A refusal may come as a 200 and still carry the account's record, as for the password login.
    if (body.success === false) return { success: false, message: body as LoginErrorBody };
    const record = body.data;
    if (!isUserRecord(record)) return { success: false, message: LOGIN_FAILED };
    if (refusedHere(record)) return ROLE_REFUSAL;
    dispatch(requestUser(record, token));
    return { success: true, message: textOf(body.message), data: record };
  };
}

/** Device tokens whose upload is on its way, with how many uploads of each. */
const uploading = new Map<string, number>();

/** Uploads this device's push token for the logged-in user. Never rejects. */
export function updateDevice({
  device_id,
}: {
  device_id: string;
}): AppThunk<Promise<{ success: boolean; message: string }>> {
  return (dispatch, getState) =>
    new Promise((resolve) => {
      uploading.set(device_id, (uploading.get(device_id) ?? 0) + 1);
      const finish = (result: { success: boolean; message: string }) => {
        const left = (uploading.get(device_id) ?? 1) - 1;
        if (left > 0) uploading.set(device_id, left);
        else uploading.delete(device_id);
        resolve(result);
        sendNewerToken(device_id, dispatch, getState);
      };
      fetchPost(
        'api/update_device_id',
        { device_id },
        {
          headers: {
            'Content-Type': 'application/json',
            Authorization: `Bearer ${getState().user.token}`,
          },
        },
        dispatch,
        (body: { success?: boolean; message?: unknown }) =>
          finish({ success: body?.success !== false, message: textOf(body?.message) }),
        (error: { message?: unknown }) =>
          finish({ success: false, message: textOf(error?.message) }),
      );
    });
}

/**
 * A token that arrived while an upload of an older one (the login's, perhaps still empty) was on
 * its way is sent again once that upload has ended after it: the older must not be the last to
 * reach the backend. One still on its way lands after it anyway.
 */
function sendNewerToken(
  sent: string,
  dispatch: Parameters<AppThunk>[0],
  getState: () => RootState,
): void {
  const { deviceId, name } = getState().user;
  if (!name || !deviceId || deviceId === sent || uploading.has(deviceId)) return;
  void dispatch(updateDevice({ device_id: deviceId }));
}
