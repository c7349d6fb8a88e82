/*
 * Drives the promotion, stakeholder and others forms from opening to submit, with a fake camera
 * and a fake backend, and checks the posted fields, the navigation stack and the store. `open`
 * puts a form above 'Checkin' and closes its notice; `takeTwoPhotos` then uses up the two camera
 * answers queued before each test. The later tests hold replies back with `sendOthersHeld` or
 * `sendAgainWhileSending`, so that the form can be left, the visit ended or the form sent again
 * while a post is still on its way.
 */
import '../../checklist/__fixtures__/deviceFormData';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { getAlerts, resetAlerts } from '../../../../core/ui/alert/alertQueue';
import { navigationRef } from '../../../../core/navigation/nav';
import { makeStore, renderInStack, stackNames } from '../../../../core/ui/testing/renderWithApp';
import { OTHER_ACTIVITIES } from '../../../../core/actions/referenceActions';
import { fakeBackend, formFields } from '../../checklist/__fixtures__/testing';
import { OthersScreen } from '../OthersScreen';
import { PromotionScreen } from '../PromotionScreen';
import { StakeholderScreen } from '../StakeholderScreen';

const mockCamera = jest.fn();
// Only the camera launcher is replaced; the rest of the photo module stays real.
jest.mock('../../../../platform/photos', () => ({
  ...jest.requireActual('../../../../platform/photos'),
  launchCamera: (...args: unknown[]) => mockCamera(...args),
}));

let backend: ReturnType<typeof fakeBackend> | undefined;
beforeEach(() => {
  resetAlerts();
  // A reset also drops queued answers that a test left unused, so they cannot reach the next test
  // ahead of its own two.
  mockCamera.mockReset();
  mockCamera
    .mockResolvedValueOnce({ assets: [{ uri: 'file:///cache/first.jpg', fileName: 'IMG_1.jpg' }] })
    .mockResolvedValueOnce({ assets: [{ uri: 'file:///cache/second.jpg' }] });
});
afterEach(() => backend?.restore());

function visitStore() {
  // The tiles are copied for each store, so no two stores share tile objects with each other or
  // with the `OTHER_ACTIVITIES` constant.
  const store = makeStore({
    user: { token: 'TOKEN', name: 'Sari' },
    checkin: {
      checkin_id: 77,
      nama_channel: 'SPBU Thamrin',
      propinsi: 'DKI Jakarta',
      time: '12/12/2026',
      dataOtherActivity: OTHER_ACTIVITIES.map((t) => ({ ...t })),
    },
  });
  return store;
}

function open(name: string, component: ComponentType, store = visitStore()) {
  renderInStack([{ name: 'Checkin' }, { name, component }], store);
  // The notice opens with the form every time; "x" closes it.
  expect(screen.getByText('Note dan foto wajib diisi!')).toBeTruthy();
  fireEvent.press(screen.getByTestId('notice-close'));
  return store;
}

/**
 * Takes the photos one at a time, waiting for each to show before opening the sheet again. The ids
 * `photo-0` and `photo-1` hold only if the form starts without photos. The wait is longer than the
 * library's default of one second because the sheet delays the launch of the picker.
 */
async function takeTwoPhotos() {
  for (const n of [1, 2]) {
    fireEvent.press(screen.getByTestId('add-photo'));
    fireEvent.press(screen.getByText('Take Photo'));
    await waitFor(() => expect(screen.getByTestId(`photo-${n - 1}`)).toBeTruthy(), {
      timeout: 2000,
    });
  }
}

/**
 * The double negation turns a missing accessibility state into false, so an enabled button
 * compares equal to `false`.
 */
const submitDisabled = () => !!screen.getByTestId('submit').props.accessibilityState?.disabled;
const tileColours = (store: ReturnType<typeof visitStore>) =>
  store.getState().checkin.dataOtherActivity.map((t) => t.color);
