import { isRecord } from '../../../core/api';
import type { ChannelDevelopmentEntry } from '../../../core/state/slices/types';

/**
 * The entry a development summary shows: the first element of the reply's `data` list. A reply
 * without one (an empty or missing list) gives null, and the summary says there is nothing.
 */
export function firstEntry(reply: unknown): ChannelDevelopmentEntry | null {
  const list = isRecord(reply) ? reply.data : undefined;
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  return isRecord(first) ? (first as unknown as ChannelDevelopmentEntry) : null;
}

export { textOf } from '../../../core/actions/request';
