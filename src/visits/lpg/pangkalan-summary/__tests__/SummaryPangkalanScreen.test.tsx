/*
 * Opens the summary on a real stack above Home and the audit, with check-in 77 in both the store
 * and the route parameters. A fake backend serves the checklist, the PDF export and the check-out,
 * and the file download is mocked. Each test calls open() first, which waits for the answers, then
 * presses a button and checks the requests, alerts or stack.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { makeStore, renderInStack, stackNames } from '../../../../core/ui/testing/renderWithApp';
import { getAlerts, resetAlerts } from '../../../../core/ui/alert/alertQueue';
import { fakeBackend, type Answer } from '../../../fuel/checklist/__fixtures__/testing';
import { checklistNode } from '../../checklist/__fixtures__/checklistNode';
import { SummaryPangkalanScreen } from '../SummaryPangkalanScreen';

/**
 * Stands in for the device download and resolves at once, so tests can read the file name and
 * extension it was given.
 */
const mockDownload = jest.fn(async (_request: { name: string; ext: string }) => 'saved');
jest.mock('../../../../platform/files', () => ({
  ...jest.requireActual('../../../../platform/files/fileNames'),
  downloadFile: (request: { name: string; ext: string }) => mockDownload(request),
  shareLink: jest.fn(async () => undefined),
}));
jest.spyOn(console, 'warn').mockImplementation(() => undefined);

const ok = (data: unknown, message = 'OK'): Answer => ({
  status: 200,
  body: { success: true, message, data },
});
const FAIL: Answer = { status: 500, body: { success: false, message: 'Gagal' } };
const LIST = 'GET api/lpg/pangkalan/checklist?checkin_id=77';
const EXPORT = 'POST api/lpg/export_pdf_audit';
const CHECKOUT = 'POST api/lpg/pangkalan/checkin/check-out';

/**
 * The id also appears in the name, which lets open() wait for "Butir 5" and shown() look rows up
 * by number.
 */
const row = (id: number, jawaban: unknown, jawaban_teks: unknown = null) =>
  checklistNode({ id, nama: `Butir ${id}`, jawaban, jawaban_teks } as never);

let backend: ReturnType<typeof fakeBackend> | undefined;
beforeEach(() => mockDownload.mockClear());
afterEach(() => {
  backend?.restore();
  backend = undefined;
  act(() => resetAlerts());
});

async function open(routes: Record<string, Answer> = {}) {
  const store = makeStore({
    user: { name: 'Budi Santoso', token: 'TOKEN-9' },
    checkin: { checkin_data_pangkalan: { id: 77 } } as never,
  });
  // Rows 1 to 5 cover a zero, no answer, an unexpected text, a yes with text, and a yes whose text
  // is the word null. Routes passed by a test are spread last, so they replace the defaults.
  backend = fakeBackend({
    [LIST]: ok({
      parent: null,
      children: [row(1, 0), row(2, null), row(3, 'x'), row(4, 1, '12'), row(5, 1, 'null')],
    }),
    [EXPORT]: ok('https://files.example/p.pdf'),
    [CHECKOUT]: ok({ checkin_id: 77 }, 'Check out berhasil'),
    ...routes,
  });
  renderInStack(
    [
      { name: 'Home' },
      { name: 'AuditPangkalan' },
      {
        name: 'SummaryPangkalan',
        component: SummaryPangkalanScreen as unknown as ComponentType,
        params: { id_checkin: 77, users_token: 'TOKEN-9' },
      },
    ],
    store,
  );
  // The last row on screen means the checklist has loaded, so the tests start from a filled list.
  await screen.findByText('Butir 5');
}

/**
 * Drops a leading slash from the address before comparing, because the paths in the code begin
 * with one and the keys here do not.
 */
const sent = (key: string) =>
  backend!.sent.filter((r) => `${r.method} ${r.url.replace(/^\//, '')}` === key);
const alertOf = () => getAlerts()[0];

describe('Pangkalan summary', () => {
  it('reads only 1 as IYA and shows the text unless it is "null"', async () => {
    await open();
    // The pattern needs at least one character, so an empty text element would not be listed; the
    // arrays hold the visible texts of a row in order.
    const shown = (id: number) =>
      within(screen.getByTestId(`pangkalan-answer-${id}`))
        .getAllByText(/./)
        .map((t) => t.props.children);
    expect([1, 2, 3, 4, 5].map(shown)).toEqual([
      ['Butir 1', 'TIDAK'],
      ['Butir 2', 'TIDAK'],
      ['Butir 3', 'TIDAK'],
      ['Butir 4', 'IYA', '12'],
      ['Butir 5', 'IYA'],
    ]);
  });

  it('names its share text "Share", without the blanks of the fuel summaries', async () => {
    await open();
    const share = within(screen.getByTestId('summary-share'));
    // The default normalizer trims the text, so " Share " would match too. Returning the text
    // unchanged makes surrounding blanks count.
    expect(share.getByText('Share', { normalizer: (text) => text })).toBeTruthy();
  });

  it('downloads the export of the check-in as summary-channel-audit-77.pdf within 20 s, and says when it fails', async () => {
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('summary-download')));
    expect(sent(EXPORT).map((r) => [r.data, r.timeout])).toEqual([[{ checkin_id: 77 }, 20000]]);
    expect(mockDownload.mock.calls[0][0]).toMatchObject({
      name: 'summary-channel-audit-77',
      ext: 'pdf',
    });

    // Swaps in an export that succeeds but carries no address. The download count must therefore
    // stay at the one call made before.
    backend!.restore();
    backend = fakeBackend({ [EXPORT]: ok(null) });
    await act(async () => fireEvent.press(screen.getByTestId('summary-download')));
    await waitFor(() => expect(alertOf()?.title).toBe('Whoops something went wrong.'));
    expect(mockDownload).toHaveBeenCalledTimes(1);
    // The overlay has to go after a failure too, or it would keep covering the screen.
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('checks out, and its only button returns to Home alone', async () => {
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('summary-submit')));
    expect(sent(CHECKOUT).map((r) => r.data)).toEqual([{ checkin_id: 77 }]);
    expect(alertOf()).toMatchObject({ title: 'Success', message: 'Data telah berhasil disimpan' });
    expect(alertOf()?.buttons?.map((b) => b.text)).toEqual(['Ok']);
    // Check-out alone does not leave the screen; the navigation hangs on this button, so the stack
    // is checked only after the press.
    fireEvent.press(within(screen.getByTestId('alert')).getByText('Ok'));
    await waitFor(() => expect(stackNames()).toEqual(['Home']));
  });

  it('stays after a failed check-out, and the back arrow pushes a new Home', async () => {
    await open({ [CHECKOUT]: FAIL });
    await act(async () => fireEvent.press(screen.getByTestId('summary-submit')));
    expect(alertOf()?.title).toBe('Whoops something went wrong.');
    // Clears the failure alert before the back arrow is pressed, so that the screen beneath is
    // used on its own.
    act(() => resetAlerts());
    fireEvent.press(screen.getByTestId('summary-back'));
    // Home appears twice because the arrow pushes a new entry and removes nothing, unlike the
    // check-out above.
    await waitFor(() =>
      expect(stackNames()).toEqual(['Home', 'AuditPangkalan', 'SummaryPangkalan', 'Home']),
    );
  });
});
