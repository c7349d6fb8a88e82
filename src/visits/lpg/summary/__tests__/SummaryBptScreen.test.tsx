/*
 * Drives the BPT summary screen against the stubbed backend: a test lets `serve` answer, mounts
 * the screen with `open`, waits until nine requests are logged and only then reads tabs, cards or
 * posts. The request log, the alert queue, the download mock and the product-test entry of
 * `RESULTS` outlive a single test, so they are set anew before each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { requests, resetStub } from '../../../../core/actions/__tests__/backendStub';
import { getAlerts, resetAlerts } from '../../../../core/ui/alert/alertQueue';
import { renderInStack, stackNames } from '../../../../core/ui/testing/renderWithApp';
import {
  AT,
  C,
  CHANNEL_PATH,
  RESULTS,
  checklistPath,
  gets,
  posts,
  serve,
  visitStore,
} from '../__fixtures__/lpgSummaryFixtures';
import { SummaryBptScreen } from '../SummaryBptScreen';

const mockDownload = jest.fn(async (_request: { name: string; ext: string }) => 'saved');
// Jest lifts this call above the imports, so the factory runs before `mockDownload` has its value;
// the arrow in `downloadFile` reads it only when called. The `mock` prefix is what lets the
// factory name an outer variable. The file-name helpers stay real.
jest.mock('../../../../platform/files', () => ({
  ...jest.requireActual('../../../../platform/files/fileNames'),
  downloadFile: (request: { name: string; ext: string }) => mockDownload(request),
  shareLink: jest.fn(async () => undefined),
}));

jest.spyOn(console, 'warn').mockImplementation(() => undefined);

beforeEach(() => {
  resetStub();
  resetAlerts();
  mockDownload.mockClear();
  // One product with two samples whose poorer marks sit in different fields, so a card that mixed
  // the samples up would show. The result, -120, belongs to the product and not to a sample.
  RESULTS[AT('/product-test')] = [
    {
      product_id: 8,
      product_nama: 'Lumagas 12 Kg',
      hasil: -120,
      details: [
        {
          sample: '1',
          ketebalan_cat: 40,
          berat: 27.1,
          kondisi_valve: 'Baik',
          visual_tabung: 'Kurang Baik',
        },
        {
          sample: '2',
          ketebalan_cat: 35,
          berat: 26.4,
          kondisi_valve: 'Tidak Baik',
          visual_tabung: 'Baik',
        },
      ],
    },
  ];
});

function open({ idMenu = 4, detail = false } = {}) {
  const store = visitStore(idMenu);
  renderInStack(
    [
      { name: 'Home' },
      { name: 'ProfileChannelBpt' },
      {
        name: 'SummaryBpt',
        component: SummaryBptScreen,
        params: detail ? { isDetailChannel: true, channel_id: 'BPT 07' } : undefined,
      },
    ],
    store,
  );
  return store;
}

/**
 * `getByText(/./)` matches any text that isn't empty and throws on a second match, so each tab
 * must hold exactly one label.
 */
const tabNames = () =>
  screen.getAllByRole('tab').map((tab) => within(tab).getByText(/./).props.children as string);

it.each([2, 4])(
  'family %i: the same four tabs and nine requests, without stock, sales or facilities',
  async (idMenu) => {
    serve();
    open({ idMenu });
    await waitFor(() => expect(requests).toHaveLength(9));
    expect(tabNames()).toEqual(['Channel Audit', 'Produk Test', 'Kepemilikan Tabung', 'SPP']);
    expect(gets()).toEqual([
      checklistPath(idMenu),
      AT('/tabung'),
      AT('/spp'),
      AT('/product-test'),
      CHANNEL_PATH,
      AT('/photo'),
      AT(''),
      AT('/summary'),
      AT('/issues'),
    ]);
  },
);

it('shows each sample of a product on its own card, and the SPP rows', async () => {
  serve();
  open();
  await waitFor(() => expect(requests).toHaveLength(9));
  fireEvent.press(screen.getByText('Produk Test'));
  const cards = await screen.findAllByTestId('product-test-row');
  // A string query matches a whole text, so the plain 'Baik' of each sample isn't taken for
  // 'Kurang Baik' or 'Tidak Baik'.
  expect(
    cards.map((card) =>
      ['27.1', '26.4', 'Kurang Baik', 'Tidak Baik'].filter((t) => within(card).queryByText(t)),
    ),
  ).toEqual([
    ['27.1', 'Kurang Baik'],
    ['26.4', 'Tidak Baik'],
  ]);
  cards.forEach((card) => expect(within(card).getByText('Wajib Tera Ulang!')).toBeTruthy());
  fireEvent.press(screen.getByText('SPP'));
  const spp = await screen.findByTestId('spp-row');
  expect(['Pengecatan', '1200', '950'].map((t) => !!within(spp).queryByText(t))).toEqual([
    true,
    true,
    true,
  ]);
});

it('summary mode: "Summary", and the check-out says "Data berhasil tersimpan" whatever the server says', async () => {
  serve();
  open();
  await waitFor(() => expect(requests).toHaveLength(9));
  expect(screen.getByRole('header').props.children).toBe('Summary');
  await act(async () => fireEvent.press(screen.getByText('BACK TO HOME TO FINISH')));
  // The stub's check-out reply says 'Check out berhasil', so this title can't have come from the
  // server.
  await waitFor(() => expect(getAlerts().map((a) => a.title)).toEqual(['Data berhasil tersimpan']));
  expect(posts().map((r) => r.body)).toEqual([{ checkin_id: C }]);
  // Timers are real here: the return to Home comes about a second after the check-out, and 1100 ms
  // outlasts it.
  await act(() => new Promise((resolve) => setTimeout(resolve, 1100)));
  expect(stackNames()).toEqual(['Home']);
});

it('detail mode: "Detail", no bottom button, and the export is the channel\'s by its code', async () => {
  serve();
  open({ detail: true });
  await waitFor(() => expect(requests).toHaveLength(9));
  expect(screen.getByRole('header').props.children).toBe('Detail');
  expect(screen.queryByTestId('summary-home')).toBeNull();
  await act(async () => fireEvent.press(screen.getByTestId('summary-download')));
  expect(posts().map((r) => [r.url, r.body, r.timeout])).toEqual([
    ['/api/lpg/export_pdf_audit_detail', { channel_id: 'BPT 07' }, 800000],
  ]);
  // The blanks go when the file is named on the device.
  expect(mockDownload.mock.calls[0][0]).toMatchObject({
    name: 'summary-channel-audit-BPT 07',
    ext: 'pdf',
  });
});
