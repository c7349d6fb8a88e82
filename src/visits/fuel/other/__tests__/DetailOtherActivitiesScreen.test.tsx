/*
 * Checks the other-activities detail screen of one channel against a fake backend: the records it
 * loads, the PDF export, and which result cards a store action renders again. `open` builds a
 * store, optionally seeded with result state, and pushes the screen for channel 102. A test sets
 * `backend` before calling it, because the screen sends its three record requests on opening. Card
 * renders collect in the shared `renders` array.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { baseURL } from '../../../../core/config/settings';
import { push } from '../../../../core/navigation/nav';
import { getAlerts, resetAlerts } from '../../../../core/ui/alert/alertQueue';
import { makeStore, renderInStack } from '../../../../core/ui/testing/renderWithApp';
import { fakeBackend } from '../../checklist/__fixtures__/testing';
import { DetailOtherActivitiesScreen } from '../DetailOtherActivitiesScreen';
import { renders } from '../../../../../jest/renderCounts';

/**
 * The `mock` prefix lets the hoisted `jest.mock` factory refer to this variable; Jest's Babel
 * plugin rejects other outer names there.
 */
const mockDownload = jest.fn(async (_request: { url: string; name: string }) => 'saved');
jest.mock('../../../../platform/files', () => ({
  shareLink: jest.fn(async () => undefined),
  // The wrapper reads `mockDownload` only when a download starts; the factory itself can run
  // during the imports, before the constant is initialised.
  downloadFile: (request: { url: string; name: string }) => mockDownload(request),
}));

// Renders of the three cards, by name.
jest.mock('../../result/OtherActivityCards', () =>
  jest
    .requireActual('../../../../../jest/renderCounts')
    .countedModule(require.resolve('../../result/OtherActivityCards'), [
      'PromotionResultCard',
      'StakeholderResultCard',
      'OthersResultCard',
    ]),
);

const list = (data: unknown) => ({ status: 200, body: { success: true, data } });
let backend: ReturnType<typeof fakeBackend> | undefined;
beforeEach(() => {
  resetAlerts();
  // Clears the recorded calls but keeps the implementation, so downloads still resolve to 'saved'.
  mockDownload.mockClear();
});
afterEach(() => backend?.restore());

function open(result: Record<string, unknown> = {}) {
  const store = makeStore({ user: { token: 'TOKEN' }, result });
  renderInStack([{ name: 'Map' }], store, ['DetailOtherActivities'], {
    DetailOtherActivities: DetailOtherActivitiesScreen as never,
  });
  act(() => push('DetailOtherActivities', { id: 102 }));
  return store;
}

describe('DetailOtherActivitiesScreen', () => {
  it('loads the channel records and exports them under the channel id', async () => {
    backend = fakeBackend({
      'GET api/lpg/promotion/102': list([
        { photos: [], promotions: [{ promotion_name: 'Diskon' }] },
      ]),
      'GET api/lpg/stakeholder/102': list([
        { photos: [], stakeholder: [{ name: 'MEDIA', notes: '' }] },
      ]),
      'GET api/lpg/others/102': list([
        { photos: [], others: [{ topic: 'Banjir', notes: 'Ditutup' }] },
      ]),
      'POST api/export_pdf_other_activities_detail': list(`${baseURL}files/oa.pdf`),
    });
    open();
    expect(await screen.findByText(/Diskon/)).toBeTruthy();
    expect(await screen.findByText('MEDIA')).toBeTruthy();
    expect(await screen.findByText('Banjir')).toBeTruthy();

    fireEvent.press(screen.getByTestId('summary-download'));
    await waitFor(() => expect(mockDownload).toHaveBeenCalled());
    const [sent] = backend.to('api/export_pdf_other_activities_detail');
    expect(sent.data).toEqual({ checkin_channel_id: 102 });
    // The export has its own limit of 500000 ms, a little over eight minutes.
    expect(sent.timeout).toBe(500000);
    expect(mockDownload.mock.calls[0][0].name).toBe('summary-other-activities-102');
  });

  it("shows none of the channel opened before while this channel's records fail to load", async () => {
    // No route is given, so none of the three requests brings records; a promotion or topic on
    // screen could only come from the seeded result state.
    backend = fakeBackend({});
    open({
      dataPromotion: [{ photos: [], promotions: [{ promotion_name: 'PROMO OF CHANNEL A' }] }],
      dataOthers: [{ photos: [], others: [{ topic: 'Topik A', notes: '' }] }],
    });
    await waitFor(() => expect(backend!.sent).toHaveLength(3));
    expect(screen.queryByText(/PROMO OF CHANNEL A/)).toBeNull();
    expect(screen.queryByText('Topik A')).toBeNull();
  });

  // The last column lists the cards expected to render after the action, in order and once each;
  // an empty list means no card may render.
  it.each([
    ['a loading flag', { type: 'RESULT_LOADING' }, []],
    ['a reply of another screen', { type: 'REQUEST_RESULT_NOZZLE', dataResultNozzle: [] }, []],
    [
      'the promotions',
      { type: 'REQUEST_RESULT_PROMOTION', dataPromotion: [{ photos: [], promotions: [] }] },
      ['PromotionResultCard'],
    ],
  ])('%s renders only the card showing it', async (_case, action, rendered) => {
    backend = fakeBackend({});
    const store = open();
    await waitFor(() => expect(backend!.sent).toHaveLength(3));
    // Lets the replies to the opening requests settle first, or their renders would be counted as
    // the action's.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    // Emptied in place, because the counting module keeps pushing into this same array.
    renders.length = 0;
    act(() => void store.dispatch(action as never));
    expect(renders).toEqual(rendered);
  });

  it('a refused export shows the alert and closes the overlay', async () => {
    backend = fakeBackend({
      'POST api/export_pdf_other_activities_detail': { status: 200, body: { success: false } },
    });
    open();
    fireEvent.press(screen.getByTestId('summary-download'));
    // The reply has status 200, so it is `success: false` in the body that makes the export count
    // as refused.
    await waitFor(() => expect(getAlerts()[0]?.title).toBe('Whoops something went wrong.'));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(mockDownload).not.toHaveBeenCalled();
  });
});
