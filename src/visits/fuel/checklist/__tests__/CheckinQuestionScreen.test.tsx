/*
 * Drives the question screen of one category against a real store and a fake backend, with the
 * camera and the navigation mocked. A typical test sets the backend's routes, opens a store with
 * check-in 41 under way, renders the screen, waits for a question's text, answers and presses
 * Submit. It then checks the posted forms, the alerts, the store and the callbacks. Several tests
 * hold a reply or a photo back and release it later, to fix the order in which things arrive. The
 * backend and the persistors sit in shared variables so that the clean-up reaches them after a
 * failed test too.
 */
import '../__fixtures__/deviceFormData';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { getAlerts, resetAlerts } from '../../../../core/ui/alert/alertQueue';
import { heldPicks, photoAnswer } from '../../../../core/ui/testing/heldPicks';
import type { PickerResponse } from '../../../../platform/photos';
import { CheckinQuestionScreen } from '../CheckinQuestionScreen';
import type { ChecklistSection } from '../checklistModel';
import {
  fakeBackend,
  formFields,
  memoryStorage,
  restoredStore,
  withStore,
  type Answer,
  type TestStore,
} from '../__fixtures__/testing';

// The screen is rendered without a navigation container, where the real useNavigation would throw,
// so that hook alone is replaced. Its goBack is not the one the tests check: that one comes in
// through the navigation prop.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({
    goBack: jest.fn(),
    canGoBack: () => true,
    getState: () => ({ routes: [] }),
  }),
}));
/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outer variables only when
 * their names begin with "mock". The factory wraps both mocks in arrow functions, so they are read
 * at the call and not while these constants are still unset.
 */
const mockCamera = jest.fn();
const mockAskAhead = jest.fn();
jest.mock('../../../../platform/photos', () => ({
  ...jest.requireActual('../../../../platform/photos'),
  askCameraAhead: () => mockAskAhead(),
  launchCamera: (...args: unknown[]) => mockCamera(...args),
}));

/**
 * Question 101 wants evidence when answered TIDAK, as its no_note_image is 1; 102 and 103 have
 * both flags at 0. Group 12, with show_hide_flag 1, is the one whose availability switch the first
 * test turns off.
 */
const GROUPS = [
  {
    id: 11,
    nama: 'Toilet',
    flag: 0,
    flag_name: '',
    show_hide_flag: 0,
    detail_item: [
      { id_item: 101, nama: 'Toilet bersih', yes_note_image: 0, no_note_image: 1 },
      { id_item: 102, nama: 'Sabun tersedia', yes_note_image: 0, no_note_image: 0 },
    ],
  },
  {
    id: 12,
    nama: 'Musholla',
    flag: 1,
    flag_name: 'Available',
    show_hide_flag: 1,
    detail_item: [{ id_item: 103, nama: 'Musholla rapi', yes_note_image: 0, no_note_image: 0 }],
  },
];

/**
 * Wraps data in a successful reply. The parameter is unknown on purpose: some tests pass null
 * groups, a plain text or an object in place of the list.
 */
const detail = (data: unknown): Answer => ({
  status: 200,
  body: { success: true, message: 'ok', data },
});
const accepted: Answer = { status: 200, body: { success: true, message: 'Tersimpan', data: null } };

/**
 * Set by each test and restored in afterEach, so a test that starts a backend must assign it here
 * and not to a local variable.
 */
let backend: ReturnType<typeof fakeBackend> | undefined;
let persistors: { pause(): void }[] = [];

/**
 * Gives a store with check-in 41 under way. The check-in is dispatched only after the saved state
 * has been restored, so the restore can't overwrite it. The storage is handed back for the test
 * that starts a second store on it.
 */
async function openStore(storage = memoryStorage()) {
  const made = await restoredStore(storage);
  persistors.push(made.persistor);
  made.store.dispatch({
    type: 'REQUEST_CHECKIN',
    nama_channel: 'SPBU Thamrin',
    checkin_id: 41,
    channel_id: 101,
    kategori: 1,
    propinsi: 'DKI Jakarta',
    time: '12/12/2026',
  } as never);
  return { ...made, storage };
}

/**
 * Renders the screen for category `id` at place 2 of the list, hence the updateStatus(2) expected
 * throughout. onScreen is what isFocused answers: false stands for another screen lying on top.
 * The returned mocks show how the screen tried to leave.
 */
