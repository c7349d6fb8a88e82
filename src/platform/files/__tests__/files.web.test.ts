import { downloadTimeoutMs } from '../../../core/config/settings';
// The browser's downloads, tested on their own: the test renderer runs the phone's modules.
import { downloadFile } from '../index.web';

// A page on another origin than the file, whose links the browser would follow.
const click = jest.fn();
beforeAll(() => {
  Object.assign(globalThis, {
    location: { origin: 'https://app.example' },
    document: {
      createElement: () => ({ click, remove: () => undefined, style: {} }),
      body: { appendChild: () => undefined },
    },
  });
});

/**
 * A fetch over a slow link: the reply comes at `replyAt` (null: never), the file's chunks at
 * `chunksAt` (ms from the start), and then the file ends or, with `hangs`, nothing more comes.
 * Aborting rejects whatever is still pending, as a browser does.
 */
function slowFetch(replyAt: number | null, chunksAt: readonly number[], hangs: boolean) {
  return jest.fn((_url: string, init: RequestInit) => {
    const start = Date.now();
    const aborted = new Promise<never>((_, reject) =>
      init.signal?.addEventListener('abort', () =>
        reject(Object.assign(new Error('aborted'), { name: 'AbortError' })),
      ),
    );
    const at = <T>(ms: number, value: T) =>
      Promise.race([
        new Promise<T>((resolve) => setTimeout(resolve, start + ms - Date.now(), value)),
        aborted,
      ]);
    const chunks = chunksAt.map((ms, i) => ({ ms, bytes: new Uint8Array(1024).fill(i) }));
    const end = hangs ? aborted : Promise.resolve({ done: true, value: undefined });
    let next = 0;
    const reader = {
      read: () => {
        const chunk = chunks[next++];
        return chunk ? at(chunk.ms, { done: false, value: chunk.bytes }) : end;
      },
    };
    const whole = new Blob(
      chunks.map((c) => c.bytes),
      { type: 'application/pdf' },
    );
    const response = {
      ok: true,
      headers: new Headers({ 'Content-Type': 'application/pdf' }),
      body: { getReader: () => reader },
      blob: () => (hangs ? aborted : at(chunksAt.at(-1) ?? 0, whole)),
    };
    return replyAt === null ? aborted : at(replyAt, response);
  });
}

describe('a download on a slow link', () => {
  const saved = jest.fn();
  beforeEach(() => {
    jest.useFakeTimers();
    click.mockClear();
    jest.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      saved(blob);
      return 'blob:summary';
    });
    jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    saved.mockClear();
  });

  it.each([
    ['nothing before the reply', 'failed', downloadTimeoutMs, null, [], true],
    ['nothing after the reply', 'failed', downloadTimeoutMs, 0, [], true],
    [
      'silent after chunks at 10 s and 40 s',
      'failed',
      40_000 + downloadTimeoutMs,
      0,
      [10_000, 40_000],
      true,
    ],
    // Only silence counts: a link that keeps delivering runs on past the time-out.
    [
      'a chunk every 30 s for 150 s',
      'saved',
      150_000,
      0,
      [30_000, 60_000, 90_000, 120_000, 150_000],
      false,
    ],
    ['a reply at 50 s, the file at 100 s', 'saved', 100_000, 50_000, [100_000], false],
  ] as const)('%s: %s after %d ms', async (_, expected, endsAt, replyAt, chunksAt, hangs) => {
    const fetch = jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation(slowFetch(replyAt, chunksAt, hangs) as never);
    let result: string | undefined;
    void downloadFile({
      url: 'https://files.example.com/summary.pdf',
      name: 'summary',
      ext: 'pdf',
    }).then((r) => (result = r));

    await jest.advanceTimersByTimeAsync(endsAt - 1);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(result).toBeUndefined();

    await jest.advanceTimersByTimeAsync(1);
    expect(result).toBe(expected);
    if (expected === 'failed') {
      expect(click).not.toHaveBeenCalled();
    } else {
      // The whole file, typed as the reply said, handed to the browser once.
      expect(click).toHaveBeenCalledTimes(1);
      const [[blob]] = saved.mock.calls as [[Blob]];
      expect(blob.size).toBe(chunksAt.length * 1024);
      expect(blob.type).toBe('application/pdf');
    }
  });
});

describe('a download answered by a web page', () => {
  beforeEach(() => {
    click.mockClear();
    jest.spyOn(URL, 'createObjectURL').mockReturnValue('blob:summary');
    jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  const PAGE = '<!DOCTYPE html><title>Hotel WiFi</title>';
  it.each([
    ['text/html; charset=utf-8', PAGE, 'pdf', 'failed'],
    ['TEXT/HTML', `\uFEFF\n ${PAGE}`, 'pdf', 'failed'],
    ['application/pdf', '%PDF-1.7', 'pdf', 'saved'],
    // A server that forgot to type the file sends it as a page.
    ['text/html', '%PDF-1.7', 'pdf', 'saved'],
    ['text/html', PAGE, 'html', 'saved'],
  ] as const)(
    'a reply typed %s holding %j for a .%s file is %s',
    async (type, body, ext, expected) => {
      // A captive portal answers the file's address with its login page, status 200.
      jest.spyOn(globalThis, 'fetch').mockResolvedValue({
        ok: true,
        headers: new Headers({ 'Content-Type': type }),
        body: null,
        blob: async () => new Blob([body], { type }),
      } as never);
      await expect(
        downloadFile({ url: 'https://files.example.com/summary.pdf', name: 'summary', ext }),
      ).resolves.toBe(expected);
      expect(click).toHaveBeenCalledTimes(expected === 'saved' ? 1 : 0);
    },
  );
});
