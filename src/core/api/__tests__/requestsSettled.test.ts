import { AxiosError, type AxiosAdapter, type AxiosResponse } from 'axios';

import { API, requestsSettled } from '../client';

/** Answers each request after its own delay: a reply, a refusal, a lost network or nothing. */
type Outcome = { at: number; as: 'reply' | 'refusal' | 'no network' } | 'never';

function answering(outcomes: Outcome[]): AxiosAdapter {
  let next = 0;
  return (config) => {
    const outcome = outcomes[next++];
    if (outcome === 'never') return new Promise(() => undefined);
    return new Promise((resolve, reject) =>
      setTimeout(() => {
        const response: AxiosResponse = {
          data: { success: true },
          status: outcome.as === 'refusal' ? 422 : 200,
          statusText: '',
          headers: {},
          config,
        };
        if (outcome.as === 'reply') resolve(response);
        else if (outcome.as === 'refusal')
          reject(new AxiosError('refused', 'ERR_BAD_REQUEST', config, null, response));
        else reject(new AxiosError('Network Error', 'ERR_NETWORK', config));
      }, outcome.at),
    );
  };
}

const adapter = API.defaults.adapter;
beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
afterEach(() => {
  jest.useRealTimers();
  API.defaults.adapter = adapter;
});

/** When `requestsSettled(5000)`, asked as the first request leaves, resolves (ms from then). */
async function settledAfter(outcomes: Outcome[], startsAt: number[]): Promise<number> {
  API.defaults.adapter = answering(outcomes);
  const start = Date.now();
  startsAt.forEach((at) =>
    setTimeout(() => {
      API.get('/x').catch(() => undefined);
    }, at),
  );
  // The first request is on its way before the hand-over asks.
  await jest.advanceTimersByTimeAsync(startsAt[0]);
  let settledAt: number | undefined;
  void requestsSettled(5_000).then(() => (settledAt = Date.now() - start));
  for (let t = 0; t < 6_000 && settledAt === undefined; t += 10) {
    await jest.advanceTimersByTimeAsync(10);
  }
  return settledAt ?? Infinity;
}

describe('requestsSettled', () => {
  it.each([
    ['a reply', 600, [{ at: 100, as: 'reply' }], [0]],
    ['a refusal', 600, [{ at: 100, as: 'refusal' }], [0]],
    ['a lost network', 600, [{ at: 100, as: 'no network' }], [0]],
    ['a slow reply', 2_500, [{ at: 2_000, as: 'reply' }], [0]],
    // A follow-up that starts and ends within the quiet time starts it again.
    [
      'a reply and its quick follow-up',
      900,
      [
        { at: 100, as: 'reply' },
        { at: 100, as: 'reply' },
      ],
      [0, 300],
    ],
    // Last: the request stays on its way for the rest of this file.
    ['a request never answered', 5_000, ['never'], [0]],
  ] as [string, number, Outcome[], number[]][])(
    'after %s, settles at %d ms',
    async (_, expected, outcomes, startsAt) => {
      const at = await settledAfter(outcomes, startsAt);
      expect(at).toBeGreaterThanOrEqual(expected);
      expect(at).toBeLessThanOrEqual(expected + 20);
    },
  );
});
