/*
 * Puts several photo fields through the same picker scenarios by way of one `Field` shape. The
 * mocked pickers stay open until a test answers them by number, so photos can land in any order,
 * and each test then compares the photo on show with the names the field passed on. The later
 * suites hold back the reply to the first upload to see what happens to a second photo, to a
 * failure, to a profile opened again and to a new session. `picks` and `store` are replaced before
 * each test, so the fields read them when called.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';
import { Provider } from 'react-redux';

import {
  answer,
  reply,
  requests,
  resetStub,
  type SeenRequest,
  type StubReply,
} from '../../../core/actions/__tests__/backendStub';
import { DetailProfileScreen } from '../../../core/profile/DetailProfileScreen';
import type { AppStore } from '../../../core/state/store';
import { getAlerts, resetAlerts } from '../../../core/ui/alert/alertQueue';
import { AddPhoto } from '../../../core/ui/form';
import { heldPicks, photoAnswer, type HeldPicks } from '../../../core/ui/testing/heldPicks';
import { makeStore, renderInStack } from '../../../core/ui/testing/renderWithApp';
import type { PickerResponse } from '../../../platform/photos';
import { ChannelProfilePhoto } from '../profile/ChannelProfilePhoto';
import { renderRegistration } from '../register/__fixtures__/registrationStack';

/**
 * Jest lifts the `jest.mock` call above these constants and lets its factory name them because
 * they start with `mock`. The arrows in the factory look them up at call time, when they are set.
 */
const mockCamera = jest.fn();
const mockLibrary = jest.fn();
// A file part is recorded by its name alone.
jest.mock('../../../platform/photos', () => ({
  ...jest.requireActual('../../../platform/photos'),
  askCameraAhead: () => undefined,
  launchCamera: (...args: unknown[]) => mockCamera(...args),
  launchImageLibrary: (...args: unknown[]) => mockLibrary(...args),
  appendFilePart: async (form: FormData, field: string, file: { name: string }) =>
    form.append(field, file.name),
}));

let picks: HeldPicks;
let store: AppStore;
const onSetItem = jest.fn();
const onBusy = jest.fn();

/**
 * Gives the photo's file name, since the mocked `appendFilePart` stores just that, or undefined
 * when the form has no photo part.
 */
const photoSent = (req: SeenRequest) =>
  [...(req.body as FormData).entries()].find(([k]) => k === 'photo')?.[1] as string | undefined;
/**
 * Keeps the order in which the requests were made, which the tests on queued uploads rely on.
 */
const sentTo = (path: string) => requests.filter((r) => r.url === path).map(photoSent);
const sourceOf = (testID: string) =>
  (screen.queryByTestId(testID)?.props.source as { uri?: string } | undefined)?.uri;

/** Opens the picker once more and waits until it is open. */
async function openPicker(press: () => void) {
  // Earlier pickers may still be open, so the wait is for one more than before: with one open, the
  // count must reach 2.
  const before = picks.opened();
  press();
  await waitFor(() => expect(picks.opened()).toBe(before + 1));
}
const throughSheet = (sheetButton: string, choice: 'Take Photo' | 'Photo Library') => () =>
  openPicker(() => {
    fireEvent.press(screen.getByTestId(sheetButton));
    fireEvent.press(screen.getByText(choice));
  });

/**
 * What the shared scenarios need from a photo field. `source` names the picker mock that must have
 * been called.
 */
interface Field {
  source: 'camera' | 'library';
  show: () => void;
  pick: () => Promise<void>;
  /** The address of the photo the field shows. */
  shown: () => string | undefined;
  /** The names of the photos the field passed on: uploaded, sent with its form, or handed over. */
  passedOn: () => Promise<string[]>;
}

