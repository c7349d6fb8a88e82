import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

import type { Accepted } from '../transport';

type Client = typeof import('../client');
type Transport = typeof import('../transport');

const SILENCE = 60_000;

/**
 * A phone's network layer on a slow uplink: `lanes` requests move at a time, each sending a piece
 * every 10 s for `pieces` pieces, then answered; the others wait their turn, reporting nothing.
 * With `pieces` 0 the line is dead: nothing moves and nothing is answered.
 */
function slowLine(lanes: number, pieces: number): AxiosAdapter {
  const waiting: (() => void)[] = [];
  let moving = 0;
  return (config: InternalAxiosRequestConfig) =>
    new Promise((resolve, reject) => {
      config.signal?.addEventListener?.('abort', () =>
        reject(new AxiosError('canceled', AxiosError.ERR_CANCELED, config)),
      );
      const go = () => {
        if (pieces === 0) return;
        moving++;
        let sent = 0;
        const step = setInterval(() => {
          if (config.signal?.aborted) return clearInterval(step);
          sent++;
          config.onUploadProgress?.({
            loaded: sent,
            total: pieces,
            bytes: 1,
            lengthComputable: true,
          });
          if (sent < pieces) return;
          clearInterval(step);
          resolve({ data: { success: true }, status: 200, statusText: '', headers: {}, config });
          moving--;
          waiting.shift()?.();
        }, 10_000);
      };
      if (moving < lanes) go();
      else waiting.push(go);
    });
}

// The watch keeps the line's last movement across requests: each test has a fresh transport.
let API: Client['API'];
let postAccepted: Transport['postAccepted'];
beforeEach(() => {
  jest.useFakeTimers();
  jest.resetModules();
  API = jest.requireActual<Client>('../client').API;
  postAccepted = jest.requireActual<Transport>('../transport').postAccepted;
});
afterEach(() => jest.useRealTimers());

/** Posts `count` photo forms at once; the outcome of each as it comes, with its time in ms. */
function postAll(count: number): [Accepted['saved'], number][] {
  const start = Date.now();
  const ends: [Accepted['saved'], number][] = [];
  for (let i = 0; i < count; i++) {
    void postAccepted('api/promotion', {}, { idleTimeout: SILENCE }, () => undefined).then((o) =>
      ends.push([o.saved, Date.now() - start]),
    );
  }
  return ends;
}