function renderScreen(
  store: TestStore,
  updateStatus = jest.fn(),
  goBack = jest.fn(),
  onScreen = true,
  id = 9,
) {
  const route = {
    key: 'CheckinQuestion-1',
    name: 'CheckinQuestion' as const,
    params: { id, index: 2, checkinId: 41, updateStatus },
  };
  const dispatch = jest.fn();
  // Holds just the three members the tests need; the cast hides the rest from the type check, so a
  // screen that starts to use another one fails here at run time.
  const navigation = { goBack, dispatch, isFocused: () => onScreen };
  render(
    withStore(store, <CheckinQuestionScreen route={route} navigation={navigation as never} />),
  );
  return { updateStatus, goBack, dispatch };
}

const submit = () => screen.getByTestId('checklist-submit');
/**
 * A missing accessibility state counts as enabled, so this is false both for an open button and
 * for one that reports nothing.
 */
const isDisabled = () => !!submit().props.accessibilityState?.disabled;

/**
 * Looks inside the question's own row, since the same two labels stand on every question. The
 * search can match one radio several times, as component and as host view, so the first match is
 * pressed.
 */
function answer(itemId: number, label: 'IYA' | 'TIDAK') {
  const row = screen.getByTestId(`question-${itemId}`);
  const radio = row.findAll(
    (n) => n.props.accessibilityRole === 'radio' && n.props.accessibilityLabel === label,
  )[0];
  fireEvent.press(radio);
}

// Alerts and camera answers outlive a test: without the reset, an alert left by one test would
// show up in the next one's list, and a mocked photo would be handed out again.
beforeEach(() => {
  resetAlerts();
  mockCamera.mockReset();
});
// Pausing the persistors stops a finished test's stores from saving on while the next test runs.
afterEach(() => {
  backend?.restore();
  for (const p of persistors) p.pause();
  persistors = [];
});

