/*
 * Exercises the activity cards from tap to outcome against a stubbed backend and a real store. The
 * cases cover a filled answer, an empty one, a server error and a list without activities. Stub
 * and alert queue are shared between tests, so both are reset around each one.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { answer, reply, requests, resetStub } from '../../../core/actions/__tests__/backendStub';
import { getAlerts, resetAlerts } from '../../../core/ui/alert/alertQueue';
import { AlertHost } from '../../../core/ui/alert';
import { makeStore } from '../../../core/ui/testing/renderWithApp';
import { SamActivityTotals } from '../SamActivityTotals';

const ACTIVITIES = [
  { name: 'Audit', count: 12, precentage: 60, image: 'https://x.test/a.png', color: '#006CB8' },
  { name: 'Promotion', count: 8, precentage: 40, image: 'https://x.test/p.png', color: '#ACC42A' },
];

/**
 * The token and area are put in the store rather than passed as props, because the component reads
 * them from there. `AlertHost` is mounted beside it as the alert display.
 */
function show(data = ACTIVITIES) {
  const store = makeStore({ user: { token: 'tok-7', area_id: 31 } });
  render(
    <Provider store={store}>
      <SamActivityTotals data={data} startDate="2026-12-01" endDate="2026-12-09" idSBM={312} />
      <AlertHost />
    </Provider>,
  );
}

beforeEach(resetStub);
// Wrapped in `act` because emptying the queue can update the mounted alert host.
afterEach(() => act(() => resetAlerts()));

describe('activity totals', () => {
  it('asks for the tapped activity in the own area and the given scope and period', async () => {
    answer(() => reply.ok([{ nama_sbm: 'Bayu Prasetyo', nama_spbu: 'SPBE Bayu 2' }]));
    show();
    expect(screen.getByText(' 12 ')).toBeTruthy();
    expect(screen.getByText('60 %')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sam-activity-0'));
    // Checked before anything is awaited: the overlay must appear with the press itself, not with
    // the answer.
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(await screen.findByText('SPBE Bayu 2')).toBeTruthy();
    expect(within(screen.getByTestId('sam-activity-detail')).getByText(' Audit ')).toBeTruthy();
    expect(screen.getByText('1. ')).toBeTruthy();
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(requests).toHaveLength(1);
    // Shows where the parts of the query come from: area 31 from the store, 312 and the dates from
    // the props, and the activity from the tapped card.
    expect(requests[0].url).toBe(
      '/api/detail_kegiatan?area_id=31&id_sbm=312&kategori=Audit&start_date=2026-12-01&end_date=2026-12-09',
    );
    expect(requests[0].headers.Authorization).toBe('Bearer tok-7');
  });

  it('alerts on an empty detail and keeps the modal closed; a failure shows nothing', async () => {
    show();
    answer(() => reply.ok([]));
    fireEvent.press(screen.getByTestId('sam-activity-1'));
    // The alert follows the awaited request, so it has to be polled for.
    await waitFor(() =>
      expect(getAlerts()[0]?.title).toBe('Tidak ada data, untuk kegiatan Promotion!'),
    );
    expect(screen.queryByTestId('sam-activity-detail')).toBeNull();
    // Drops the first alert, so that the count of 0 further down speaks for the failed request
    // alone.
    act(() => resetAlerts());

    // Keeps warnings logged during the failing request out of the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    answer(() => reply.serverError());
    fireEvent.press(screen.getByTestId('sam-activity-0'));
    // The overlay's disappearance marks the end of the request; checking for no alert any earlier
    // would prove nothing.
    await waitFor(() => expect(screen.queryByText('Loading...')).toBeNull());
    expect(getAlerts()).toHaveLength(0);
    expect(screen.queryByTestId('sam-activity-detail')).toBeNull();
    jest.restoreAllMocks();
  });

  it('says so when there is no activity', () => {
    show([]);
    expect(screen.getByText('Total Kegiatan')).toBeTruthy();
    expect(screen.getByText('Data not found!')).toBeTruthy();
  });
});
