/*
 * Checks the SPBE and Agen summary screen from its requests to what it shows, sends and saves,
 * with the backend stubbed and the device's file and share calls mocked. A test calls `serve` to
 * set the replies, then `open` to mount the screen over a store holding an open visit, and mostly
 * waits for eleven logged requests before it acts. The request log, alert queue and mocks are
 * shared, so they are emptied before each test. The stack starts with two screens under the
 * summary, which lets the check-out tests tell a return to Home from one step back.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Circle } from 'react-native-svg';

import { reply, requests, resetStub } from '../../../../core/actions/__tests__/backendStub';
import { getAlerts, resetAlerts } from '../../../../core/ui/alert/alertQueue';
import { renderInStack, stackNames } from '../../../../core/ui/testing/renderWithApp';
import { colors } from '../../../../core/ui/theme';
import {
  AT,
  C,
  CHANNEL_PATH,
  checklistPath,
  gets,
  posts,
  serve,
  visitStore,
} from '../__fixtures__/lpgSummaryFixtures';
import { SummaryLpgScreen } from '../SummaryLpgScreen';

const mockDownload = jest.fn(async (_request: { name: string; ext: string }) => 'saved');
const mockShare = jest.fn(async (_request: { title: string; message: string }) => undefined);
// The factory is lifted above the imports and runs while both mocks are still unset. Wrapping them
// in arrows puts off the reading until a call; naming them directly would fail at load.
jest.mock('../../../../platform/files', () => ({
  ...jest.requireActual('../../../../platform/files/fileNames'),
  downloadFile: (request: { name: string; ext: string }) => mockDownload(request),
  shareLink: (request: { title: string; message: string }) => mockShare(request),
}));

jest.spyOn(console, 'warn').mockImplementation(() => undefined);

// `mockClear` drops the recorded calls but keeps the implementations, so the download still
// resolves to 'saved' in the next test.
beforeEach(() => {
  resetStub();
  resetAlerts();
  mockDownload.mockClear();
  mockShare.mockClear();
});

/**
 * The cast widens the type of `visitId`, so a test can pass null for a channel that has no stored
 * check-in.
 */
function open({ idMenu = 3, detail = false, visitId = C as number | null } = {}) {
  const store = visitStore(idMenu, visitId);
  renderInStack(
    [
      { name: 'Home' },
      { name: 'CheckinSpbe' },
      {
        name: 'SummaryLpg',
        component: SummaryLpgScreen,
        params: detail ? { isDetailChannel: true } : undefined,
      },
    ],
    store,
  );
  return store;
}

const tabNames = () =>
  screen.getAllByRole('tab').map((tab) => within(tab).getByText(/./).props.children as string);
const alertTitles = () => getAlerts().map((a) => a.title);