describe('photo uploads watched for silence', () => {
  it('does not cut off the uploads the phone holds back while the ones ahead of them move', async () => {
    // Five lanes, each upload 100 s long: the sixth waits 100 s reporting nothing, then moves.
    API.defaults.adapter = slowLine(5, 10);
    const ends = postAll(6);
    await jest.advanceTimersByTimeAsync(250_000);
    expect(ends).toEqual([...Array.from({ length: 5 }, () => [true, 100_000]), [true, 200_000]]);
  });

  it('counts the replies to other requests ahead of it as the line moving', async () => {
    // One lane, each request 40 s long: the photo upload waits 80 s behind two plain posts.
    API.defaults.adapter = slowLine(1, 4);
    const plain: boolean[] = [];
    for (let i = 0; i < 2; i++) {
      void postAccepted('api/save_nozzle', {}, { timeout: 0 }, () => undefined).then((o) =>
        plain.push(o.saved),
      );
    }
    const ends = postAll(1);
    await jest.advanceTimersByTimeAsync(130_000);
    expect(plain).toEqual([true, true]);
    expect(ends).toEqual([[true, 120_000]]);
  });

  // One cut off is no sign of the line moving, which would hold the other for another minute.
  it('cuts every upload off, as not saved, once the line has been silent for the limit', async () => {
    API.defaults.adapter = slowLine(5, 0);
    const ends = postAll(2);
    await jest.advanceTimersByTimeAsync(SILENCE - 1);
    expect(ends).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(ends).toEqual([
      [false, SILENCE],
      [false, SILENCE],
    ]);
  });

  // The phone's network layer takes a body into its send buffers at once and reports it sent; on
  // a slow uplink the bytes then leave for minutes with no report until the reply. Bodies taken
  // side by side leave one after another on the one uplink.
  it.each([
    ['answered 95 s after it was taken', 1, 900_000, 1, 95_000, [[true, 95_000]]],
    // 60 s of silence and 225 s for 900 kB at 4 kB/s, from the moment the body was taken.
    ['never answered', 1, 900_000, 1, undefined, [[false, 1000 + SILENCE + 225_000]]],
    ['taken halfway, then silent', 1, 900_000, 0.5, undefined, [[false, 1000 + SILENCE]]],
    ['five side by side, answered at 101 s', 5, 80_000, 1, 101_000, Array(5).fill([true, 101_000])],
    // No more than a phone's buffers hold is waited for: 250 s for 1 MB.
    ['too big for the buffers, never answered', 1, 3_000_000, 1, undefined, [[false, 311_000]]],
  ] as const)(
    'waits for bodies taken in full to leave the phone: %s',
    async (_, count, bytes, share, replyAt, expected) => {
      API.defaults.adapter = (config) =>
        new Promise((resolve, reject) => {
          config.signal?.addEventListener?.('abort', () =>
            reject(new AxiosError('canceled', AxiosError.ERR_CANCELED, config)),
          );
          setTimeout(() => {
            config.onUploadProgress?.({
              loaded: bytes * share,
              total: bytes,
              bytes: bytes * share,
              lengthComputable: true,
            });
          }, 1000);
          if (replyAt !== undefined) {
            setTimeout(() => {
              resolve({
                data: { success: true },
                status: 200,
                statusText: '',
                headers: {},
                config,
              });
            }, replyAt);
          }
        });
      const ends = postAll(count);
      await jest.advanceTimersByTimeAsync(400_000);
      expect(ends).toEqual(expected);
      expect(jest.getTimerCount()).toBe(0);
    },
  );

  // A body that has ended leaves nothing on the uplink: an upload after it on a dead line gets
  // the plain minute, however the first one ended and however often its body was reported taken.
  it.each([
    ['answered', 200],
    ['refused by the server', 500],
    ['lost with the network', 0],
  ] as const)('gives back the leaving time of a body that has ended: %s', async (_, status) => {
    let posted = 0;
    API.defaults.adapter = (config) =>
      new Promise((resolve, reject) => {
        config.signal?.addEventListener?.('abort', () =>
          reject(new AxiosError('canceled', AxiosError.ERR_CANCELED, config)),
        );
        if (posted++ > 0) return;
        const taken = { loaded: 900_000, total: 900_000, lengthComputable: true };
        setTimeout(() => config.onUploadProgress?.({ ...taken, bytes: 900_000 }), 1000);
        // The body reported taken a second time (the connection retried under it).
        setTimeout(() => config.onUploadProgress?.({ ...taken, bytes: 0 }), 1500);
        setTimeout(() => {
          const response = { data: {}, status, statusText: '', headers: {}, config };
          if (status === 200) resolve({ ...response, data: { success: true } });
          else if (status === 0) reject(new AxiosError('Network Error', 'ERR_NETWORK', config));
          else reject(new AxiosError('bad', 'ERR_BAD_RESPONSE', config, undefined, response));
        }, 2000);
      });
    const first = postAll(1);
    await jest.advanceTimersByTimeAsync(3000);
    const second = postAll(1);
    await jest.advanceTimersByTimeAsync(400_000);
    expect(first).toEqual([[status === 200, 2000]]);
    expect(second).toEqual([[false, SILENCE]]);
  });

  it("keeps its minute when the phone's time is set back meanwhile", async () => {
    API.defaults.adapter = slowLine(5, 0);
    const seen: boolean[] = [];
    void postAccepted('api/promotion', {}, { idleTimeout: SILENCE }, () => undefined).then((o) =>
      seen.push(o.saved),
    );
    await jest.advanceTimersByTimeAsync(SILENCE / 2);
    jest.setSystemTime(Date.now() - 24 * 60 * 60 * 1000);
    await jest.advanceTimersByTimeAsync(SILENCE / 2 - 1);
    expect(seen).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(seen).toEqual([false]);
  });
});
