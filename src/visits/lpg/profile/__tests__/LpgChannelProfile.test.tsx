/*
 * Drives the SPBE/agent and BPT profile screens against a stubbed backend and a mocked photo
 * library, then checks the picture rules directly. `backend` sets the replies and `open` stores
 * the check-in and renders the route, so a test calls them in that order before it presses
 * anything. Requests, alerts and the picker mock are shared by the tests and cleared before each
 * one. The two kinds run through the same cases, with tables holding what differs: summary route,
 * its parameters and picker quality.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  answer,
  reply,
  requests,
  resetStub,
  type SeenRequest,
} from '../../../../core/actions/__tests__/backendStub';
import { navigationRef } from '../../../../core/navigation/nav';
import { getAlerts, resetAlerts } from '../../../../core/ui/alert/alertQueue';
import { makeStore, renderInStack } from '../../../../core/ui/testing/renderWithApp';
import { images } from '../../../../core/ui/theme';
import { channelDetailVisit, type LpgChannelDetail } from '../../records';
import { BPT_PROFILE, LPG_PROFILE, lpgProfilePicture } from '../lpgProfileKinds';
import { ProfileChannelBptScreen } from '../ProfileChannelBptScreen';
import { ProfileChannelLpgScreen } from '../ProfileChannelLpgScreen';

/**
 * The `mock` prefix matters: Jest lifts `jest.mock` above the declarations and lets its factory
 * refer only to outside variables named this way.
 */
const mockLibrary = jest.fn();
jest.mock('../../../../platform/photos', () => ({
  ...jest.requireActual('../../../../platform/photos'),
  // Wrapped in a function so that `mockLibrary` is read when the picker opens, not while the
  // module is being mocked, when the constant may not be set yet.
  launchImageLibrary: (...args: unknown[]) => mockLibrary(...args),
  // Writes the file part as plain text, name and type, so that the form's content can be compared
  // as strings.
  appendFilePart: async (form: FormData, field: string, file: { name: string; type: string }) =>
    form.append(field, `${file.name} (${file.type})`),
}));

jest.spyOn(console, 'warn').mockImplementation(() => undefined);

const VISIT = 512;
/**
 * These paths start with a slash and `PHOTO_PATH` does not. The stub compares addresses literally,
 * so the difference has to stay.
 */
const at = (tail: string) => `/api/lpg/checkin/${VISIT}${tail}`;
const PHOTO_PATH = 'api/lpg/channel-update-photo';

/**
 * Overrides are spread last, so an explicit null such as `last_checkin: null` replaces the default
 * visit.
 */
const channel = (over: Partial<LpgChannelDetail> = {}): LpgChannelDetail =>
  ({
    id: 'AGN-0301',
    alamat: 'Jl. Kramat 3',
    photo_url: 'https://files.example/agen.jpg',
    // The backend's visit time, day first.
    last_checkin: { id: VISIT, created_at: '16/11/2022 08:58:10' },
    ...over,
  }) as LpgChannelDetail;

/**
 * Only the upload's reply varies between tests. An address outside the three known ones gets a
 * server error, so a request to a wrong path cannot pass for a success.
 */
function backend(upload = reply.ok({ id: 'AGN-0301' })) {
  answer((req: SeenRequest) => {
    if (req.url === PHOTO_PATH) return upload;
    if (req.url === at('/summary'))
      return reply.ok([{ klasifikasi: 'Keselamatan Kerja', total: 90 }]);
    if (req.url === at('/issues')) {
      return reply.ok({
        major_issue: ['Selang retak'],
        minor_issue: ['APAR kedaluwarsa', 'Kotor'],
      });
    }
    return reply.serverError();
  });
}

