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

/** A fetch that hangs before the reply or in the middle of the file, until it is aborted. */
function stalledFetch(stage: 'reply' | 'body') {
  return jest.fn((_url: string, init: RequestInit) => {
    const aborted = new Promise<never>((_, reject) =>
      init.signal?.addEventListener('abort', () =>
        reject(Object.assign(new Error('aborted'), { name: 'AbortError' })),
      ),
    );
    return stage === 'reply' ? aborted : Promise.resolve({ ok: true, blob: () => aborted });
  });
}

describe('a download that stalls on a weak network', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    click.mockClear();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it.each([
    ['before the reply', 'reply'],
    ['in the middle of the file', 'body'],
  ] as const)('%s: fails at the time-out, nothing handed to the browser', async (_, stage) => {
    const fetch = jest.spyOn(globalThis, 'fetch').mockImplementation(stalledFetch(stage) as never);
    let result: string | undefined;
    void downloadFile({
      url: 'https://files.example.com/summary.pdf',
      name: 'summary',
      ext: 'pdf',
    }).then((r) => (result = r));

    await jest.advanceTimersByTimeAsync(downloadTimeoutMs - 1);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(result).toBeUndefined();

    await jest.advanceTimersByTimeAsync(1);
    expect(result).toBe('failed');
    expect(click).not.toHaveBeenCalled();
  });
});