describe('loading', () => {
  it('sends the eleven requests at once, in order, with the session bearer', async () => {
    let release: () => void = () => undefined;
    // The promise's executor runs at once, so `release` is already the real resolver when `serve`
    // returns. Until it is called no reply comes, and a screen that sent its requests one after
    // another would stop at the first.
    serve({ hold: new Promise<void>((resolve) => (release = resolve)) });
    open();
    // Every request is out before any reply has come.
    await waitFor(() => expect(requests).toHaveLength(11));
    expect(gets()).toEqual([
      checklistPath(3),
      AT('/product-stock'),
      AT('/product-sales'),
      AT('/tabung'),
      AT('/product-test'),
      CHANNEL_PATH,
      AT('/sarfas'),
      AT('/photo'),
      AT(''),
      AT('/summary'),
      AT('/issues'),
    ]);
    // A set folds equal headers together: one entry means that all eleven requests carried the
    // same token from the store.
    expect(new Set(requests.map((r) => r.headers.Authorization))).toEqual(
      new Set(['Bearer state-token']),
    );
    // Lets the held replies arrive inside `act`, so their state updates don't spill over the end
    // of the test.
    await act(async () => release());
  });

  it('fills the audit tab: the code cut to 20 in red, the ring in blue, the scores, only the minor issues', async () => {
    serve();
    open();
    await waitFor(() => expect(screen.getByText('AGEN-JAKARTA-PUSAT-0...')).toBeTruthy());
    // The code in red, the score in blue on its grey track.
    expect(screen.getByText('AGEN-JAKARTA-PUSAT-0...')).toHaveStyle({ color: colors.red });
    // The region is cut later than the code: 23 characters end at "Re", while 20 characters of the
    // code end at the first "0" of "0001".
    expect(screen.getByText('Sales Branch Manager Re...')).toBeTruthy();
    const ring = screen.getByTestId('score-circle');
    expect(ring.props.accessibilityLabel).toBe('Overall 81');
    expect(within(ring).getByText('81')).toHaveStyle({ color: colors.blue });
    // The first circle in the ring is its track; the stroke is the grey the score card passes in.
    expect(within(ring).UNSAFE_getAllByType(Circle)[0].props.stroke).toBe('#D2D2D2');
    expect(screen.getByText('Keselamatan Kerja')).toBeTruthy();
    expect(screen.getAllByLabelText(/^Foto /)).toHaveLength(1);
    // The reply has no major list, so its count stays at the initial 0, while the two minor issues
    // give 2.
    expect(within(screen.getByTestId('issue-major')).getByText('0')).toBeTruthy();
    expect(within(screen.getByTestId('issue-minor')).getByText('2')).toBeTruthy();
    fireEvent.press(screen.getByTestId('issue-minor'));
    expect(screen.getByText('2. Jalur evakuasi terhalang')).toBeTruthy();
  });

  it('a product tested with three samples shows three cards with its warning; one without samples shows one', async () => {
    serve();
    open();
    await waitFor(() => expect(requests).toHaveLength(11));
    fireEvent.press(screen.getByText('Product Test'));
    // Three samples, one card for the product without samples and one for the single sample make
    // five. Indexes 0 to 2 are the first product, 3 the second and 4 the third.
    await waitFor(() => expect(screen.getAllByTestId('product-test-row')).toHaveLength(5));
    const cards = screen.getAllByTestId('product-test-row');
    // -75 asks to re-calibrate; -100 demands it; -59 says nothing.
    expect(
      cards.slice(0, 3).map((c) => within(c).queryByText('Disarankan Tera Ulang!')),
    ).not.toContain(null);
    expect(within(cards[1]).getByText('S-2')).toBeTruthy();
    expect(within(cards[3]).getByText('Wajib Tera Ulang!')).toBeTruthy();
    expect(within(cards[3]).getByText('0')).toBeTruthy();
    expect(within(cards[4]).queryByText(/Tera Ulang/)).toBeNull();
  });

  it('a failed load leaves its view as before the reply; the others still fill', async () => {
    serve({ failing: [AT(''), AT('/sarfas')] });
    open();
    await waitFor(() => expect(screen.getByText('Keselamatan Kerja')).toBeTruthy());
    // The header keeps its empty record, whose overall score is 0. Waiting for the category score
    // first proves that replies did arrive, so the 0 isn't just an early look.
    expect(screen.getByTestId('score-circle').props.accessibilityLabel).toBe('Overall 0');
    fireEvent.press(screen.getByText('Jumlah Sarfas'));
    expect(screen.queryAllByTestId('facility-row')).toHaveLength(0);
    fireEvent.press(screen.getByText('Stok Product'));
    expect(screen.getByText('40')).toBeTruthy();
  });

  it('a channel without a last visit sends nothing, and its export asks nothing either', async () => {
    serve();
    open({ detail: true, visitId: null });
    await act(async () => fireEvent.press(screen.getByTestId('summary-download')));
    // The count covers POSTs too, so neither the loads nor the export reached the backend without
    // a check-in id.
    expect(requests).toHaveLength(0);
    expect(alertTitles()).toEqual(['Whoops something went wrong.']);
  });
});

describe('tabs by channel family', () => {
  it.each([
    // SPBE: the fifth tab is the ownership.
    [
      2,
      ['Channel Audit', 'Jumlah Sarfas', 'Stok Product', 'Sales', 'Kepemilikan Tabung'],
      4,
      'Lumagas 12 Kg',
    ],
    // Agen: the product test fifth, the ownership sixth.
    [
      3,
      [
        'Channel Audit',
        'Jumlah Sarfas',
        'Stok Product',
        'Sales',
        'Product Test',
        'Kepemilikan Tabung',
      ],
      5,
      'Lumagas 12 Kg',
    ],
    // Any other family: six names, the last two views empty.
    [
      4,
      [
        'Channel Audit',
        'Jumlah Sarfas',
        'Stok Product',
        'Sales',
        'Product Test',
        'Kepemilikan Tabung',
      ],
      5,
      null,
    ],
  ])('family %i shows %j; tab %i shows %s', async (idMenu, names, ownershipTab, shown) => {
    serve();
    open({ idMenu });
    await waitFor(() => expect(requests).toHaveLength(11));
    expect(gets()[0]).toBe(checklistPath(idMenu));
    expect(tabNames()).toEqual(names);
    // The tab ids count from 0, so 4 is the fifth tab and 5 the sixth.
    fireEvent.press(screen.getByTestId(`summary-tab-${ownershipTab}`));
    if (shown) expect(await screen.findByText(shown)).toBeTruthy();
    else expect(screen.queryAllByTestId(/row$/)).toHaveLength(0);
  });
});