const channelPhoto: Field = {
  source: 'library',
  show: () =>
    render(
      <Provider store={store}>
        <ChannelProfilePhoto
          channelId={101}
          kiosara={false}
          channelPhoto=""
          defaultPicture={{ uri: 'default' }}
          onBusy={onBusy}
        />
      </Provider>,
    ),
  pick: () => openPicker(() => fireEvent.press(screen.getByTestId('profile-edit-photo'))),
  shown: () => sourceOf('profile-picture'),
  passedOn: async () => sentTo('api/update_pangkalan') as string[],
};

const profilePhoto: Field = {
  source: 'library',
  show: () => renderInStack([{ name: 'DetailProfile', component: DetailProfileScreen }], store),
  pick: () => openPicker(() => fireEvent.press(screen.getByTestId('profile-edit-photo'))),
  shown: () => sourceOf('profile-photo'),
  passedOn: async () => sentTo('api/update_propic') as string[],
};

const registration = (choice: 'Take Photo' | 'Photo Library'): Field => ({
  source: choice === 'Take Photo' ? 'camera' : 'library',
  show: () => renderRegistration(store),
  pick: throughSheet('pick-location-add-photo', choice),
  shown: () => sourceOf('pick-location-photo'),
  // The photo travels with the form here, so asking for it submits the registration. Call it once,
  // after the last pick has been answered.
  passedOn: async () => {
    fireEvent.press(screen.getByTestId('pick-location-submit'));
    await waitFor(() => expect(requests.some((r) => r.url === 'api/channel-add')).toBe(true));
    return sentTo('api/channel-add').filter((name) => name !== undefined);
  },
});

const formWidget = (choice: 'Take Photo' | 'Photo Library'): Field => ({
  source: choice === 'Take Photo' ? 'camera' : 'library',
  show: () => render(<AddPhoto data={[]} onSetItem={onSetItem} />),
  pick: throughSheet('add-photo', choice),
  // The query throws when several images match, so this also fails if the widget shows more than
  // one photo.
  shown: () => screen.UNSAFE_queryByType(Image)?.props.source?.uri,
  passedOn: async () => onSetItem.mock.calls.map(([photo]) => photo.name),
});

const FIELDS: [string, Field][] = [
  ['the channel photo', channelPhoto],
  ['the profile photo', profilePhoto],
  ['the registration photo from the camera', registration('Take Photo')],
  ['the registration photo from the library', registration('Photo Library')],
  ["a form's photo from the camera", formWidget('Take Photo')],
  ["a form's photo from the library", formWidget('Photo Library')],
];

/**
 * `upload` answers the two addresses that take a photo by itself and may return a promise to hold
 * its reply back. The registration is accepted, and any other address gets a server error.
 */
function backend(
  upload: (req: SeenRequest) => StubReply | Promise<StubReply> = () => reply.ok({}),
) {
  answer((req) => {
    if (req.url === 'api/channel-add') return reply.ok({ id: 9 });
    if (req.url === 'api/update_pangkalan' || req.url === 'api/update_propic') return upload(req);
    return reply.serverError();
  });
}

