// A browser has no device id: a random id is made once and kept in local storage.
const KEY = 'mirvo-device-id';

function randomId(): string {
  const c = globalThis.crypto;
  if (c?.randomUUID) return c.randomUUID();
  const bytes = new Uint8Array(16);
  c.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** Roles this device refuses at login: none in the browser. */
export const deviceRefusedRoles: readonly string[] = [];

export async function getDeviceIdentifier(): Promise<string> {
  try {
    const kept = window.localStorage.getItem(KEY);
    if (kept) return kept;
    const made = `web-${randomId()}`;
    window.localStorage.setItem(KEY, made);
    return made;
  } catch {
    // Storage switched off (private mode): a fresh id for this page only.
    return `web-${randomId()}`;
  }
}

/** A page cannot learn its own network address; the backend sees the request's origin. */
export async function getIpAddress(): Promise<string> {
  return '';
}