describe('check-out', () => {
  it("posts the check-in, shows the server's message, resets the visit's tabs and shows Home a second later", async () => {
    serve();
    const store = open();
    await waitFor(() => expect(requests).toHaveLength(11));
    await act(async () => fireEvent.press(screen.getByTestId('summary-home')));
    await waitFor(() => expect(alertTitles()).toEqual(['Check out berhasil']));
    expect(posts().map((r) => [r.url, r.body])).toEqual([
      ['/api/lpg/checkin/check-out', { checkin_id: C }],
    ]);
    // The store starts with filled lists and tab 3, so the empty lists and the 0 can only come
    // from the reset.
    const { checkin } = store.getState();
    expect([
      checkin.data_kategori_lpg,
      checkin.data_stokproduk_lpg,
      checkin.tabs_collection_lpg,
    ]).toEqual([[], [], 0]);
    // The sales of the closed visit stay until the sales tab loads again.
    expect(checkin.data_sales_lpg).toEqual([{ product_id: 5, volume: 12 }]);
    // The alert is already up but the stack is untouched: the move to Home waits for its delay,
    // which the 1100 ms below outlast.
    expect(stackNames()).toEqual(['Home', 'CheckinSpbe', 'SummaryLpg']);
    await act(() => new Promise((resolve) => setTimeout(resolve, 1100)));
    expect(stackNames()).toEqual(['Home']);
    expect(alertTitles()).toEqual(['Check out berhasil']);
  });

  it('a failed check-out tells it and leaves the screen and the visit as they were', async () => {
    serve({ checkout: () => reply.timeout() });
    const store = open();
    await waitFor(() => expect(requests).toHaveLength(11));
    await act(async () => fireEvent.press(screen.getByTestId('summary-home')));
    await waitFor(() => expect(alertTitles()).toEqual(['Whoops something went wrong.']));
    // Waits as long as a successful check-out would need to go Home; without it, a late move would
    // go unseen.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1100)));
    expect(stackNames()).toEqual(['Home', 'CheckinSpbe', 'SummaryLpg']);
    expect(store.getState().checkin.tabs_collection_lpg).toBe(3);
  });

  it('in detail mode "Back to Home" returns Home without a request', async () => {
    serve();
    open({ detail: true });
    await waitFor(() => expect(requests).toHaveLength(11));
    fireEvent.press(screen.getByTestId('summary-home'));
    await waitFor(() => expect(stackNames()).toEqual(['Home']));
    expect(posts()).toHaveLength(0);
  });
});

describe('export', () => {
  it.each([false, true])(
    'download (detail mode %s) exports the stored check-in anew on every tap, then saves summary-channel-audit-<id>.pdf',
    async (detail) => {
      serve();
      open({ detail });
      await waitFor(() => expect(requests).toHaveLength(11));
      // Two taps must give two export requests and two downloads, which rules out reusing the
      // first address. Each tap is awaited, so they don't overlap.
      for (let i = 0; i < 2; i++) {
        await act(async () => fireEvent.press(screen.getByTestId('summary-download')));
      }
      expect(posts().map((r) => [r.url, r.body, r.timeout])).toEqual([
        ['/api/lpg/export_pdf_audit', { checkin_id: C }, 800000],
        ['/api/lpg/export_pdf_audit', { checkin_id: C }, 800000],
      ]);
      expect(mockDownload).toHaveBeenCalledTimes(2);
      expect(mockDownload.mock.calls[0][0]).toMatchObject({
        name: `summary-channel-audit-${C}`,
        ext: 'pdf',
      });
    },
  );

  it('share offers the address under the prefix, with the title "App link"', async () => {
    serve();
    open();
    // No wait for the loads is needed before the tap: the export takes the check-in id from the
    // store, not from a reply.
    await act(async () => fireEvent.press(screen.getByTestId('summary-share')));
    expect(mockShare).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'App link',
        message: expect.stringMatching(
          /^summary-channel-audit-\d+ Klik Link, Download file : https:\/\/files\.example\/summary\.pdf$/,
        ),
      }),
    );
    expect(mockDownload).not.toHaveBeenCalled();
  });

  // The first case answers without an error status but with `success` false, so the flag alone
  // must be enough to stop the download.
  it.each([
    ['a reply without success', () => reply.ok('https://files.example/x.pdf', { success: false })],
    ['an error status', () => reply.serverError()],
  ])('%s hides the overlay and tells it; nothing is saved', async (_case, exportReply) => {
    serve({ exportReply });
    open();
    await act(async () => fireEvent.press(screen.getByTestId('summary-download')));
    expect(alertTitles()).toContain('Whoops something went wrong.');
    expect(mockDownload).not.toHaveBeenCalled();
  });
});