/** Lets the answers and the requests they start run their course. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));

beforeEach(() => {
  resetStub();
  // New picks come before the mocks are pointed at their `open`, and numbering starts again at 0
  // for each test.
  picks = heldPicks();
  mockCamera.mockReset().mockImplementation(picks.open);
  mockLibrary.mockReset().mockImplementation(picks.open);
  onSetItem.mockReset();
  onBusy.mockReset();
  store = makeStore({
    user: { name: 'Sinta', token: 'tok-1' },
    checkin: { idMenu: 1, kategoriName: 'SPBU 34.12345' },
  });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

const first = photoAnswer('first.jpg');
const second = photoAnswer('second.jpg');

describe.each(FIELDS)('%s holds one photo', (_field, field) => {
  // Columns: the case, how many pickers are opened, the answers in order of arrival as [picker
  // number, response], and the photo that must remain. In the second row picker 1 delivers
  // second.jpg, then picker 0 delivers first.jpg, and second.jpg stays.
  it.each<[string, number, [number, PickerResponse][], string]>([
    ['one pick gives its photo', 1, [[0, first]], 'first.jpg'],
    [
      'an older pick whose photo comes after the newer one changes nothing',
      2,
      [
        [1, second],
        [0, first],
      ],
      'second.jpg',
    ],
    [
      'a newer pick cancelled leaves the older one its photo',
      2,
      [
        [1, { didCancel: true }],
        [0, first],
      ],
      'first.jpg',
    ],
  ])('%s', async (_case, opened, answers, kept) => {
    backend();
    field.show();
    // Opens the pickers without answering, so with 2 both are waiting at once.
    for (let n = 0; n < opened; n += 1) await field.pick();
    expect((field.source === 'camera' ? mockCamera : mockLibrary).mock.calls).toHaveLength(opened);
    for (const [n, response] of answers) {
      picks.answer(n, response);
      await settle();
    }
    expect(field.shown()).toBe(`file:///cache/pick/${kept}`);
    // The exact list matters: a superseded photo must not be passed on at all, even if it is no
    // longer shown.
    expect(await field.passedOn()).toEqual([kept]);
  });
});

describe.each<[string, Field, string]>([
  ['the channel photo', channelPhoto, 'api/update_pangkalan'],
  ['the profile photo', profilePhoto, 'api/update_propic'],
])('%s', (_field, field, path) => {
  it('sends a photo that lands while the older one is still being sent after it', async () => {
    // Replaced by the real release once the backend sees first.jpg, so a test must wait for that
    // request before calling it.
    let releaseFirst: () => void = () => undefined;
    backend((req) =>
      photoSent(req) === 'first.jpg'
        ? new Promise(
            (resolve) => (releaseFirst = () => resolve(reply.ok({ propic: 'http://x/1' }))),
          )
        : reply.ok({ propic: 'http://x/2' }),
    );
    field.show();
    await field.pick();
    await field.pick();
    picks.answer(0, first);
    await waitFor(() => expect(sentTo(path)).toEqual(['first.jpg']));
    picks.answer(1, second);
    await settle();
    // The newer photo is on show at once, although its upload has not started.
    expect(field.shown()).toBe('file:///cache/pick/second.jpg');
    // Sent side by side, the server could store the second photo first and the first over it.
    expect(sentTo(path)).toEqual(['first.jpg']);

    releaseFirst();
    await waitFor(() => expect(sentTo(path)).toEqual(['first.jpg', 'second.jpg']));
    await settle();
    // The overlay is raised for each photo and dropped once, after the last upload. For the
    // profile, the address from the second reply must be the one left in the store.
    if (field === channelPhoto) expect(onBusy.mock.calls).toEqual([[true], [true], [false]]);
    else expect(store.getState().user).toMatchObject({ propic: 'http://x/2', isFetching: false });
  });
});

describe('the channel photo after a failed upload', () => {
  beforeEach(() => act(() => resetAlerts()));

  // A photo picked while the one before it is still being sent goes after it.
  it.each([
    ['the earlier upload failed, the one on show was stored', 'first.jpg', []],
    ['the one on show failed', 'second.jpg', ['Whoops something went wrong.']],
  ])('%s: the failure is told for the photo on show only', async (_case, failing, told) => {
    let releaseFirst: () => void = () => undefined;
    backend((req) => {
      // The outcome is fixed when the request arrives, but the one for first.jpg is delivered on
      // release, after second.jpg has been picked.
      const outcome =
        photoSent(req) === failing ? reply.status(500, { message: 'Server Error' }) : reply.ok({});
      return photoSent(req) === 'first.jpg'
        ? new Promise((resolve) => (releaseFirst = () => resolve(outcome)))
        : outcome;
    });
    channelPhoto.show();
    await channelPhoto.pick();
    await channelPhoto.pick();
    picks.answer(0, first);
    await waitFor(() => expect(sentTo('api/update_pangkalan')).toEqual(['first.jpg']));
    picks.answer(1, second);
    await settle();
    releaseFirst();
    await waitFor(() =>
      expect(sentTo('api/update_pangkalan')).toEqual(['first.jpg', 'second.jpg']),
    );
    await settle();
    expect(getAlerts().map((a) => a.title)).toEqual(told);
    // The overlay must come down even when one of the two uploads fails.
    expect(onBusy.mock.calls).toEqual([[true], [true], [false]]);
  });
});

describe('the channel photo picked on the profile opened again', () => {
  beforeEach(() => act(() => resetAlerts()));

  it('waits for the upload still on its way from the profile left, then goes after it', async () => {
    let releaseFirst: () => void = () => undefined;
    backend((req) =>
      photoSent(req) === 'first.jpg'
        ? new Promise((resolve) => (releaseFirst = () => resolve(reply.ok({}))))
        : reply.ok({}),
    );
    channelPhoto.show();
    await channelPhoto.pick();
    picks.answer(0, first);
    await waitFor(() => expect(sentTo('api/update_pangkalan')).toEqual(['first.jpg']));
    // Leaves the profile while the reply to first.jpg is still held back.
    screen.unmount();

    // Forgets the calls of the profile just left, so the counts below belong to the one opened
    // again.
    onBusy.mockReset();
    channelPhoto.show();
    // The photo on its way is shown, under the overlay, and no second upload starts beside it.
    expect(channelPhoto.shown()).toBe('file:///cache/pick/first.jpg');
    expect(onBusy.mock.calls).toEqual([[true]]);
    // Pressed directly, because `pick` would fail if no picker opened. The test accepts either
    // behaviour: a picker that does open is answered, and its photo must still not be sent beside
    // the first.
    fireEvent.press(screen.getByTestId('profile-edit-photo'));
    await settle();
    if (picks.opened() > 1) picks.answer(1, second);
    await settle();
    expect(sentTo('api/update_pangkalan')).toEqual(['first.jpg']);

    releaseFirst();
    await settle();
    // The reopened profile did not start this upload, yet it must hear that it ended and drop the
    // overlay.
    expect(onBusy.mock.calls).toEqual([[true], [false]]);
    expect(getAlerts()).toEqual([]);
    await channelPhoto.pick();
    // The press above may or may not have opened a picker, so the newest one is found by count.
    picks.answer(picks.opened() - 1, second);
    await waitFor(() =>
      expect(sentTo('api/update_pangkalan')).toEqual(['first.jpg', 'second.jpg']),
    );
    expect(channelPhoto.shown()).toBe('file:///cache/pick/second.jpg');
  });
});

describe('the channel photo after the session of an upload ended', () => {
  it('starts afresh: no overlay, the channel picture, and a new pick is sent', async () => {
    // The reply of the ended session never comes (the transport answers no one after a logout).
    backend((req) =>
      photoSent(req) === 'first.jpg' ? new Promise(() => undefined) : reply.ok({}),
    );
    store = makeStore({ user: { name: 'Sinta', token: 'tok-ended' } });
    channelPhoto.show();
    await channelPhoto.pick();
    picks.answer(0, first);
    await waitFor(() => expect(sentTo('api/update_pangkalan')).toEqual(['first.jpg']));
    screen.unmount();

    // Another user and token stand for the next session, while the upload of the first one stays
    // unanswered.
    store = makeStore({ user: { name: 'Budi', token: 'tok-2' } });
    onBusy.mockReset();
    channelPhoto.show();
    // `channelPhoto` is empty, so the default picture shows instead of first.jpg.
    expect(channelPhoto.shown()).toBe('default');
    expect(onBusy).not.toHaveBeenCalled();
    await channelPhoto.pick();
    picks.answer(1, second);
    // The first upload never settles, so a new pick that queued behind it would never be sent and
    // this wait would time out.
    await waitFor(() =>
      expect(sentTo('api/update_pangkalan')).toEqual(['first.jpg', 'second.jpg']),
    );
    await settle();
    expect(onBusy.mock.calls).toEqual([[true], [false]]);
  });
});