/**
 * The posted name comes from the end of the uri, not from the picker's `fileName`: the first
 * answer says IMG_1.jpg, yet first.jpg is sent.
 */
const PHOTOS: [string, string][] = [
  ['photo[0]', 'image/jpeg first.jpg file:///cache/first.jpg'],
  ['photo[1]', 'image/jpeg second.jpg file:///cache/second.jpg'],
];

describe('other-activity forms', () => {
  // `tile` is the form's position among the visit's three tiles, and `fields` lists the text
  // fields in the exact order they must be posted.
  it.each([
    {
      name: 'Promotion',
      component: PromotionScreen,
      path: 'api/promotion',
      tile: 0,
      fill: () => {
        // The one empty row of a new form is sent as it is, with a second typed row.
        fireEvent.press(screen.getByTestId('add-promotion'));
        fireEvent.changeText(screen.getByTestId('promotion-1'), 'Diskon 10%');
      },
      fields: [
        ['id_checkin', '77'],
        ['promotion[0]', ''],
        ['promotion[1]', 'Diskon 10%'],
      ],
    },
    {
      name: 'Stakeholder',
      component: StakeholderScreen,
      path: 'api/stakeholder',
      tile: 1,
      // The test ids count from 1 and the posted indices from 0, so kind-3 becomes option[2].
      // Kind-7 is "LAINNYA", which posts the text typed for it instead of its name.
      fill: () => {
        fireEvent.press(screen.getByTestId('kind-3'));
        fireEvent.press(screen.getByTestId('kind-6'));
        fireEvent.press(screen.getByTestId('kind-7'));
        fireEvent.changeText(screen.getByTestId('lainnya'), 'Karang taruna');
        fireEvent.changeText(screen.getByTestId('notes'), 'Rapat koordinasi');
      },
      // Unticked kinds keep their positions: the indices have gaps.
      fields: [
        ['id_checkin', '77'],
        ['option[2]', 'BPH MIGAS'],
        ['option[5]', 'MEDIA'],
        ['option[6]', 'Karang taruna'],
        ['notes', 'Rapat koordinasi'],
      ],
    },
    {
      name: 'Others',
      component: OthersScreen,
      path: 'api/others',
      tile: 2,
      fill: () => {
        fireEvent.changeText(screen.getByTestId('topic'), 'Banjir');
        fireEvent.changeText(screen.getByTestId('notes'), 'Akses ditutup');
      },
      fields: [
        ['id_checkin', '77'],
        ['topic', 'Banjir'],
        ['notes', 'Akses ditutup'],
      ],
    },
  ])(
    '$name posts its fields and two photos in order, then marks only its tile saved',
    async ({ name, component, path, tile, fill, fields }) => {
      backend = fakeBackend({ [`POST ${path}`]: { status: 200, body: { success: true } } });
      const store = open(name, component);
      fill();
      // Everything but the photos is filled in at this point, which shows that text and ticks
      // alone do not enable Submit.
      expect(submitDisabled()).toBe(true);
      await takeTwoPhotos();
      expect(submitDisabled()).toBe(false);
      fireEvent.press(screen.getByTestId('submit'));
      // The form closes after a successful save, so a stack back at 'Checkin' also tells that the
      // reply was handled and the store can be read.
      await waitFor(() => expect(stackNames()).toEqual(['Checkin']));

      const [sent] = backend.to(path);
      // The comparison covers order as well: the visit id first, then the form's own fields, then
      // the photos.
      expect(formFields(sent.data)).toEqual([...fields, ...PHOTOS]);
      expect(sent.headers.Authorization).toBe('Bearer TOKEN');
      // Photo posts are not cut off by the client's 5000 ms default, only by a silence.
      expect(sent).toMatchObject({ timeout: 0, idle: true });

      // For Stakeholder, tile 1, the expected colours are '#BBBABB', '#006CB8', '#BBBABB'.
      expect(tileColours(store)).toEqual(
        [0, 1, 2].map((i) => (i === tile ? '#006CB8' : '#BBBABB')),
      );
      const other = store.getState().other;
      // The flags are listed in tile order; those of the two forms not sent must be exactly false,
      // not merely unset.
      expect([other.dataDonePromotion, other.dataDoneStakholder, other.dataDoneOthers]).toEqual(
        [0, 1, 2].map((i) => i === tile),
      );
    },
  );

  // A post can fail by its status or, under status 200, by its body; both must end the same way
  // for the user.
  const FAILURES = [
    ['a server error', { status: 500, body: { success: false } }],
    ['a 200 reply saying it failed', { status: 200, body: { success: false, message: 'Gagal' } }],
  ] as const;
  // Pairs each of the three forms with both failures, six cases in all. The name and the failure
  // come first in each row because the title fills its two `%s` from the leading values.
  it.each(
    (
      [
        ['Promotion', PromotionScreen, 'api/promotion'],
        ['Stakeholder', StakeholderScreen, 'api/stakeholder'],
        ['Others', OthersScreen, 'api/others'],
      ] as const
    ).flatMap(([name, component, path]) =>
      FAILURES.map(([failure, reply]) => [name, failure, component, path, reply] as const),
    ),
  )(
    'a failed %s post (%s) keeps the form open with everything entered and changes no tile',
    async (name, _failure, component, path, reply) => {
      backend = fakeBackend({ [`POST ${path}`]: reply });
      const store = open(name, component);
      // Fills in just what each form has: promotion has rows but no notes, stakeholder needs a
      // ticked kind, and others needs a topic besides the notes.
      if (name === 'Promotion') fireEvent.changeText(screen.getByTestId('promotion-0'), 'Promo');
      if (name === 'Stakeholder') fireEvent.press(screen.getByTestId('kind-1'));
      if (name !== 'Promotion') fireEvent.changeText(screen.getByTestId('notes'), 'Catatan');
      if (name === 'Others') fireEvent.changeText(screen.getByTestId('topic'), 'Topik');
      await takeTwoPhotos();
      // Taken right before Submit and compared by identity below, so even a replaced slice with
      // equal contents would fail the test.
      const before = store.getState().other;
      fireEvent.press(screen.getByTestId('submit'));
      await waitFor(() => expect(getAlerts()[0]?.title).toBe('Whoops something went wrong.'));

      expect(stackNames()).toEqual(['Checkin', name]);
      expect(screen.getByTestId('photo-1')).toBeTruthy();
      expect(submitDisabled()).toBe(false);
      if (name === 'Promotion') expect(screen.getByTestId('promotion-0').props.value).toBe('Promo');
      else expect(screen.getByTestId('notes').props.value).toBe('Catatan');
      expect(tileColours(store)).toEqual(['#BBBABB', '#BBBABB', '#BBBABB']);
      expect(store.getState().other).toBe(before);
    },
  );

  /** Fills the others form over the visit and presses Submit; its reply waits for `release`. */
  async function sendOthersHeld(reply: { status: number; body: unknown }, laterRoute: string) {
    // A placeholder until the request reaches the fake backend, whose handler swaps in the
    // function that resolves the reply.
    let release: () => void = () => undefined;
    backend = fakeBackend({
      'POST api/others': () => new Promise((resolve) => (release = () => resolve(reply))),
    });
    // `laterRoute` is registered but not opened, so that a test can navigate to it while the post
    // is held.
    const store = visitStore();
    renderInStack([{ name: 'Checkin' }, { name: 'Others', component: OthersScreen }], store, [
      laterRoute,
    ]);
    fireEvent.press(screen.getByTestId('notice-close'));
    fireEvent.changeText(screen.getByTestId('topic'), 'Topik');
    fireEvent.changeText(screen.getByTestId('notes'), 'Catatan');
    await takeTwoPhotos();
    fireEvent.press(screen.getByTestId('submit'));
    await waitFor(() => expect(backend?.to('api/others')).toHaveLength(1));
    // The wrapper looks up `release` when it is called, so it uses the function set by the handler
    // and not the placeholder.
    return { store, release: () => release() };
  }

  // The last column is the expected saved flag: leaving the form must not lose the outcome, so a
  // successful save still reaches the store while the visit goes on.
  it.each([
    ['saved', { status: 200, body: { success: true } }, true],
    ['failed', { status: 500, body: { success: false } }, false],
  ] as const)(
    'a reply that arrives after the form was left (%s) closes nothing and alerts nothing',
    async (_outcome, reply, saved) => {
      const { store, release } = await sendOthersHeld(reply, 'Stakeholder');
      // The back key leaves the form; another form is opened over the visit.
      act(() => navigationRef.goBack());
      act(() => navigationRef.navigate('Stakeholder' as never));
      await act(async () => release());
      expect(stackNames()).toEqual(['Checkin', 'Stakeholder']);
      expect(getAlerts()).toEqual([]);
      expect(store.getState().other.dataDoneOthers).toBe(saved);
    },
  );

  it.each([
    ['saved', { status: 200, body: { success: true } }],
    ['failed', { status: 500, body: { success: false } }],
  ] as const)(
    'a reply (%s) that arrives after the visit was ended and another checked in stores nothing',
    async (_outcome, reply) => {
      const { store, release } = await sendOthersHeld(reply, 'Stakeholder');
      // The back key leaves the form, the visit is ended, and the next check-in's visit opens.
      act(() => navigationRef.goBack());
      // Ends visit 77 and checks in as 78 with fresh grey tiles, all before the reply to the post
      // of visit 77 is released.
      act(() => {
        store.dispatch({ type: 'REMOVE_CHECKIN' });
        store.dispatch({
          type: 'REQUEST_CHECKIN',
          checkin_id: 78,
          channel_id: 105,
          nama_channel: 'SPBU Kebon Sirih',
          kategori: 1,
          propinsi: 'DKI Jakarta',
          time: '12/12/2026',
        });
        store.dispatch({
          type: 'REQUEST_DATA_OTHER_ACTIVITY',
          dataOtherActivity: OTHER_ACTIVITIES.map((t) => ({ ...t })),
        });
      });
      const before = store.getState();
      await act(async () => release());
      // Gives a late write or alert the chance to happen; without the pause the checks below could
      // pass too early.
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
      expect(store.getState().other).toEqual(before.other);
      // Guards against the snapshot itself already holding a saved flag, which the comparison
      // above would not notice.
      expect(store.getState().other.dataDoneOthers).not.toBe(true);
      expect(tileColours(store)).toEqual(['#BBBABB', '#BBBABB', '#BBBABB']);
      expect(getAlerts()).toEqual([]);
      expect(stackNames()).toEqual(['Checkin']);
    },
  );

  /**
   * Sends the others form ("A") with its reply held, leaves it by the back key, opens it again
   * and sends it anew ("B"). Each reply waits for its own release.
   */
  async function sendAgainWhileSending() {
    // Filled in the order the requests arrive, so index 0 answers "A" and index 1 answers "B".
    const releases: (() => void)[] = [];
    backend = fakeBackend({
      'POST api/others': () =>
        new Promise((resolve) =>
          releases.push(() => resolve({ status: 200, body: { success: true } })),
        ),
    });
    const store = visitStore();
    open('Others', OthersScreen, store);
    const fill = async (text: string) => {
      fireEvent.changeText(screen.getByTestId('topic'), `Topik ${text}`);
      fireEvent.changeText(screen.getByTestId('notes'), `Catatan ${text}`);
      await takeTwoPhotos();
      fireEvent.press(screen.getByTestId('submit'));
    };
    await fill('A');
    // "A" must be on its way before the form is left, otherwise there would be no earlier send for
    // "B" to wait for.
    await waitFor(() => expect(backend?.to('api/others')).toHaveLength(1));
    act(() => navigationRef.goBack());
    // "A" has used both answers queued before the test, so the reopened form needs two more.
    mockCamera
      .mockResolvedValueOnce({ assets: [{ uri: 'file:///cache/third.jpg' }] })
      .mockResolvedValueOnce({ assets: [{ uri: 'file:///cache/fourth.jpg' }] });
    act(() => navigationRef.navigate('Others' as never));
    fireEvent.press(screen.getByTestId('notice-close'));
    await fill('B');
    // Long enough for "B" to go out if nothing held it back, which gives the callers' count of one
    // request its meaning.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    // An entry exists only once its request has arrived: `release(1)` must wait until the backend
    // has seen the second post.
    return { store, release: (n: number) => act(async () => releases[n]()) };
  }

  it('a form sent again while its earlier send is on its way goes after it, and the later entry is kept', async () => {
    const { store, release } = await sendAgainWhileSending();
    // Side by side, the first could reach the server last and be stored over the second.
    expect(backend?.to('api/others')).toHaveLength(1);

    await release(0);
    // The reply to "A" is what lets "B" go; the second post appears only after the first release.
    await waitFor(() => expect(backend?.to('api/others')).toHaveLength(2));
    expect(formFields(backend!.to('api/others')[1].data)).toEqual(
      expect.arrayContaining([['topic', 'Topik B']]),
    );
    await release(1);
    await waitFor(() => expect(store.getState().other.other.topic).toBe('Topik B'));
  });

  it('a form waiting for its earlier send is not sent once the visit has ended meanwhile', async () => {
    const { store, release } = await sendAgainWhileSending();
    act(() => {
      store.dispatch({ type: 'REMOVE_CHECKIN' });
    });
    await release(0);
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    // The only post is still "A": the waiting "B" is dropped instead of being sent for a visit
    // that has ended.
    expect(backend?.to('api/others')).toHaveLength(1);
  });

  it('a save that ends under a message opened meanwhile leaves the message on screen', async () => {
    const { store, release } = await sendOthersHeld(
      { status: 200, body: { success: true } },
      'DetailInbox',
    );
    // A push is tapped while the form sends.
    act(() => navigationRef.navigate('DetailInbox' as never));
    await act(async () => release());
    // The finished form is taken out from beneath the message; simply going back one screen would
    // have closed 'DetailInbox' and left the form.
    expect(stackNames()).toEqual(['Checkin', 'DetailInbox']);
    expect(store.getState().other.dataDoneOthers).toBe(true);
  });

  it('a saved form reopens with what was sent; edits left without Submit are dropped', async () => {
    const store = visitStore();
    const image = [{ uri: 'file:///cache/a.jpg', name: 'a.jpg', type: 'image/jpeg' as const }];
    // Puts a saved form into the store directly, as a successful submit would leave it, so no post
    // is needed.
    store.dispatch({
      type: 'SET_OTHER',
      payload: { topic: 'Banjir', notes: 'Ditutup', image },
      dataDoneOthers: true,
    });
    open('Others', OthersScreen, store);
    expect(screen.getByTestId('topic').props.value).toBe('Banjir');
    expect(screen.getByTestId('photo-0')).toBeTruthy();
    expect(submitDisabled()).toBe(false);
    fireEvent.changeText(screen.getByTestId('topic'), 'Lain');
    // Typing changes only the form's own state; the store keeps the last submitted topic, which is
    // why unsent edits vanish with the form.
    expect(store.getState().other.other.topic).toBe('Banjir');
  });

  it('unticking the last ticked kind disables Submit again', async () => {
    open('Stakeholder', StakeholderScreen);
    fireEvent.press(screen.getByTestId('kind-1'));
    fireEvent.changeText(screen.getByTestId('notes'), 'Catatan');
    await takeTwoPhotos();
    expect(submitDisabled()).toBe(false);
    // Notes and photos are still there, so the missing tick alone must disable Submit.
    await act(async () => fireEvent.press(screen.getByTestId('kind-1')));
    expect(submitDisabled()).toBe(true);
  });
});
