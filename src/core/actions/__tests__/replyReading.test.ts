/*
 * Tables of parsed reply bodies pin how the two readers treat them: a `success` flag refuses in
 * several false-like forms, a missing flag does not, and an index-keyed object counts as a list.
 */
import { isRefusal, listOf } from '../request';

describe('what a reply says', () => {
  it.each<[string, unknown, boolean]>([
    ['success false', { success: false, message: 'Gagal' }, true],
    ['success 0 from a looser backend', { success: 0 }, true],
    ['success "false" as text', { success: 'false' }, true],
    ['success 1', { success: 1 }, false],
    ['success "true"', { success: 'true' }, false],
    ['no success flag', { data: 200 }, false],
    ['not a record', '', false],
  ])('%s: refused %s', (_case, body, refused) => {
    expect(isRefusal(body)).toBe(refused);
  });

  // Keys 10, 2 and 0 give a, b, c in ascending order with the gaps closed; an empty object gives
  // undefined, not an empty list.
  it.each<[string, unknown, unknown[] | undefined]>([
    ['a list', ['a', 'b'], ['a', 'b']],
    ['keyed by the positions left after filtering', { 10: 'c', 2: 'b', 0: 'a' }, ['a', 'b', 'c']],
    ['keyed by names', { a: 1 }, undefined],
    ['keyed with a leading zero', { '01': 1 }, undefined],
    ['an empty object', {}, undefined],
    ['a text', 'none', undefined],
  ])('%s', (_case, value, list) => {
    expect(listOf(value)).toEqual(list);
  });
});
