import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { getCheckinSpbe } from '../../../../core/actions';
import { fakeBackend, type Answer } from '../../../../core/auth/__fixtures__/backend';
import { getAlerts, resetAlerts } from '../../../../core/ui/alert/alertQueue';
import { makeStore, renderInStack, stackNames } from '../../../../core/ui/testing/renderWithApp';
import { CheckinHSSEMScreen } from '../CheckinHSSEMScreen';

const ok = (data: unknown): Answer => ({ status: 200, body: { success: true, data } });
const TOP = 'GET api/hsse/checklist?kategori_mirvo_id=10&checkin_id=91';
const CHANNEL = 'GET api/hsse/channel/1001/detail?with_last_checkin=true';
const category = (id: number, nama: string, submited: number) => ({
  id,
  nama,
  tipe_jawaban: 0,
  submited,
  icon_url: `https://sandbox.example/icons/${id}.png`,
});

let backend: ReturnType<typeof fakeBackend> | undefined;
afterEach(() => {
  backend?.restore();
  backend = undefined;
  act(() => resetAlerts());
});

function open(top: Answer, stored?: unknown[]) {
  const store = makeStore({
    user: { name: 'Hendra HSSE', token: 'TOKEN-H' },
    checkin: {
      idMenu: 10,
      checkin_data_spbe: { id: 91 },
      channel_data_spbe: { id: 1001 },
      data_kategori_hsse: stored,
    } as never,
  });
  showPage(store, { [TOP]: top });
  return store;
}

/** The check-in page over Home, its first level answered by `routes`. */
function showPage(store: ReturnType<typeof makeStore>, routes: Record<string, Answer>) {
  backend?.restore();
  backend = fakeBackend({
    ...routes,
    [CHANNEL]: ok({ id: 1001, nama: 'Kiosara Bendungan Hilir', alamat: null, photo: null }),
  });
  renderInStack(
    [{ name: 'Home' }, { name: 'CheckinHSSEM', component: CheckinHSSEMScreen as ComponentType }],
    store,
    ['DetailCAuditHsse', 'SummaryHSSEAudit'],
  );
}

describe('HSSE check-in page', () => {
  it('stores the first level it loads, and opens the summary once a category is done', async () => {
    const store = open(
      ok({ parent: null, children: [category(1, 'Keselamatan', 0), category(2, 'Lingkungan', 1)] }),
    );
    expect(await screen.findByText('Lingkungan')).toBeTruthy();
    expect(await screen.findByText('Kiosara Bendungan Hilir')).toBeTruthy();
    // A channel without an address shows "-".
    expect(screen.getByTestId('hsse-header-address').props.children).toBe('-');
    expect(store.getState().checkin.data_kategori_hsse).toHaveLength(2);
    expect(backend!.sent.map((r) => r.url)).toEqual([TOP.slice(4), CHANNEL.slice(4)]);

    fireEvent.press(screen.getByText('Keselamatan'));
    await waitFor(() => expect(stackNames()).toEqual(['Home', 'CheckinHSSEM', 'DetailCAuditHsse']));
  });

  it.each([
    ['a list never stored, the load failed', undefined],
    ['no category done', [{ id: 1, submited: 0 }]],
  ])('refuses the summary with %s', async (_case, stored) => {
    open({ status: 500, body: { message: 'down' } }, stored);
    await screen.findByText('Kiosara Bendungan Hilir');
    fireEvent.press(screen.getByTestId('hsse-checkin-submit'));
    expect(getAlerts()[0]?.title).toBe('Channel audit mandatory!');
    expect(stackNames()).toEqual(['Home', 'CheckinHSSEM']);
  });

  it('opens the summary from a done category stored earlier', async () => {
    open({ status: 500, body: { message: 'down' } }, [{ id: 1, submited: '1' }]);
    await screen.findByText('Kiosara Bendungan Hilir');
    fireEvent.press(screen.getByTestId('hsse-checkin-submit'));
    await waitFor(() => expect(stackNames()).toEqual(['Home', 'CheckinHSSEM', 'SummaryHSSEAudit']));
  });

  it('judges the categories of the open visit only, not those an earlier visit left', async () => {
    const down: Answer = { status: 500, body: { message: 'down' } };
    const store = open(ok({ parent: null, children: [category(1, 'Keselamatan', 1)] }));
    await screen.findByText('Keselamatan');

    // The same visit, its list loaded again in vain: the stored marks still open the summary.
    screen.unmount();
    showPage(store, { [TOP]: down });
    await screen.findByText('Kiosara Bendungan Hilir');
    fireEvent.press(screen.getByTestId('hsse-checkin-submit'));
    await waitFor(() => expect(stackNames()).toEqual(['Home', 'CheckinHSSEM', 'SummaryHSSEAudit']));

    // Left without a check-out; the next check-in's list does not load.
    screen.unmount();
    backend?.restore();
    backend = fakeBackend({
      'POST api/hsse/checkin': ok({
        checkin: { id: 92, created_at: '2026-12-28 08:00:00' },
        channel: { id: 1001 },
      }),
    });
    await act(async () => {
      await expect(store.dispatch(getCheckinSpbe(10, 1001, -6.2, 106.8, 7))).resolves.toBe(true);
    });
    showPage(store, { [TOP.replace('checkin_id=91', 'checkin_id=92')]: down });
    await screen.findByText('Kiosara Bendungan Hilir');
    fireEvent.press(screen.getByTestId('hsse-checkin-submit'));
    expect(getAlerts()[0]?.title).toBe('Channel audit mandatory!');
    expect(stackNames()).toEqual(['Home', 'CheckinHSSEM']);
  });
});