describe('CheckinQuestionScreen', () => {
  // Covers the three ways a question gets settled: 101 by TIDAK with grade, note and photo, 102 by
  // a plain IYA, and 103 by switching its group off without an answer.
  it('posts one multipart form per question and marks the category done only when all were accepted', async () => {
    backend = fakeBackend({
      'POST api/checklist_detail': detail(GROUPS),
      'POST api/submit_checklist': accepted,
    });
    const { store } = await openStore();
    store.dispatch({ type: 'REQUEST_USER', token: 'TOKEN' } as never);
    const { updateStatus, goBack } = renderScreen(store);
    await screen.findByText('Toilet bersih');
    expect(screen.getByText('SPBU Thamrin')).toBeTruthy();
    expect(isDisabled()).toBe(true);
    // The camera permission is asked for as the category opens (on the phones that ask ahead).
    expect(mockAskAhead).toHaveBeenCalledTimes(1);

    answer(101, 'TIDAK');
    expect(screen.getByText('* Wajib menyertakan notes dan image')).toBeTruthy();
    fireEvent.press(screen.getByText('Major'));
    answer(102, 'IYA');
    // With the group off, 103 no longer holds Submit back though it was never answered. It is
    // still posted, with opsi "null" and deleted "1".
    fireEvent(screen.getByLabelText('Available Musholla'), 'valueChange', false);
    expect(isDisabled()).toBe(true); // evidence still missing

    fireEvent.press(screen.getByLabelText('Add note'));
    fireEvent.changeText(screen.getByTestId('note-input'), 'Lantai kotor');
    fireEvent.press(screen.getByText('SAVE'));
    // The picker's file name differs from the name in the uri and no type is given, so the form
    // below shows that the part is named IMG_9.jpg after fileName and sent as image/jpeg.
    mockCamera.mockResolvedValue({
      assets: [{ uri: 'file:///cache/pic/ev-1.jpg', fileName: 'IMG_9.jpg' }],
    });
    fireEvent.press(screen.getByLabelText('Add photo'));
    // Straight to the camera: evidence is never picked from the library.
    expect(screen.queryByText('Photo Library')).toBeNull();
    await waitFor(() => expect(mockCamera).toHaveBeenCalled());
    // The photo reaches the store some time after the press, so the button has to be waited for;
    // it opens once grade, note and photo are all there.
    await waitFor(() => expect(isDisabled()).toBe(false));
    expect(mockCamera).toHaveBeenCalledWith({ quality: 0.6, maxWidth: 500, maxHeight: 500 });

    fireEvent.press(submit());
    await waitFor(() => expect(updateStatus).toHaveBeenCalledWith(2));
    expect(goBack).toHaveBeenCalled();
    const posts = backend.to('api/submit_checklist');
    // The answer with its photo is cut off only by a silence, as every upload.
    const hasPhoto = (p: (typeof posts)[number]) => formFields(p.data).some(([k]) => k === 'photo');
    const limit = (p: (typeof posts)[number]) => (p.idle ? 'silence' : p.timeout);
    // sort() without a comparer orders the rows by their text, and "10000" comes before "silence".
    // The expected list is therefore fixed whatever order the requests left in.
    expect(posts.map((p) => [p.headers.Authorization, limit(p), hasPhoto(p)]).sort()).toEqual([
      ['Bearer TOKEN', 10000, false],
      ['Bearer TOKEN', 10000, false],
      ['Bearer TOKEN', 'silence', true],
    ]);
    // Sent side by side: a form with a photo part may leave after the others.
    const byItem = (f: [string, string][]) => Number(f.find(([k]) => k === 'id_item')?.[1]);
    const forms = posts.map((p) => formFields(p.data)).sort((a, b) => byItem(a) - byItem(b));
    // IYA goes out as opsi "1", TIDAK as "0", and the grade Major as opsi_prioritas "1". The
    // fields for grade, note and photo are missing, not empty, on answers without evidence.
    expect(forms).toEqual([
      [
        ['id_checkin', '41'],
        ['id_inspeksi', '9'],
        ['id_detail_inspeksi', '11'],
        ['id_item', '101'],
        ['opsi', '0'],
        ['opsi_prioritas', '1'],
        ['note', 'Lantai kotor'],
        ['photo', 'image/jpeg IMG_9.jpg file:///cache/pic/ev-1.jpg'],
      ],
      [
        ['id_checkin', '41'],
        ['id_inspeksi', '9'],
        ['id_detail_inspeksi', '11'],
        ['id_item', '102'],
        ['opsi', '1'],
      ],
      [
        ['id_checkin', '41'],
        ['id_inspeksi', '9'],
        ['id_detail_inspeksi', '12'],
        ['id_item', '103'],
        ['opsi', 'null'],
        ['deleted', '1'],
      ],
    ]);
    expect(backend.to('api/checklist_detail')[0].data).toEqual({ id_checklist: 9 });
  });

  it.each<[string, Answer]>([
    ['a server error', { status: 500, body: { success: false, message: 'x' } }],
    ['a 200 whose success is 0', { status: 200, body: { success: 0, message: 'x' } }],
  ])(
    'one refused answer (%s) shows the alert, keeps the answers and does not mark the category done',
    async (_case, refusal) => {
      let n = 0;
      // The category has one question, so each press of Submit makes one post: the first is
      // refused, the second, from the repeated press, is accepted.
      backend = fakeBackend({
        'POST api/checklist_detail': detail([GROUPS[1]]),
        'POST api/submit_checklist': () => (++n === 1 ? refusal : accepted),
      });
      const { store } = await openStore();
      const { updateStatus, goBack } = renderScreen(store);
      await screen.findByText('Musholla rapi');
      answer(103, 'IYA');
      fireEvent.press(submit());
      await waitFor(() =>
        expect(getAlerts().map((a) => a.title)).toEqual(['Whoops something went wrong.']),
      );
      expect(updateStatus).not.toHaveBeenCalled();
      expect(goBack).not.toHaveBeenCalled();
      expect(store.getState().checklist.data[0].data[0].answer).toBe(1);

      // Pressed again without answering anew: after a failure Submit must be open again and the
      // kept answer must be enough.
      fireEvent.press(submit());
      await waitFor(() => expect(updateStatus).toHaveBeenCalledWith(2));
    },
  );

  it('a double tap of Submit posts every answer once and leaves the category once', async () => {
    backend = fakeBackend({
      'POST api/checklist_detail': detail([GROUPS[0]]),
      'POST api/submit_checklist': accepted,
    });
    const { store } = await openStore();
    const { updateStatus, goBack } = renderScreen(store);
    await screen.findByText('Toilet bersih');
    answer(101, 'IYA');
    answer(102, 'IYA');
    fireEvent.press(submit());
    // Follows the first press with no wait between, so it arrives before any reply. Unguarded, it
    // would lead to four posts in place of two.
    fireEvent.press(submit());
    await waitFor(() => expect(goBack).toHaveBeenCalled());
    // Gives work still pending from the second press a chance to run; otherwise the counts below
    // could be read too early and pass by luck.
    await act(async () => undefined);
    const items = backend.to('api/submit_checklist').map((p) => new Map(formFields(p.data)));
    expect(items.map((f) => f.get('id_item')).sort()).toEqual(['101', '102']);
    expect(updateStatus).toHaveBeenCalledTimes(1);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it("a category left while its questions load keeps its late reply off the next category's screen", async () => {
    // Does nothing until category 9's request comes in; the route then replaces it with the
    // function that releases the held reply. Category 10 is answered at once.
    let answerFirst: () => void = () => undefined;
    backend = fakeBackend({
      'POST api/checklist_detail': (req) =>
        (req.data as { id_checklist: number }).id_checklist === 9
          ? new Promise<Answer>((resolve) => (answerFirst = () => resolve(detail([GROUPS[0]]))))
          : detail([GROUPS[1]]),
      'POST api/submit_checklist': accepted,
    });
    const { store } = await openStore();
    renderScreen(store);
    await waitFor(() => expect(backend?.to('api/checklist_detail')).toHaveLength(1));
    // Back to the list while it loads; the audit empties the shown list and opens category 10.
    screen.unmount();
    store.dispatch({ type: 'SET_CHECKLIST', payload: [] });
    const { updateStatus } = renderScreen(store, jest.fn(), jest.fn(), true, 10);
    await screen.findByText('Musholla rapi');
    // The reply for category 9 lands now, with category 10 already on show. Had it been taken,
    // "Toilet bersih" would appear in the wrong category.
    await act(async () => answerFirst());
    await act(async () => undefined);
    expect(screen.queryByText('Toilet bersih')).toBeNull();

    answer(103, 'IYA');
    fireEvent.press(submit());
    await waitFor(() => expect(updateStatus).toHaveBeenCalledWith(2));
    const sent = backend.to('api/submit_checklist').map((p) => new Map(formFields(p.data)));
    // The form must name category 10 and its own question, which shows that the late reply did not
    // slip into what is sent either.
    expect(sent.map((f) => [f.get('id_inspeksi'), f.get('id_item')])).toEqual([['10', '103']]);
  });

  it('sent under a message opened meanwhile, only the category leaves the stack', async () => {
    backend = fakeBackend({
      'POST api/checklist_detail': detail([GROUPS[0]]),
      'POST api/submit_checklist': accepted,
    });
    const { store } = await openStore();
    // The last argument makes isFocused answer false. A plain goBack would then close the message
    // on top and not the category beneath it.
    const { updateStatus, goBack, dispatch } = renderScreen(store, jest.fn(), jest.fn(), false);
    await screen.findByText('Toilet bersih');
    answer(101, 'IYA');
    answer(102, 'IYA');
    fireEvent.press(submit());
    await waitFor(() => expect(updateStatus).toHaveBeenCalledWith(2));
    expect(goBack).not.toHaveBeenCalled();
    const stack = {
      index: 2,
      routes: [
        { key: 'Checkin-1', name: 'Checkin' },
        { key: 'CheckinQuestion-1', name: 'CheckinQuestion' },
        { key: 'DetailInbox-1', name: 'DetailInbox' },
      ],
    };
    // The screen dispatches a function from the navigation state to an action, so the test runs it
    // by hand on a stack of three. The category in the middle goes, the message stays in front,
    // and the index drops from 2 to 1 with it.
    const [[change]] = dispatch.mock.calls;
    expect(change(stack)).toMatchObject({
      type: 'RESET',
      payload: { index: 1, routes: [stack.routes[0], stack.routes[2]] },
    });
  });

  it.each<[string, Answer]>([
    ['accepted', accepted],
    ['refused', { status: 500, body: { success: false, message: 'x' } }],
  ])(
    'answers %s after the visit was ended and another checked in mark nothing and show nothing',
    async (_name, reply) => {
      // Holds the reply to the post, so that the visit can change between sending and answering.
      let release: () => void = () => undefined;
      backend = fakeBackend({
        'POST api/checklist_detail': detail([GROUPS[1]]),
        'POST api/submit_checklist': () =>
          new Promise<Answer>((resolve) => (release = () => resolve(reply))),
      });
      const { store } = await openStore();
      const { updateStatus, goBack, dispatch } = renderScreen(store);
      await screen.findByText('Musholla rapi');
      answer(103, 'IYA');
      fireEvent.press(submit());
      await waitFor(() => expect(backend?.to('api/submit_checklist')).toHaveLength(1));
      // Ends visit 41 and checks in as 42 while the post is open. From here on its outcome
      // concerns a visit that is over, so neither success nor failure may touch the screen.
      act(() => {
        store.dispatch({ type: 'REMOVE_CHECKIN' });
        store.dispatch({
          type: 'REQUEST_CHECKIN',
          nama_channel: 'SPBU Kebon Sirih',
          checkin_id: 42,
          channel_id: 102,
          kategori: 1,
          propinsi: 'DKI Jakarta',
          time: '12/12/2026',
        } as never);
      });
      await act(async () => release());
      // The checks below expect that nothing happens, so there is nothing to wait for; 20 ms of
      // real time lets late effects show themselves first.
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
      expect(updateStatus).not.toHaveBeenCalled();
      expect(goBack).not.toHaveBeenCalled();
      expect(dispatch).not.toHaveBeenCalled();
      expect(getAlerts()).toEqual([]);
    },
  );

  it('after a refused answer keeps Submit closed until the other answers of the press have ended', async () => {
    let release: () => void = () => undefined;
    // 101 is refused at once while 102 stays open until release is called. This separates the
    // first failure from the end of the whole press.
    backend = fakeBackend({
      'POST api/checklist_detail': detail([GROUPS[0]]),
      'POST api/submit_checklist': (req) =>
        formFields(req.data).some(([name, value]) => name === 'id_item' && value === '101')
          ? { status: 500, body: { success: false, message: 'x' } }
          : new Promise<Answer>((resolve) => (release = () => resolve(accepted))),
    });
    const { store } = await openStore();
    renderScreen(store);
    await screen.findByText('Toilet bersih');
    answer(101, 'IYA');
    answer(102, 'IYA');
    fireEvent.press(submit());
    await waitFor(() => expect(backend?.to('api/submit_checklist')).toHaveLength(2));
    await act(async () => undefined);
    // The slow answer is still on its way: no alert, the overlay stays.
    expect(getAlerts()).toEqual([]);
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    // With the last answer in, the press has ended, and only now is the failure told. An earlier
    // alert would invite a second press while 102 was still being sent.
    await act(async () => release());
    await waitFor(() =>
      expect(getAlerts().map((a) => a.title)).toEqual(['Whoops something went wrong.']),
    );
  });

  it('tells a refused camera and keeps the question as it was', async () => {
    mockCamera.mockResolvedValue({ errorCode: 'permission', errorMessage: 'not granted' });
    backend = fakeBackend({ 'POST api/checklist_detail': detail([GROUPS[0]]) });
    const { store } = await openStore();
    renderScreen(store);
    await screen.findByText('Toilet bersih');
    // The camera button is part of the evidence controls, which 101 shows only after a TIDAK.
    answer(101, 'TIDAK');
    const before = store.getState().checklist.data;
    fireEvent.press(screen.getByLabelText('Add photo'));
    await waitFor(() =>
      expect(getAlerts().map((a) => [a.title, a.message])).toEqual([
        ['Permission Denied!', 'You need to give camera permission to take a photo'],
      ]),
    );
    // toBe compares identity: the list must be the very same object, so even writing back an equal
    // copy would fail.
    expect(store.getState().checklist.data).toBe(before);
  });

  it('a photo that arrives after the category was left goes into that category alone', async () => {
    let shoot: (r: unknown) => void = () => undefined;
    // The camera stays open until shoot is called, which lets the test leave the category with a
    // photo still to come.
    mockCamera.mockReturnValue(new Promise((resolve) => (shoot = resolve)));
    backend = fakeBackend({ 'POST api/checklist_detail': detail([GROUPS[0]]) });
    const { store } = await openStore();
    renderScreen(store);
    await screen.findByText('Toilet bersih');
    answer(101, 'TIDAK');
    fireEvent.press(screen.getByLabelText('Add photo'));
    await waitFor(() => expect(mockCamera).toHaveBeenCalled());
    // Back to the list, and another category shows its questions.
    screen.unmount();
    // Stands for another category now on show. Its question list is empty and its place is 0, the
    // same as the group left behind, so a photo stored by place alone could hit the wrong list.
    const other = [{ ...GROUPS[1], index: 0, available: true, isButton: true, data: [] }];
    store.dispatch({ type: 'SET_CHECKLIST', payload: other } as never);
    const shownBefore = store.getState().checklist.data;
    await act(async () => shoot({ assets: [{ uri: 'file:///cache/pic/late.jpg' }] }));
    expect(store.getState().checklist.data).toBe(shownBefore);
    // The left category lives on as the entry with id 9 in temp. The photo must land there, next
    // to the TIDAK (0) given before, while the shown list stays the same object.
    const own = (
      store.getState().checklist.temp as { id: number; data: ChecklistSection[] }[]
    ).find((e) => e.id === 9)!;
    expect(own.data[0].data[0]).toMatchObject({
      answer: 0,
      photo: { uri: 'file:///cache/pic/late.jpg' },
    });
  });

  it.each<[string, PickerResponse, string | undefined]>([
    ['the newer photo', photoAnswer('second.jpg'), 'second.jpg'],
    // A cancel removes the question's photo.
    ["a newer cancel's removal", { didCancel: true }, undefined],
  ])(
    '%s stays when an older photo of the same question comes after it; another question keeps its own',
    async (_case, newer, kept) => {
      // Holds every opened camera until it is answered by its number, counted from 0 in the order
      // of opening. The photos can so come back in any order.
      const picks = heldPicks();
      mockCamera.mockImplementation(picks.open);
      // Sets no_note_image to 1 on both questions, as 102 would otherwise offer no camera after a
      // TIDAK.
      const both = (n: 0 | 1) => ({ ...GROUPS[0].detail_item[n], no_note_image: 1 });
      backend = fakeBackend({
        'POST api/checklist_detail': detail([{ ...GROUPS[0], detail_item: [both(0), both(1)] }]),
      });
      const { store } = await openStore();
      renderScreen(store);
      await screen.findByText('Toilet bersih');
      answer(101, 'TIDAK');
      answer(102, 'TIDAK');
      // Waits until the camera count has risen by one before it returns, so the numbers are
      // certain: 0 is the first shot for 101, 1 the one for 102, and 2 the second for 101.
      const shoot = async (itemId: number) => {
        const before = picks.opened();
        const row = screen.getByTestId(`question-${itemId}`);
        fireEvent.press(row.findAll((n) => n.props.accessibilityLabel === 'Add photo')[0]);
        await waitFor(() => expect(picks.opened()).toBe(before + 1));
      };
      await shoot(101);
      await shoot(102);
      await shoot(101);
      // Answers the cameras backwards. Pick 0 comes last, though 101 has had its newer pick 2 by
      // then, and must be dropped; pick 1 belongs to 102 and must be kept although it is older
      // than pick 2.
      for (const [n, response] of [
        [2, newer],
        [1, photoAnswer('other.jpg')],
        [0, photoAnswer('first.jpg')],
      ] as const) {
        await act(async () => picks.answer(n, response));
      }
      // Reads the photo by question id. A question without a photo gives undefined, which is what
      // the cancel case expects for 101.
      const photoOf = (itemId: number) =>
        store
          .getState()
          .checklist.data.flatMap((g) => g.data)
          .find((q) => q.id_item === itemId)?.photo?.fileName;
      expect([photoOf(101), photoOf(102)]).toEqual([kept, 'other.jpg']);
    },
  );

  it.each<[string, Answer]>([
    ['no reply', 'no-reply'],
    // Questions that are neither a list nor a list encoded by its keys.
    ['a group whose questions come as a text', detail([{ ...GROUPS[0], detail_item: 'none' }])],
  ])(
    'a category whose questions failed to load (%s) shows the failure with a retry and cannot be completed',
    async (_case, failure) => {
      // The route reads this flag at each request, so clearing it later turns the retry into a
      // success on the same screen.
      let fail = true;
      backend = fakeBackend({
        'POST api/checklist_detail': () => (fail ? failure : detail([])),
      });
      const { store } = await openStore();
      const { updateStatus } = renderScreen(store);
      await screen.findByText('Whoops something went wrong.');
      expect(isDisabled()).toBe(true);
      // A press on the closed button must do nothing: an empty list after a failed load is not the
      // same as a category without questions.
      fireEvent.press(submit());
      expect(updateStatus).not.toHaveBeenCalled();

      // Only a successful reply without questions may complete the category, sending nothing.
      fail = false;
      fireEvent.press(screen.getByText('COBA LAGI'));
      await waitFor(() => expect(isDisabled()).toBe(false));
      fireEvent.press(submit());
      await waitFor(() => expect(updateStatus).toHaveBeenCalledWith(2));
      expect(backend.to('api/submit_checklist')).toHaveLength(0);
    },
  );

  it.each<[string, unknown, string[][]]>([
    // A category without questions opens empty and is done without sending anything.
    ['"" for its groups', '', []],
    [
      'null among its groups and questions',
      [null, { ...GROUPS[1], detail_item: [null, ...GROUPS[1].detail_item, null] }],
      [['103', '1']],
    ],
    // A filtered list encoded by the positions left: asked in the order of its keys.
    [
      'questions keyed by their positions',
      [{ ...GROUPS[1], detail_item: { 2: GROUPS[1].detail_item[0] } }],
      [['103', '1']],
    ],
  ])('a reply with %s asks only the questions it holds', async (_name, groups, sent) => {
    backend = fakeBackend({
      'POST api/checklist_detail': detail(groups),
      'POST api/submit_checklist': accepted,
    });
    const { store } = await openStore();
    const { updateStatus } = renderScreen(store);
    // With nothing to send there is no question text to wait for; the wait for an open Submit
    // below then covers the load.
    if (sent.length > 0) {
      await screen.findByText('Musholla rapi');
      answer(103, 'IYA');
    }
    await waitFor(() => expect(isDisabled()).toBe(false));
    fireEvent.press(submit());
    await waitFor(() => expect(updateStatus).toHaveBeenCalledWith(2));
    const forms = backend.to('api/submit_checklist').map((p) => new Map(formFields(p.data)));
    // Compares the whole list, so a null entry that was turned into a question would show up as an
    // extra form.
    expect(forms.map((f) => [f.get('id_item'), f.get('opsi')])).toEqual(sent);
  });

  it('keeps the answers of an unfinished category in its working copy across a restart', async () => {
    backend = fakeBackend({ 'POST api/checklist_detail': detail(GROUPS) });
    const first = await openStore();
    renderScreen(first.store);
    await screen.findByText('Toilet bersih');
    answer(102, 'TIDAK');
    // Saves are written with a delay; flush puts the state into the storage before the "restart"
    // reads it.
    await act(async () => {
      await first.persistor.flush();
    });
    screen.unmount();

    // A new app on the same storage; the audit screen empties the shown list before opening.
    const second = await restoredStore(first.storage);
    persistors.push(second.persistor);
    second.store.dispatch({ type: 'SET_CHECKLIST', payload: [] });
    renderScreen(second.store);
    await screen.findByText('Toilet bersih');
    // Entry 1 of the first group is question 102, and 0 is its TIDAK. The backend's questions
    // carry no answers, so the value can only come from the saved copy.
    expect(second.store.getState().checklist.data[0].data[1].answer).toBe(0);
  });

  it('reopened after the office changed its questions, shows them as they stand now with the answers kept', async () => {
    // Read by the route at each load, so assigning it later changes what the reopened category is
    // told.
    let groups = [GROUPS[0]];
    backend = fakeBackend({
      'POST api/checklist_detail': () => detail(groups),
      // As the backend does: an answer to a question it no longer has is refused.
      'POST api/submit_checklist': (req) =>
        formFields(req.data).some(([name, value]) => name === 'id_item' && value === '102')
          ? { status: 422, body: { success: false, message: 'unknown item' } }
          : accepted,
    });
    const { store } = await openStore();
    renderScreen(store);
    await screen.findByText('Toilet bersih');
    answer(101, 'IYA');
    answer(102, 'IYA');
    screen.unmount();

    // Keeps 101, drops 102 and adds 104, so one reload covers a kept, a removed and a new
    // question.
    groups = [
      {
        ...GROUPS[0],
        detail_item: [
          GROUPS[0].detail_item[0],
          { id_item: 104, nama: 'Tisu tersedia', yes_note_image: 0, no_note_image: 0 },
        ],
      },
    ];
    store.dispatch({ type: 'SET_CHECKLIST', payload: [] });
    const { updateStatus } = renderScreen(store);
    await screen.findByText('Tisu tersedia');
    expect(screen.queryByText('Sabun tersedia')).toBeNull();
    // The new question is asked before the category can count as done.
    expect(isDisabled()).toBe(true);
    answer(104, 'TIDAK');
    fireEvent.press(submit());
    await waitFor(() => expect(updateStatus).toHaveBeenCalledWith(2));
    expect(getAlerts()).toEqual([]);
    const sent = backend
      .to('api/submit_checklist')
      .map((p) => Object.fromEntries(formFields(p.data)));
    expect(sent.map((f) => [f.id_item, f.opsi]).sort()).toEqual([
      ['101', '1'],
      ['104', '0'],
    ]);
    // The working copy must follow the new list as well: if 102 stayed in it, a later Submit could
    // send the removed question and be refused.
    const copy = store.getState().checklist.temp[0].data[0].data;
    expect(copy.map((q) => [q.id_item, q.answer])).toEqual([
      [101, 1],
      [104, 0],
    ]);
  });

  // A reopened category whose reply holds no question would otherwise wipe the visit's answers.
  it.each<[string, Answer]>([
    ['"" for its groups', detail('')],
    ['only a null group', detail([null])],
    ['groups whose questions come as ""', detail([{ ...GROUPS[0], detail_item: '' }])],
    ['a refusal with "" for its data', { status: 200, body: { success: false, data: '' } }],
  ])('reopened with %s, keeps the answers given', async (_name, reopened) => {
    // The first load gets all the questions; the variable is swapped for the odd reply before the
    // category is opened again.
    let next: Answer = detail(GROUPS);
    backend = fakeBackend({ 'POST api/checklist_detail': () => next });
    const { store } = await openStore();
    renderScreen(store);
    await screen.findByText('Toilet bersih');
    answer(101, 'IYA');
    answer(102, 'TIDAK');
    screen.unmount();

    next = reopened;
    store.dispatch({ type: 'SET_CHECKLIST', payload: [] });
    renderScreen(store);
    // Two loads prove that the reopened screen did ask again. The empty act after it lets the
    // reply be worked in before the answers are read.
    await waitFor(() => expect(backend?.to('api/checklist_detail')).toHaveLength(2));
    await act(async () => undefined);
    const answers = (store.getState().checklist.temp[0].data as ChecklistSection[]).flatMap((g) =>
      g.data.map((q) => [q.id_item, q.answer]),
    );
    // arrayContaining allows further entries in any order, since 103 is in the copy too, without
    // an answer.
    expect(answers).toEqual(
      expect.arrayContaining([
        [101, 1],
        [102, 0],
      ]),
    );
  });

  const unauthenticated: Answer = { status: 401, body: { message: 'Unauthenticated.' } };
  it.each<[string, Record<string, Answer>]>([
    ['the question load', { 'POST api/checklist_detail': unauthenticated }],
    [
      'Submit',
      {
        'POST api/checklist_detail': detail([GROUPS[1]]),
        'POST api/submit_checklist': unauthenticated,
      },
    ],
  ])('a session ended elsewhere logs out at %s, with no failure shown', async (_name, routes) => {
    backend = fakeBackend(routes);
    const { store } = await openStore();
    // Gives the store a session to lose; the wait below then sees the token go.
    store.dispatch({ type: 'REQUEST_USER', token: 'TOKEN' } as never);
    const { updateStatus } = renderScreen(store);
    // In the first case the load itself is turned away, so there is nothing to answer or submit.
    if (routes['POST api/submit_checklist']) {
      await screen.findByText('Musholla rapi');
      answer(103, 'IYA');
      fireEvent.press(submit());
    }
    await waitFor(() => expect(store.getState().user.token).toBe(''));
    await act(async () => undefined);
    expect(getAlerts()).toEqual([]);
    expect(screen.queryByText('Whoops something went wrong.')).toBeNull();
    expect(updateStatus).not.toHaveBeenCalled();
  });

  it('does not show the working copy of another check-in', async () => {
    backend = fakeBackend({ 'POST api/checklist_detail': detail(GROUPS) });
    const { store } = await openStore();
    // Plants a copy with the same category id, 9, but from check-in 40 and with no questions in
    // its group. Matching on the category alone would bring up this older copy.
    store.dispatch({
      type: 'SET_CHECKLIST_TEMP',
      payload: [
        {
          id: 9,
          checkin_id: 40,
          data: [{ ...GROUPS[0], index: 0, available: true, isButton: false, data: [] }],
        },
      ],
    } as never);
    renderScreen(store);
    await screen.findByText('Toilet bersih');
    // Two questions in the first group can only come from the backend's reply, as the planted
    // group was empty.
    expect(store.getState().checklist.data[0].data).toHaveLength(2);
    // The old entry is replaced and not joined by a second one with id 9; the new one is marked
    // with the current check-in, 41.
    expect(store.getState().checklist.temp.map((e) => e.id)).toEqual([9]);
    expect((store.getState().checklist.temp[0] as { checkin_id?: number }).checkin_id).toBe(41);
  });
});
