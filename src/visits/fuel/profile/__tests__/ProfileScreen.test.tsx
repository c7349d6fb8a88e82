/*
 * Mounts the profile screen in a navigation stack with a seeded store and a stubbed backend, then
 * checks what it shows, sends, keeps in the store and opens. A test first sets the replies by URL,
 * then renders, then waits for the replies to arrive before reading the screen, the `result` and
 * `profile` slices or the stack's route names. The recorded requests, the alert queue and the
 * picker mock are shared by the tests and reset before each one. The render log is not, so the
 * test that reads it empties it itself.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import {
  answer,
  reply,
  requests,
  resetStub,
  type SeenRequest,
} from '../../../../core/actions/__tests__/backendStub';
import { getAlerts, resetAlerts } from '../../../../core/ui/alert/alertQueue';
import { makeStore, renderInStack, stackNames } from '../../../../core/ui/testing/renderWithApp';
import { navigationRef } from '../../../../core/navigation/nav';
import { images } from '../../../../core/ui/theme';
import { ResultScreen } from '../../result/ResultScreen';
import { LastVisitedScores } from '../LastVisitedScores';
import { ProfileScreen } from '../ProfileScreen';
import { renders } from '../../../../../jest/renderCounts';

/**
 * `jest.mock` calls are hoisted above this line, and Jest lets their factories refer to outer
 * variables whose names begin with `mock`, so the prefix has to stay.
 */
const mockLibrary = jest.fn();
jest.mock('../../../../platform/photos', () => ({
  ...jest.requireActual('../../../../platform/photos'),
  // The wrapper looks `mockLibrary` up when the picker is launched; passing it directly would read
  // it while the factory runs, possibly before it is initialised.
  launchImageLibrary: (...args: unknown[]) => mockLibrary(...args),
  // Writes a file part as plain text, such as "IMG_9.jpg (image/jpeg)", so that `parts` can read
  // the name and type back from the form.
  appendFilePart: async (form: FormData, field: string, file: { name: string; type: string }) =>
    form.append(field, `${file.name} (${file.type})`),
}));

// Renders of the parts that show results, on the profile and on a result screen over it.
jest.mock('../../results', () =>
  jest
    .requireActual('../../../../../jest/renderCounts')
    .countedModule(require.resolve('../../results'), [
      'IssueCard',
      'ResultScoreList',
      'ResultPhotoGrid',
      'ResultHeaderCard',
    ]),
);
jest.mock('../../summary/AuditOverviewTab', () =>
  jest
    .requireActual('../../../../../jest/renderCounts')
    .countedModule(require.resolve('../../summary/AuditOverviewTab'), ['AuditOverviewTab']),
);
// No expected list of the render test names this card. It is counted so that a redraw of the whole
// profile screen shows up there as an extra entry.
jest.mock('../ChannelProfileInfoCard', () =>
  jest
    .requireActual('../../../../../jest/renderCounts')
    .countedModule(require.resolve('../ChannelProfileInfoCard'), ['ChannelProfileInfoCard']),
);
jest.mock('../LastVisitedScores', () =>
  jest
    .requireActual('../../../../../jest/renderCounts')
    .countedModule(require.resolve('../LastVisitedScores'), ['LastVisitedScores']),
);

/**
 * The second row has no `list_score`, so it must still draw a card, with its total and no single
 * scores.
 */
const SCORES = [
  { klasifikasi: 'Fasilitas Umum', list_score: [{ score: 80 }, { score: 90 }], total: 85 },
  { klasifikasi: 'Keamanan', total: 70 },
];

/**
 * Serves channel 101 alone: a request for another channel, or for a path not listed, gets a server
 * error. `upload` is the reply to a posted photo, a success unless a test passes a failure.
 */
