/*
 * Mounts the real pocket book screen in a navigation stack and checks it from the outside: the
 * requests it sends, the stack it builds, and what a download leads to. The backend is a stub
 * answering from the two tables below, and only the platform's file download is mocked, so name
 * handling and the claim run through the real code. The stub's request list, the alert queue and
 * the download mock are shared by the tests and cleared before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { answer, reply, requests, resetStub } from '../../../core/actions/__tests__/backendStub';
import { navigationRef } from '../../../core/navigation/nav';
import { getAlerts, resetAlerts } from '../../../core/ui/alert/alertQueue';
import { makeStore, renderInStack, stackNames } from '../../../core/ui/testing/renderWithApp';
import { downloadFile, type DownloadRequest, type DownloadResult } from '../../../platform/files';
import { BukuSakuScreen } from '../BukuSakuScreen';
import { shownFileName } from '../pocketBook';

// Jest moves this call above the imports, so the screen already gets the mocked download. The
// module's other exports stay real.
jest.mock('../../../platform/files', () => ({
  ...jest.requireActual('../../../platform/files'),
  downloadFile: jest.fn(),
}));
const mockDownload = downloadFile as jest.MockedFunction<typeof downloadFile>;

/**
 * Keyed by the exact request address, query included. The folders nest: the root holds 2, 2 holds
 * 4, and 4 is empty.
 */
const FOLDERS: Record<string, unknown[]> = {
  'api/directory': [
    { id: 2, name: 'Regulasi', banner_url: 'https://cdn.test/2.png', bukuSaku_count: 0 },
  ],
  'api/directory?dir_id=2': [
    { id: 4, name: 'Peraturan Menteri', banner_url: 'https://cdn.test/4.png', bukuSaku_count: 1 },
  ],
  'api/directory?dir_id=4': [],
};
/**
 * The name of file 9 holds both spaces and a tab, so the download test covers more than plain
 * blanks.
 */
const FILES: Record<string, unknown[]> = {
  'api/buku_saku': [
    {
      id: 9,
      file_url: 'https://cdn.test/9.pdf',
      file_name: 'Panduan Audit\tSPBU 2026.pdf',
      extension: 'pdf',
      banner_url: 'https://cdn.test/9.png',
    },
  ],
  'api/buku_saku?dir_id=2': [],
  'api/buku_saku?dir_id=4': [],
};

/**
 * An address in neither table gets a server error, so a load with a wrong query shows no rows
 * instead of passing unnoticed.
 */
function serve() {
  answer((req) => {
    if (req.url in FOLDERS) return reply.ok(FOLDERS[req.url]);
    if (req.url in FILES) return reply.ok(FILES[req.url]);
    if (req.url === '/api/set-point-buku-saku') return reply.ok({ point: 5 });
    return reply.serverError();
  });
}

function renderRoot() {
  const store = makeStore({ user: { name: 'Sinta', token: 'tok-1' } });
  renderInStack(
    [
      { name: 'Home' },
      { name: 'BukuSaku', component: BukuSakuScreen, params: { id: null, title: 'Buku Saku' } },
    ],
    store,
  );
  return store;
}

/**
 * Each claim becomes its list of [field, value] pairs, which lets a test compare the whole form,
 * not just one field.
 */
const claims = () =>
  requests
    .filter((r) => r.url === '/api/set-point-buku-saku')
    .map((r) => Array.from((r.body as FormData).entries()));

beforeEach(() => {
  resetStub();
  resetAlerts();
  mockDownload.mockReset();
  // The default answers; a test that needs others calls `answer` again before it renders.
  serve();
});

