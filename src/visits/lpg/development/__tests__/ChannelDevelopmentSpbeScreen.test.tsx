/*
 * Runs the development report screen in a real navigation stack and store, with the backend and
 * the photo library faked. `open` sets up the backend, the store and the screen in that order, and
 * `fill` enters notes and, if given, a status. The tests then cover when Submit is enabled, how
 * the location card fills in, the exact fields of the posted form, and a failed post followed by a
 * successful one.
 */
import '../../../fuel/checklist/__fixtures__/deviceFormData';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigationRef } from '../../../../core/navigation/nav';
import { getAlerts, resetAlerts } from '../../../../core/ui/alert/alertQueue';
import { makeStore, renderInStack } from '../../../../core/ui/testing/renderWithApp';
import { fakeBackend, formFields, type Answer } from '../../../fuel/checklist/__fixtures__/testing';
import { ChannelDevelopmentSpbeScreen } from '../ChannelDevelopmentSpbeScreen';

/**
 * The `mock` prefix is required: Jest moves `jest.mock` calls above the other statements and lets
 * their factories refer only to outer variables named this way.
 */
const mockLibrary = jest.fn();
jest.mock('../../../../platform/photos', () => ({
  ...jest.requireActual('../../../../platform/photos'),
  // The arrow function looks `mockLibrary` up when a photo is picked, not when the module is
  // mocked, at which point the constant may not be initialised yet.
  launchImageLibrary: (...args: unknown[]) => mockLibrary(...args),
}));
jest.spyOn(console, 'warn').mockImplementation(() => undefined);
jest.spyOn(console, 'log').mockImplementation(() => undefined);

/**
 * The two ids differ on purpose in what they prove: 512 must turn up in the form and the route
 * parameters, 77 in the path of the detail request.
 */
const CHECKIN = 512;
const CHANNEL = 77;
const DETAIL_PATH = `GET api/lpg/channel/${CHANNEL}/detail?with_last_checkin=true`;
const REPLY = {
  success: true,
  message: 'Channel development tersimpan',
  data: [
    {
      sbm: 'Sari',
      kecamatan: 'Menteng',
      date: '28/12/2026',
      lat: -6.1,
      lng: 106.8,
      photos: [],
      remark: 'Siap',
    },
  ],
};

type Routes = Parameters<typeof fakeBackend>[0];
let backend: ReturnType<typeof fakeBackend> | undefined;
// The alert queue lives outside the component, so an alert left by one test would break the exact
// comparison of titles in another.
beforeEach(() => {
  resetAlerts();
  mockLibrary.mockReset();
});
afterEach(() => backend?.restore());

/**
 * The backend is faked before rendering because the screen asks for the channel's detail once it
 * is shown. The casts to `never` let the store start with bare ids in place of full records.
 */
function open(routes: Routes = {}) {
  backend = fakeBackend(routes);
  const store = makeStore({
    user: { token: 'TOKEN', name: 'Sari' },
    checkin: {
      idMenu: 2,
      checkin_data_spbe: { id: CHECKIN } as never,
      channel_data_spbe: { id: CHANNEL } as never,
    },
  });
  renderInStack(
    [{ name: 'Home' }, { name: 'ChannelDevelopmentSpbe', component: ChannelDevelopmentSpbeScreen }],
    store,
    ['FinalReport'],
  );
}

/**
 * `!!` makes a missing accessibility state count as enabled, so the result is always a boolean.
 */
const submitDisabled = () =>
  !!screen.getByTestId('development-submit').props.accessibilityState?.disabled;

/**
 * Without a status the dropdown is left untouched. With one, the first press opens the list and
 * the second picks the row by its visible name.
 */
function fill(notes: string, status?: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Tulis Keterangan..'), notes);
  if (status) {
    fireEvent.press(screen.getByTestId('development-status'));
    fireEvent.press(screen.getByText(status));
  }
}

