import type { PushPayload } from '../../platform/push';

/**
 * The inbox message id a push message announces: `data` is JSON text holding
 * `message.extra.id`. Only a positive whole number counts; anything else gives null, so a
 * malformed or hostile payload never reaches a request path.
 */
export function messageIdOf(message: PushPayload | null | undefined): number | null {
  let data: unknown = message?.data;
  if (typeof data === 'string') {
    try {
      data = JSON.parse(data);
    } catch {
      return null;
    }
  }
  const id = (data as { message?: { extra?: { id?: unknown } } } | null)?.message?.extra?.id;
  if (typeof id === 'number') return Number.isSafeInteger(id) && id > 0 ? id : null;
  if (typeof id === 'string' && /^[1-9][0-9]{0,15}$/.test(id)) {
    const n = Number(id);
    return Number.isSafeInteger(n) ? n : null;
  }
  return null;
}