/** Opens a profile as a map card's "Detail" does: the last check-in stored, then the route. */
function open(bpt: boolean, detail: LpgChannelDetail, titleMenuModal = bpt ? 'BPT' : 'Agen') {
  const store = makeStore({
    user: { name: 'Sari', token: 'tok-1' },
    checkin: { idMenu: bpt ? 4 : 3 },
  });
  // Dispatched before rendering, so the results are looked up for check-in 512 from the first
  // render. A detail whose `last_checkin` is null stores null, which leaves no check-in to ask
  // about.
  store.dispatch(channelDetailVisit(detail));
  const name = bpt ? 'ProfileChannelBpt' : 'ProfileChannelLpg';
  renderInStack(
    [
      { name: 'MapSpbe' },
      {
        name,
        component: bpt ? ProfileChannelBptScreen : ProfileChannelLpgScreen,
        params: { id: 9, type: 0, titleMenuModal, dataChannel: detail },
      },
    ],
    store,
    ['SummaryLpg', 'SummaryBpt'],
  );
  return store;
}

/**
 * A function, because the route has to be read again after each press.
 */
const currentRoute = () => navigationRef.getCurrentRoute();
/**
 * Flattens the multipart body to "key: value" lines in the order the fields were appended, so
 * comparing them also fixes that order.
 */
const parts = (req: SeenRequest) =>
  [...(req.body as FormData).entries()].map(([k, v]) => `${k}: ${String(v)}`);

// `mockReset` also drops the resolved value a test gave the picker, so a picked photo does not
// carry over into the next test.
beforeEach(() => {
  resetStub();
  resetAlerts();
  mockLibrary.mockReset();
});

describe('LPG channel profile', () => {
  // Only the BPT summary is handed the channel id; the SPBE and agent one gets the detail flag
  // alone.
  it.each([
    [false, 'SummaryLpg', { isDetailChannel: true }],
    [true, 'SummaryBpt', { isDetailChannel: true, channel_id: 'AGN-0301' }],
  ])(
    'shows the last audit of the stored check-in (BPT %s) and "Last Visited" opens %s in detail mode',
    async (bpt, summary, params) => {
      backend();
      open(bpt, channel());
      expect(screen.getByText('Profile Channel')).toBeTruthy();
      expect(screen.getByTestId('profile-name')).toHaveTextContent('AGN-0301');
      expect(screen.getByTestId('profile-address')).toHaveTextContent('Jl. Kramat 3');
      // Month first.
      expect(screen.getByTestId('profile-last-visit-date')).toHaveTextContent('11/16/2022');
      // The scores arrive with a request, so the row has to be waited for; the stub's single
      // classification gives one row.
      await waitFor(() => expect(screen.getAllByTestId('profile-score-row')).toHaveLength(1));
      expect(screen.getByText('Keselamatan Kerja')).toBeTruthy();
      // The stub answers with two minor issues and one major, so the counters read 2 and 1.
      await waitFor(() => expect(screen.getByText('2')).toBeTruthy());
      expect(screen.getByText('1')).toBeTruthy();
      // The results are those of the check-in "Detail" stored.
      expect(requests.map((r) => r.url)).toEqual(
        expect.arrayContaining([at('/summary'), at('/issues')]),
      );

      fireEvent.press(screen.getByTestId('profile-last-visit'));
      expect(currentRoute()?.name).toBe(summary);
      expect(currentRoute()?.params).toEqual(params);
    },
  );

  // A null `last_checkin` makes the profile treat the channel as unvisited: the results block is
  // not rendered and the press handler returns before navigating. The empty address also reads
  // "-".
  it('shows a channel never visited with "-", no issues or scores, and opens no summary', async () => {
    backend();
    open(false, channel({ last_checkin: null, alamat: '' }));
    expect(screen.getByTestId('profile-last-visit-date')).toHaveTextContent('-');
    expect(screen.getByTestId('profile-address')).toHaveTextContent('-');
    expect(screen.queryByText('Major Issue')).toBeNull();
    expect(screen.queryByText(/LAST VISITED/)).toBeNull();
    fireEvent.press(screen.getByTestId('profile-last-visit'));
    // Still the profile, so the press went nowhere.
    expect(currentRoute()?.name).toBe('ProfileChannelLpg');
    // No check-in to load results for.
    expect(requests).toEqual([]);
  });

  // The quality is the one picker setting that depends on the kind; both share the 500 by 500
  // limit.
  it.each([
    [false, 0.6],
    [true, 0.25],
  ])(
    'uploads a picked photo (BPT %s, quality %s) as multipart id and photo and shows it at once',
    async (bpt, quality) => {
      backend();
      // The asset carries nothing but its address, so the file name and type expected in the
      // upload below are not given by the picker.
      mockLibrary.mockResolvedValue({ assets: [{ uri: 'file:///cache/pick/IMG_9.jpg' }] });
      open(bpt, channel());
      fireEvent.press(screen.getByTestId('profile-edit-photo'));
      await waitFor(() => expect(requests.some((r) => r.url === PHOTO_PATH)).toBe(true));
      expect(mockLibrary).toHaveBeenCalledWith({ quality, maxWidth: 500, maxHeight: 500 });
      // The channel has an https photo, so `lpgProfilePicture` lets the picked file take its place
      // without waiting for a new address from the backend.
      expect(screen.getByTestId('profile-picture').props.source).toEqual({
        uri: 'file:///cache/pick/IMG_9.jpg',
      });
      const upload = requests.find((r) => r.url === PHOTO_PATH)!;
      expect(parts(upload)).toEqual(['id: AGN-0301', 'photo: IMG_9.jpg (image/jpeg)']);
      expect(upload.headers).toMatchObject({
        Authorization: 'Bearer tok-1',
        'Content-Type': 'multipart/form-data',
      });
      // The overlay follows `onBusy`, so its disappearance shows that the end of the upload was
      // reported too.
      await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
      expect(getAlerts()).toEqual([]);
    },
  );

  it('tells a failed upload, hides the overlay and keeps the kind picture of a channel without photo', async () => {
    backend(reply.status(422, { success: false, message: 'photo: expected an image' }));
    mockLibrary.mockResolvedValue({ assets: [{ uri: 'file:///cache/pick/IMG_9.jpg' }] });
    // With a null address `lpgProfilePicture` returns the kind's picture before it looks at the
    // pick, so the picture stays the same whatever becomes of the upload.
    open(false, channel({ photo_url: null }));
    expect(screen.getByTestId('profile-picture').props.source).toBe(images.agenPicture);
    fireEvent.press(screen.getByTestId('profile-edit-photo'));
    await waitFor(() =>
      expect(getAlerts().map((a) => a.title)).toEqual(['Whoops something went wrong.']),
    );
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByTestId('profile-picture').props.source).toBe(images.agenPicture);
  });
});