describe('pocket book folders', () => {
  it('loads the root without dir_id, stacks a screen per folder and goes back level by level', async () => {
    renderRoot();
    await screen.findByText('0 File');
    // Sorted because the two loads start side by side and their order is not part of the check.
    expect(requests.map((r) => r.url).sort()).toEqual(['api/buku_saku', 'api/directory']);
    expect(requests[0].headers.Authorization).toBe('Bearer tok-1');

    fireEvent.press(screen.getByTestId('pocket-folder-2'));
    await screen.findByTestId('pocket-folder-4');
    fireEvent.press(screen.getByTestId('pocket-folder-4'));
    await waitFor(() => expect(stackNames()).toEqual(['Home', 'BukuSaku', 'BukuSaku', 'BukuSaku']));
    await waitFor(() => expect(requests.map((r) => r.url)).toContain('api/buku_saku?dir_id=4'));
    expect(screen.getByText('Peraturan Menteri')).toBeTruthy();

    // Counted before going back: an equal count afterwards shows that the screens below stayed
    // mounted and did not load again.
    const loads = requests.length;
    act(() => navigationRef.goBack());
    act(() => navigationRef.goBack());
    // Back at the root, its lists as they were, not loaded again.
    expect(stackNames()).toEqual(['Home', 'BukuSaku']);
    // Only the root's list has file 9, so its card shows that the root kept its rows.
    expect(screen.getByTestId('pocket-file-9')).toBeTruthy();
    expect(requests.length).toBe(loads);
  });

  it('a failed load leaves only its own list empty and clears the visit loading flag', async () => {
    answer((req) => (req.url === 'api/directory' ? reply.serverError() : reply.ok(FILES[req.url])));
    // The flag starts out true, so finding it false later shows that it was cleared while the
    // screen loaded.
    const store = makeStore({ user: { token: 'tok-1' }, checkin: { isFetching: true } });
    renderInStack([{ name: 'BukuSaku', component: BukuSakuScreen, params: { id: null } }], store);
    await screen.findByTestId('pocket-file-9');
    await waitFor(() => expect(store.getState().checkin.isFetching).toBe(false));
    expect(screen.queryByTestId('pocket-folder-2')).toBeNull();
  });
});

describe('pocket book download', () => {
  const lastRequest = () => mockDownload.mock.calls.at(-1)![0] as DownloadRequest;

  it('stores the file under its name without white space, then claims the point under that name', async () => {
    // Reports its start before it ends, so the overlay check at the end of the test follows a
    // download that had begun.
    mockDownload.mockImplementation(async (req) => {
      req.onStart?.();
      return 'saved';
    });
    renderRoot();
    fireEvent.press(await screen.findByTestId('pocket-file-9'));
    // The claim is sent without being awaited, hence the wait. It keeps the extension, while the
    // download below gets the name without it.
    await waitFor(() => expect(claims()).toEqual([[['file_name', 'PanduanAuditSPBU2026.pdf']]]));
    expect(lastRequest()).toMatchObject({ url: 'https://cdn.test/9.pdf', ext: 'pdf' });
    // The extension is appended once by the download, not twice.
    expect(lastRequest().name).toBe('PanduanAuditSPBU2026');
    const claim = requests.find((r) => r.url === '/api/set-point-buku-saku')!;
    expect(claim.headers.Authorization).toBe('Bearer tok-1');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  // Each row gives the download's result and the alert titles expected: a refusal is told to the
  // user, a plain failure raises no alert here.
  it.each<[DownloadResult, string[]]>([
    ['failed', []],
    ['denied', ['Permission Denied!']],
  ])('a download that ends %s claims no point', async (result, alerts) => {
    mockDownload.mockResolvedValue(result);
    renderRoot();
    fireEvent.press(await screen.findByTestId('pocket-file-9'));
    await waitFor(() => expect(mockDownload).toHaveBeenCalled());
    // An absent claim gives nothing to wait for, so a short real delay leaves time for a wrong one
    // to be sent.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(claims()).toEqual([]);
    expect(getAlerts().map((a) => a.title)).toEqual(alerts);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});

describe('file name on a card', () => {
  // 30 characters is the longest name shown whole; at 31 the first 30 remain, followed by three
  // dots.
  it.each([
    ['a'.repeat(30), 'a'.repeat(30)],
    ['b'.repeat(31), `${'b'.repeat(30)}...`],
    ['', ''],
    [undefined, ''],
  ])('%p shows as %p', (name, shown) => {
    expect(shownFileName(name)).toBe(shown);
  });
});
