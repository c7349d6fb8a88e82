/*
 * Pins down which push payloads yield a message id: positive safe integers, as numbers or plain
 * digits, from data that is JSON text or already parsed. Everything else listed here gives null
 * without throwing.
 */
import { messageIdOf } from '../messageId';

const payload = (id: unknown) => ({ data: JSON.stringify({ message: { extra: { id } } }) });

describe('messageIdOf', () => {
  it.each([
    ['a number id', payload(42), 42],
    ['an id sent as digits', payload('42'), 42],
    ['data already parsed by the platform', { data: { message: { extra: { id: 7 } } } }, 7],
  ])('takes %s', (_name, message, expected) => {
    expect(messageIdOf(message)).toBe(expected);
  });

  // Several texts start with valid digits, so a lenient parse would turn `12?x=1` into 12. `2 **
  // 60` lies above the largest safe integer, `2 ** 53 - 1`, where neighbouring ids can no longer
  // be told apart.
  it.each([
    ['zero', payload(0)],
    ['a negative id', payload(-3)],
    ['a fraction', payload(1.5)],
    ['a path-like text', payload('12/../../api/login')],
    ['digits with a query', payload('12?x=1')],
    ['a leading zero', payload('012')],
    ['an id beyond the safe integers', payload(2 ** 60)],
    ['no id', { data: JSON.stringify({ message: { extra: {} } }) }],
    ['no message', { data: JSON.stringify({}) }],
    ['text that is not JSON', { data: '{nope' }],
    ['JSON null', { data: 'null' }],
    ['no data at all', {}],
    ['no payload', undefined],
  ])('ignores %s', (_name, message) => {
    expect(messageIdOf(message)).toBeNull();
  });
});