describe('the LPG channel-development report', () => {
  // Both conditions are needed: the first row lacks a status, the next two have notes that trim to
  // an empty string, and the last satisfies both.
  it.each([
    { notes: 'Lahan siap', status: undefined, enabled: false },
    { notes: '', status: 'Dibatalkan', enabled: false },
    { notes: '   ', status: 'Dibatalkan', enabled: false },
    { notes: 'Lahan siap', status: 'Dibatalkan', enabled: true },
  ])('notes "$notes" and status $status: Submit enabled $enabled', ({ notes, status, enabled }) => {
    open();
    expect(screen.getByText('Pilih Status')).toBeTruthy();
    fill(notes, status);
    expect(submitDisabled()).toBe(!enabled);
  });

  it('shows the channel point once the detail came, the placeholder before', async () => {
    open({
      [DETAIL_PATH]: {
        status: 200,
        body: {
          success: true,
          data: { id: CHANNEL, latitude: '-6.2', longitude: '106.81', alamat: 'Jl. Sudirman 1' },
        },
      },
    });
    // Checked without waiting after the render, so these are the values from before the reply.
    // `getByText` throws when a text is absent, so the mapping itself does the checking.
    const card = within(screen.getByTestId('rpj-location'));
    expect(['N ', 'E ', '-'].map((t) => card.getByText(t))).toHaveLength(3);
    await waitFor(() => expect(card.getByText('N -6.2')).toBeTruthy());
    expect(card.getByText('E 106.81')).toBeTruthy();
    expect(card.getByText('Jl. Sudirman 1')).toBeTruthy();
  });

  it('sends the report with its status and photos, then opens the final report', async () => {
    mockLibrary
      .mockResolvedValueOnce({ assets: [{ uri: 'file:///cache/c3.jpg', fileName: 'IMG_9.jpg' }] })
      .mockResolvedValueOnce({ assets: [{ uri: 'file:///cache/d4.jpg' }] });
    open({ 'POST api/lpg/channel_development': { status: 200, body: REPLY } });
    // Photos are added one after the other, waiting for each to appear, so that the two library
    // answers land at index 0 and 1 in a known order.
    for (const n of [0, 1]) {
      fireEvent.press(screen.getByTestId('add-photo'));
      fireEvent.press(screen.getByText('Photo Library'));
      await waitFor(() => expect(screen.getByTestId(`photo-${n}`)).toBeTruthy(), { timeout: 2000 });
    }
    expect(mockLibrary).toHaveBeenCalledWith({ quality: 0.85, maxWidth: 600, maxHeight: 600 });
    fill('Lahan siap', 'Telah Beroperasi');
    await act(async () => fireEvent.press(screen.getByTestId('development-submit')));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('FinalReport'));
    const [sent] = backend!.to('api/lpg/channel_development');
    // The comparison covers order as well as content: the text fields first, then the photos by
    // index. The id is text here, whereas the route parameters below keep it as a number.
    expect(formFields(sent.data)).toEqual([
      ['id_checkin', String(CHECKIN)],
      ['remark', 'Lahan siap'],
      ['closing_statement', 'done'],
      ['photo[0]', 'image/jpeg IMG_9.jpg file:///cache/c3.jpg'],
      ['photo[1]', 'image/jpeg d4.jpg file:///cache/d4.jpg'],
    ]);
    expect(sent.headers.Authorization).toBe('Bearer TOKEN');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      data: REPLY,
      nameSbm: 'Sari',
      id_checkin: CHECKIN,
      users_token: 'TOKEN',
      notspbu: true,
    });
  });

  it('a failed report alerts and keeps the form filled for another try', async () => {
    // The route is a function reading this variable on each request, so reassigning it later
    // changes the answer for the second try without a new backend.
    let answer: Answer = 'no-reply';
    open({ 'POST api/lpg/channel_development': () => answer });
    fill('Lahan siap', 'On Progress');
    await act(async () => fireEvent.press(screen.getByTestId('development-submit')));
    await waitFor(() =>
      expect(getAlerts().map((a) => a.title)).toEqual(['Whoops something went wrong.']),
    );
    expect(navigationRef.getCurrentRoute()?.name).toBe('ChannelDevelopmentSpbe');
    expect(screen.getByDisplayValue('Lahan siap')).toBeTruthy();
    // An enabled button shows that the sending state has ended and that notes and status are still
    // set.
    expect(submitDisabled()).toBe(false);
    answer = { status: 200, body: REPLY };
    // Pressed again without refilling: the second request can carry these fields only if the form
    // survived the failure.
    await act(async () => fireEvent.press(screen.getByTestId('development-submit')));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('FinalReport'));
    // Without photos the report carries its three fields only.
    expect(formFields(backend!.to('api/lpg/channel_development')[1].data)).toEqual([
      ['id_checkin', String(CHECKIN)],
      ['remark', 'Lahan siap'],
      ['closing_statement', 'onprogress'],
    ]);
  });
});