function backend(detail: Record<string, unknown>, upload = reply.ok({ id: 101 })) {
  answer((req) => {
    if (req.url === 'api/detail_channel/101') return reply.ok(detail);
    if (req.url === 'api/channel_score/101/3') return reply.ok(SCORES);
    if (req.url === 'api/channel_issue_detail/101/all') {
      // Differs from the 'Toilet kotor' that `open` puts in the store, so a test can tell loaded
      // issues from leftover ones.
      return reply.ok({ major_issue: ['Nozzle bocor'], minor_issue: [] });
    }
    if (req.url === 'api/update_pangkalan') return upload;
    return reply.serverError();
  });
}

/**
 * Opens the profile of channel 101 over the map. The `result` slice starts with an issue the
 * backend never sends, standing for what an earlier screen left; fields given in `result` are
 * spread last and so win over it.
 */
function open(
  titleMenuModal: string,
  profile: Record<string, unknown> = {},
  result: Record<string, unknown> = {},
) {
  const store = makeStore({
    user: { name: 'Sinta', token: 'tok-1', id_channel: 101 },
    profile,
    result: { dataMajorIssue: ['Toilet kotor'], dataMajorIssueCount: 1, ...result },
  });
  renderInStack(
    [
      { name: 'Map' },
      {
        name: 'Profile',
        component: ProfileScreen as never,
        params: { id: 101, titleMenuModal, type: 0 },
      },
    ],
    store,
    ['Result'],
  );
  return store;
}

/** The fuel-station profile over the map, with the screens it may open. */
function renderProfileOverMap(
  store: ReturnType<typeof makeStore>,
  screens: Record<string, ComponentType | undefined>,
) {
  // A screen given as undefined is dropped from the components, but its name is still registered
  // through `Object.keys(screens)`. `{ Inbox: undefined }` therefore makes a route that can be
  // opened without rendering the real screen.
  const components = Object.fromEntries(
    Object.entries(screens).filter((entry): entry is [string, ComponentType] => !!entry[1]),
  );
  renderInStack(
    [
      { name: 'Map' },
      {
        name: 'Profile',
        component: ProfileScreen as never,
        params: { id: 101, titleMenuModal: 'SPBU', type: 0 },
      },
    ],
    store,
    Object.keys(screens),
    components,
  );
}

/**
 * Lists the parts in the order they were appended, so comparing the array also checks that `id`
 * comes before `photo`.
 */
const parts = (req: SeenRequest) =>
  [...(req.body as FormData).entries()].map(([k, v]) => `${k}: ${String(v)}`);

beforeEach(() => {
  resetStub();
  resetAlerts();
  mockLibrary.mockReset();
});