// Null and an empty string differ here: null means no photo and gives the kind's picture, while an
// empty string counts as an address without https and gives none. A pick replaces only an https
// photo.
describe('profile picture', () => {
  const local = images.spbePicture;
  it.each([
    ['an https photo', 'https://files.example/a.jpg', '', { uri: 'https://files.example/a.jpg' }],
    [
      'an https photo after a pick',
      'https://files.example/a.jpg',
      'file:///p.jpg',
      { uri: 'file:///p.jpg' },
    ],
    ['no photo', null, '', local],
    ['no photo after a pick', null, 'file:///p.jpg', local],
    ['a photo not on https', 'http://files.example/a.jpg', 'file:///p.jpg', undefined],
    ['an empty address', '', '', undefined],
  ])('%s', (_case, photoUrl, picked, shown) => {
    expect(lpgProfilePicture(photoUrl, local, picked)).toEqual(shown);
  });

  // The name passed in decides the picture, not the kind alone. "BPT" has one only in the BPT
  // profile, where it shares the SPBE picture; a name neither kind knows gives undefined, so no
  // picture.
  it.each([
    ['SPBE', images.spbePicture, images.spbePicture],
    ['Agen', images.agenPicture, images.agenPicture],
    ['BPT', undefined, images.spbePicture],
    ['Kiosara', undefined, undefined],
  ])('the kind picture of "%s" (SPBE and agent profile, BPT profile)', (name, lpg, bpt) => {
    expect(LPG_PROFILE.localPicture(name)).toBe(lpg);
    expect(BPT_PROFILE.localPicture(name)).toBe(bpt);
  });
});