describe('channel profile', () => {
  it('loads the channel of the session and its scores, and "Last Visited" opens that visit', async () => {
    backend({
      nama_channel: 'SPBU Thamrin',
      photo_channel: 'https://cdn.example/thamrin.jpg',
      alamat: '',
      last_checkin_id: 55,
      last_checkin_date: '20/12/2026',
    });
    const store = open('SPBU', { nama_channel: 'SPBU Lain' });
    expect(screen.getByText('Profile SPBU')).toBeTruthy();
    await waitFor(() =>
      expect(screen.getByTestId('profile-name')).toHaveTextContent('SPBU Thamrin'),
    );
    // The backend sent an empty address, which the card replaces with a dash.
    expect(screen.getByTestId('profile-address')).toHaveTextContent('-');
    expect(screen.getByTestId('profile-last-visit-date')).toHaveTextContent('20/12/2026');
    expect(screen.getByTestId('profile-picture').props.source).toEqual({
      uri: 'https://cdn.example/thamrin.jpg',
    });
    await waitFor(() => expect(screen.getAllByTestId('profile-score-row')).toHaveLength(2));
    expect(screen.getByText(' 85 ')).toBeTruthy();
    expect(screen.getByText('90')).toBeTruthy();
    // Opening the profile sends three requests, for scores, profile and issues, and all of them
    // must carry the session's token.
    expect(requests.map((r) => r.headers.Authorization)).toEqual([
      'Bearer tok-1',
      'Bearer tok-1',
      'Bearer tok-1',
    ]);
    // The issue card shows this channel's own issues.
    expect(store.getState().result.dataMajorIssue).toEqual(['Nozzle bocor']);
    expect(store.getState().profile.isFetching).toBe(false);

    fireEvent.press(screen.getByTestId('profile-last-visit'));
    await waitFor(() => expect(stackNames()).toEqual(['Map', 'Profile', 'Result']));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ id_check: 55, channel_id: 101 });
  });

  it('keeps the issue card when another screen was over the profile, also with no connection by then', async () => {
    let channelLoads = 0;
    answer((req) => {
      if (req.url === 'api/detail_channel/101') return reply.ok({ nama_channel: 'SPBU Thamrin' });
      if (req.url === 'api/channel_issue_detail/101/all') {
        channelLoads += 1;
        // The counter has already gone up, so the first load succeeds and a second one would fail.
        // A needless reload on return is thus caught by the count.
        return channelLoads > 1
          ? reply.serverError()
          : reply.ok({ major_issue: ['Nozzle bocor', 'APAR kosong'], minor_issue: ['Toilet'] });
      }
      return reply.ok([]);
    });
    const store = makeStore({ user: { name: 'Sinta', token: 'tok-1', id_channel: 101 } });
    renderProfileOverMap(store, { Inbox: undefined });
    await waitFor(() => expect(store.getState().result.dataMajorIssueCount).toBe(2));
    // The header's bell, then back.
    act(() => navigationRef.navigate('Inbox' as never));
    await waitFor(() => expect(stackNames()).toEqual(['Map', 'Profile', 'Inbox']));
    act(() => navigationRef.goBack());
    await waitFor(() => expect(stackNames()).toEqual(['Map', 'Profile']));
    // Gives a reload set off by the focus event time to be sent; without the pause the count below
    // could pass too early.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    // Issues are remembered for restoring just when "Last Visited" is pressed. Coming back from
    // another screen finds nothing remembered, so the focus listener returns without a request.
    expect(channelLoads).toBe(1);
    expect(store.getState().result).toMatchObject({
      dataMajorIssueCount: 2,
      dataMinorIssueCount: 1,
    });
  });

  it.each([
    ["the base menu's point pick", 'Pangkalan', 3],
    ["another menu's audit", 'Kiosara', 0],
  ])(
    'goes back to the map of %s, never into an audit kept on the device',
    async (_name, titleMenuModal, type) => {
      backend({ nama_channel: 'SPBU Thamrin' });
      // An audit of a station left stored (the app was closed during it), which this map did not
      // offer to resume: it was opened for another menu or option.
      const store = makeStore({
        user: { name: 'Sinta', token: 'tok-1', id_channel: 101 },
        checkin: {
          checkin_id: 900,
          dataCheckin: [{ id: 1, nama: 'Fasilitas Umum', kategori: 'SPBU', status: 1 }],
        } as never,
      });
      // With `CheckinV2` registered, a wrong move there would show in the stack and fail the
      // `['Map']` check.
      renderInStack(
        [
          { name: 'Map' },
          {
            name: 'Profile',
            component: ProfileScreen as never,
            params: { id: 101, titleMenuModal, type },
          },
        ],
        store,
        ['CheckinV2'],
      );
      await waitFor(() => expect(store.getState().profile.isFetching).toBe(false));
      fireEvent.press(screen.getByTestId('header-back'));
      await waitFor(() => expect(stackNames()).toEqual(['Map']));
      // Going back must leave the stored audit as it was, so the map can still offer it.
      expect(store.getState().checkin.checkin_id).toBe(900);
    },
  );

  it.each([
    ['a visit without issues', reply.ok({ major_issue: [], minor_issue: [] }), 'loads'],
    ['a visit whose issues failed to load', reply.serverError(), 'loads'],
    // Without a connection by then: the channel's issues as shown before stay.
    ['a visit without issues, the reload failing', reply.ok({ major_issue: [] }), 'fails'],
  ])(
    "shows the channel's issues again once back from its last visit (%s)",
    async (_name, visitIssues, reload) => {
      let channelLoads = 0;
      answer((req) => {
        if (req.url === 'api/detail_channel/101') {
          return reply.ok({ nama_channel: 'SPBU Thamrin', last_checkin_id: 55 });
        }
        if (req.url === 'api/channel_issue_detail/101/all') {
          channelLoads += 1;
          // In the 'fails' case the first load still works, so there are issues on show to
          // remember; the reload after the return is the one refused.
          if (channelLoads > 1 && reload === 'fails') return reply.serverError();
          return reply.ok({
            major_issue: ['Nozzle bocor', 'APAR kosong'],
            minor_issue: ['Toilet'],
          });
        }
        // The visit's issues come from a path with the visit's id, 55, while the channel's use
        // 101. Both replies fill the same fields of the `result` slice.
        if (req.url === 'api/channel_issue/55/all') return visitIssues;
        return reply.ok([]);
      });
      const store = makeStore({ user: { name: 'Sinta', token: 'tok-1', id_channel: 101 } });
      // The real result screen is needed here, since its loading is what overwrites the channel's
      // issues.
      renderProfileOverMap(store, { Result: ResultScreen as never });
      await waitFor(() => expect(store.getState().result.dataMajorIssueCount).toBe(2));
      fireEvent.press(screen.getByTestId('profile-last-visit'));
      await waitFor(() => expect(stackNames()).toEqual(['Map', 'Profile', 'Result']));
      await waitFor(() => expect(requests.map((r) => r.url)).toContain('api/channel_issue/55/all'));
      // The request having been sent does not mean its reply is stored. Going back before that
      // would leave nothing to restore and prove little.
      await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
      act(() => navigationRef.goBack());
      // Unlike the return from the inbox, this one asks for the channel's issues again, which
      // makes the second load.
      await waitFor(() => expect(channelLoads).toBe(2));
      await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
      // The same two major issues and one minor are expected in the three cases. When the reload
      // fails, they can come just from what was remembered at the press.
      expect(store.getState().result).toMatchObject({
        dataMajorIssue: ['Nozzle bocor', 'APAR kosong'],
        dataMajorIssueCount: 2,
        dataMinorIssueCount: 1,
      });
    },
  );

  // The profile stays mounted under its last visit's result, whose replies fill the same slice.
  it.each([
    ['a reply of a tab not on show', { type: 'REQUEST_RESULT_NOZZLE', dataResultNozzle: [] }, []],
    ['a loading flag', { type: 'RESULT_LOADING' }, []],
    [
      'the category scores',
      {
        type: 'REQUEST_RESULT_SCORE_DETAIL',
        dataResultScoreDetail: [{ klasifikasi: 'Kebersihan' }],
      },
      ['AuditOverviewTab', 'ResultScoreList'],
    ],
    [
      "the visit's issues, shown on both",
      {
        type: 'REQUEST_RESULT_ISSUE',
        dataMajorIssue: ['Oli tumpah'],
        dataMinorIssue: [],
        dataMajorIssueCount: 1,
        dataMinorIssueCount: 0,
      },
      ['AuditOverviewTab', 'IssueCard', 'IssueCard'],
    ],
    [
      "the profile's scores",
      { type: 'REQUEST_RESULT_SCORE_PROFILE', dataResultScoreProfile: SCORES },
      ['LastVisitedScores'],
    ],
  ])(
    'with its last visit open over the profile, %s renders only the parts showing it',
    async (_case, action, rendered) => {
      answer((req) =>
        req.url === 'api/detail_channel/101'
          ? reply.ok({ nama_channel: 'SPBU Thamrin', last_checkin_id: 55 })
          : reply.ok([]),
      );
      const store = makeStore({
        user: { name: 'Sinta', token: 'tok-1', id_channel: 101 },
        checkin: {
          data_option: 'channel_audit',
          dataOptionSpbu: [{ id: 1, name: 'Channel Audit' }],
        },
      });
      renderProfileOverMap(store, { Result: ResultScreen as never });
      await waitFor(() =>
        expect(screen.getByTestId('profile-name')).toHaveTextContent('SPBU Thamrin'),
      );
      fireEvent.press(screen.getByTestId('profile-last-visit'));
      await waitFor(() => expect(stackNames()).toEqual(['Map', 'Profile', 'Result']));
      await waitFor(() => expect(requests.map((r) => r.url)).toContain('api/channel_issue/55/all'));
      // Lets late replies of both screens settle, so their renders are not counted as caused by
      // the action below.
      await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
      // Emptied in place because the array is imported: the counting mocks add to this same array,
      // and an import cannot be reassigned.
      renders.length = 0;
      // Dispatching the action directly changes the slice once, with no request or loading flag
      // adding renders of its own.
      act(() => void store.dispatch(action as never));
      // Sorted because the order in which the two mounted screens render does not matter; the
      // expected lists must be alphabetical. `IssueCard` stands twice where both the profile and
      // the result show it.
      expect(renders.sort()).toEqual(rendered);
    },
  );

  it.each([
    [
      'a never visited Kiosara without a photo',
      'Kiosara',
      { photo_channel: '' },
      images.kiosara,
      '-',
    ],
    // Only secure addresses are trusted for a Kiosara picture.
    [
      'a Kiosara whose photo is not https',
      'Kiosara',
      { photo_channel: 'http://x/k.jpg' },
      images.kiosara,
      '-',
    ],
    [
      'a fuel station without a photo',
      'SPBU',
      { photo_channel: '', last_checkin_date: '' },
      { uri: expect.stringMatching(/assets\/images\/spbu_lumora\.jpg$/) },
      '',
    ],
  ])('%s shows the default picture', async (_case, title, detail, picture, date) => {
    backend({ nama_channel: 'Outlet', last_checkin_id: 0, ...detail });
    open(title);
    // The name 'Outlet' appears once the reply is stored, so the checks below see the loaded
    // profile and not the blank one shown before it.
    await waitFor(() => expect(screen.getByTestId('profile-name')).toHaveTextContent('Outlet'));
    expect(screen.getByTestId('profile-picture').props.source).toEqual(picture);
    // Reads the raw text to keep its blanks. A missing date becomes ' - ', while an empty one is
    // left empty and gives two blanks, since the card puts the dash in place of undefined alone.
    expect(screen.getByTestId('profile-last-visit-date').props.children).toBe(` ${date} `);
  });

  it('uploads a new picture as multipart id and photo, showing it at once', async () => {
    backend({ nama_channel: 'SPBU Thamrin', photo_channel: '' });
    // The asset carries nothing but its address, so the file name expected in the form has to be
    // taken from the end of it.
    mockLibrary.mockResolvedValue({ assets: [{ uri: 'file:///cache/pick/IMG_9.jpg' }] });
    open('SPBU');
    fireEvent.press(screen.getByTestId('profile-edit-photo'));
    await waitFor(() => expect(requests.some((r) => r.url === 'api/update_pangkalan')).toBe(true));
    expect(mockLibrary).toHaveBeenCalledWith({ quality: 0.6, maxWidth: 500, maxHeight: 500 });
    expect(screen.getByTestId('profile-picture').props.source).toEqual({
      uri: 'file:///cache/pick/IMG_9.jpg',
    });
    const upload = requests.find((r) => r.url === 'api/update_pangkalan')!;
    expect(parts(upload)).toEqual(['id: 101', 'photo: IMG_9.jpg (image/jpeg)']);
    expect(upload.headers.Authorization).toBe('Bearer tok-1');
    // Also waits for the upload to end. Pending uploads are kept outside the component by channel
    // and session, and one left over would make "Edit Photo" ignore the press in a later test.
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    expect(getAlerts()).toEqual([]);
  });

  it.each([
    ['no reply', reply.timeout()],
    ['a refusal', reply.status(422, { success: false, message: 'photo: expected an image' })],
    ['a 200 reply that is not a success', reply.status(200, { success: false, message: 'Gagal' })],
  ])('tells a failed upload (%s) and keeps the picked picture', async (_case, outcome) => {
    // The channel has a photo already, so falling back to it after the failure would show as a
    // different picture.
    backend(
      { nama_channel: 'SPBU Thamrin', photo_channel: 'https://cdn.example/old.jpg' },
      outcome,
    );
    mockLibrary.mockResolvedValue({ assets: [{ uri: 'file:///cache/pick/IMG_9.jpg' }] });
    open('SPBU');
    fireEvent.press(screen.getByTestId('profile-edit-photo'));
    await waitFor(() =>
      expect(getAlerts().map((a) => a.title)).toEqual(['Whoops something went wrong.']),
    );
    expect(screen.getByTestId('profile-picture').props.source).toEqual({
      uri: 'file:///cache/pick/IMG_9.jpg',
    });
    // No wait is needed: the busy flag is cleared before the alert is raised, and the alert has
    // been seen.
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it("shows none of another channel's issues or scores while this channel's fail to load", async () => {
    answer(() => reply.timeout());
    // Left by the profile of the channel opened before.
    const store = open('SPBU', {}, { dataResultScoreProfile: SCORES });
    await waitFor(() => expect(store.getState().profile.isFetching).toBe(false));
    // The profile empties these fields before it loads, so they stay empty when no reply comes.
    expect(store.getState().result.dataMajorIssue).toEqual([]);
    expect(screen.queryByText('Toilet kotor')).toBeNull();
    await waitFor(() => expect(requests).toHaveLength(3));
    expect(store.getState().result.dataResultScoreProfile).toEqual([]);
  });

  it.each([
    ['this channel', 101, 'SPBU Thamrin', 'Jl. Thamrin 8', '12/12/2026', 55],
    // Its last visit is not known: "Last Visited" opens nothing rather than "no visit yet".
    ['another channel', 102, '', '-', '-', undefined],
  ])(
    'when the profile cannot be loaded, the stored fields of %s are shown as: %s',
    async (_of, storedFor, name, address, date, visit) => {
      // With no reply, the stored `id_channel` decides. 101 equals the session's channel and its
      // fields are shown; 102 does not, so a blank profile takes their place.
      answer(() => reply.timeout());
      const store = open('SPBU', {
        nama_channel: 'SPBU Thamrin',
        alamat: 'Jl. Thamrin 8',
        last_checkin_id: 55,
        last_checkin_date: '12/12/2026',
        id_channel: storedFor,
      });
      await waitFor(() => expect(store.getState().profile.isFetching).toBe(false));
      expect(screen.getByTestId('profile-name')).toHaveTextContent(name);
      expect(screen.getByTestId('profile-address')).toHaveTextContent(address);
      expect(screen.getByTestId('profile-last-visit-date')).toHaveTextContent(date);
      fireEvent.press(screen.getByTestId('profile-last-visit'));
      if (visit === undefined) {
        // Leaves time for a navigation that should not happen; checking at once would pass even if
        // one were on its way.
        await new Promise((resolve) => setTimeout(resolve, 50));
        expect(stackNames()).toEqual(['Map', 'Profile']);
        return;
      }
      await waitFor(() => expect(stackNames()).toContain('Result'));
      expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ id_check: visit });
    },
  );
});

describe("the last visits' scores of an odd reply", () => {
  // The list is stored as it came, so a row that breaks the card would break every later opening.
  it.each([
    [[null, SCORES[0]], 1],
    [[{ klasifikasi: null, list_score: null, total: null }], 1],
    [[], 0],
    [null, 0],
  ])('%j draws %i rows under the title', (data, rows) => {
    // The cast lets through data the prop type forbids. A null entry is filtered out, so `[null,
    // SCORES[0]]` draws one row, while a row whose fields are null is kept and drawn with blanks.
    render(<LastVisitedScores data={data as never} />);
    expect(screen.getByText(' LAST VISITED ')).toBeTruthy();
    // The `queryAll` form returns an empty array when nothing matches, where `getAll` would throw,
    // so the cases with 0 rows can use the same check.
    expect(screen.queryAllByTestId('profile-score-row')).toHaveLength(rows);
  });
});
