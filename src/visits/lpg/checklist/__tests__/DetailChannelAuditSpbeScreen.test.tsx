/*
 * Renders the audit page in a real navigation stack over a fake backend and checks what is shown,
 * what is posted and where the user ends up. `open` builds the store, the backend and the stack,
 * and returns once the first level is on screen; the small helpers below then act on cards and
 * read the sent forms. The photo and back-key modules are replaced by mocks that the tests drive.
 * Those mocks, the backend and the alert queue are shared by the tests, so the hooks reset them
 * around each one.
 */
import '../../../fuel/checklist/__fixtures__/deviceFormData';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { AppStore } from '../../../../core/state/store';
import { getAlerts, resetAlerts } from '../../../../core/ui/alert/alertQueue';
import { heldPicks, photoAnswer } from '../../../../core/ui/testing/heldPicks';
import { makeStore, renderInStack, stackNames } from '../../../../core/ui/testing/renderWithApp';
import type { PickerResponse } from '../../../../platform/photos';
import {
  fakeBackend,
  formFields,
  type Answer,
  type SentRequest,
} from '../../../fuel/checklist/__fixtures__/testing';
import type { ChecklistItem } from '../checklistRecords';
import { DetailChannelAuditSpbeScreen } from '../DetailChannelAuditSpbeScreen';
import { checklistNode } from '../__fixtures__/checklistNode';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outside variables only
 * when their names start with "mock", so the prefix has to stay.
 */
const mockCamera = jest.fn<Promise<PickerResponse>, unknown[]>();
const mockLibrary = jest.fn<Promise<PickerResponse>, unknown[]>();
const mockPermission = jest.fn<Promise<boolean>, unknown[]>();
jest.mock('../../../../platform/photos', () => ({
  ...jest.requireActual('../../../../platform/photos'),
  // The arrow looks `mockCamera` up when it is called. Passing the mock itself would read the
  // constant while the imports run, before it is set.
  launchCamera: (...args: unknown[]) => mockCamera(...args),
  launchImageLibrary: (...args: unknown[]) => mockLibrary(...args),
  requestCameraPermission: (...args: unknown[]) => mockPermission(...args),
}));

// The system back key: the newest listener first, as the system asks them.
const mockBackListeners: (() => boolean)[] = [];
jest.mock('../../../../platform/backKey', () => ({
  ...jest.requireActual('../../../../platform/backKey'),
  addBackKeyListener: (listener: () => boolean) => {
    mockBackListeners.push(listener);
    // The returned function takes out just this listener; the page's focus effect hands it back as
    // its cleanup, so a page that loses focus stops answering the key.
    return () => mockBackListeners.splice(mockBackListeners.indexOf(listener), 1);
  },
}));
/**
 * Copies the list before reversing, as `reverse` works in place and a listener may unsubscribe
 * during the press. `some` stops at the first listener that returns true, which is how a handled
 * key press ends.
 */
const pressBackKey = () =>
  act(() => void [...mockBackListeners].reverse().some((listener) => listener()));

/**
 * The id 61 comes back as `checkin_id` in the level requests and in the posted forms.
 */
const CHECKIN = { id: 61, user_jabatan: 'Sales Branch Manager', channel_id: 'SPBE-201' };
const CHANNEL = { id: 201, lpg_channel_type_id: 'PSO', alamat: 'Jl. Raya Bekasi Km 18' };

/**
 * Rows hang under category 500 by default; `over` is spread last, so a test can move a row to
 * another parent or change its type.
 */
const q = (id: number, nama: string, over: Partial<ChecklistItem> = {}) =>
  checklistNode({ id, nama, parent_id: 500, ...over });
/**
 * The name is longer than 30 characters on purpose of the title check: the header shows it as
 * "Keselamatan dan Kesehatan Kerj...".
 */
const CATEGORY = q(500, 'Keselamatan dan Kesehatan Kerja di Area Pengisian', {
  tipe_jawaban: 0,
  parent_id: null,
});

const ok = (data: unknown, message = 'OK'): Answer => ({
  status: 200,
  body: { success: true, message, data },
});
/**
 * Route keys are the method, a space and the path with its query, so each level has its own answer
 * while posts share one key.
 */
const levelKey = (id: number) => `GET api/lpg/checklist?parent_id=${id}&checkin_id=61`;
const level = (parent: ChecklistItem, children: ChecklistItem[]) => ok({ parent, children });
const POST = 'POST api/lpg/checklist';

let backend: ReturnType<typeof fakeBackend> | undefined;

// `mockReset` drops queued answers and implementations as well as call counts, so a photo prepared
// by one test cannot turn up in the next.
beforeEach(() => {
  mockCamera.mockReset();
  mockLibrary.mockReset();
  mockPermission.mockReset();
});
// The optional call covers a test that failed before `open` made a backend. Alerts sit in a queue
// outside the rendered tree, so they must be emptied by hand.
afterEach(() => {
  backend?.restore();
  backend = undefined;
  act(() => resetAlerts());
});

/** The page on category 500 above the check-in screen, the backend answering `routes`. */
async function open(
  routes: Record<string, Answer | ((req: SentRequest) => Answer | Promise<Answer>)>,
) {
  // The tab starts at 2, so the 0 that the first test reads later can only come from the page.
  const store: AppStore = makeStore({
    user: { name: 'Sari Amelia', token: 'TOKEN-1' },
    checkin: {
      idMenu: 2,
      tabs_collection_lpg: 2,
      checkin_data_spbe: CHECKIN,
      channel_data_spbe: CHANNEL,
    } as never,
  });
  // The test's own routes are spread last and may therefore replace the channel detail answer.
  backend = fakeBackend({
    'GET api/lpg/channel/201/detail?with_last_checkin=true': ok({
      ...CHANNEL,
      photo: null,
      last_checkin: CHECKIN,
      total_visit: 3,
    }),
    ...routes,
  });
  // The check-in screen lies underneath, as in use, so a page popped by mistake and a new check-in
  // screen pushed on top give different stack names.
  renderInStack(
    [
      { name: 'CheckinSpbe' },
      {
        name: 'DetailChannelAuditSpbe',
        component: DetailChannelAuditSpbeScreen as unknown as ComponentType,
        params: { idCategory: 500 },
      },
    ],
    store,
  );
  // The title comes from the loaded parent, so finding it means the first level has arrived and
  // tests may query its rows without waiting.
  await screen.findByText('Keselamatan dan Kesehatan Kerj...');
  return store;
}

const posts = () => backend!.sent.filter((r) => r.method === 'POST');
/**
 * Each form becomes a list of name and value pairs in the order sent: entry 1 is the question's id
 * and entry 2 its answer, which tests read as `f[1][1]` and `f[2][1]`.
 */
const posted = () => posts().map((r) => formFields(r.data));
const submit = () => screen.getByTestId('checklist-submit');
const submitDisabled = () => !!submit().props.accessibilityState?.disabled;
/**
 * Queries stay inside one card, because labels such as "IYA" or "Add photo" repeat on other cards.
 */
const card = (id: number) => within(screen.getByTestId(`checklist-question-${id}`));
const choose = (id: number, label: 'IYA' | 'TIDAK') =>
  fireEvent.press(
    card(id)
      .getAllByRole('radio')
      .find((r) => r.props.accessibilityLabel === label)!,
  );
/**
 * Falls back to the title only when the message is null or undefined; with an empty queue the
 * result is undefined.
 */
const alertText = () => getAlerts()[0]?.message ?? getAlerts()[0]?.title;
const pressAlert = (text: string) =>
  fireEvent.press(within(screen.getByTestId('alert')).getByText(text));

describe('LPG checklist page: a level', () => {
  it('shows each row by its type, the level title cut at 30, and no Submit on a category-first level', async () => {
    const store = await open({
      [levelKey(500)]: level(CATEGORY, [
        q(501, 'Peralatan Pemadam', { tipe_jawaban: 1, submited: 1 }),
        q(502, 'Rambu Keselamatan', { tipe_jawaban: 1, submited: 0 }),
        q(503, 'APAR tersedia'),
        q(504, 'Jumlah APAR', { tipe_jawaban: 4, jawaban: '3' }),
        q(505, 'Catatan bebas', { tipe_jawaban: 9 }),
      ]),
    });
    // `getByLabelText` throws on more than one match, so these two lines also prove that one row
    // is marked done and one is not.
    expect(screen.getByLabelText('Done')).toBeTruthy();
    expect(screen.getByLabelText('Not done')).toBeTruthy();
    expect(screen.getByTestId('checklist-question-503')).toBeTruthy();
    expect(screen.getByTestId('checklist-number-input-504').props.value).toBe('3');
    // Type 9 matches no kind of row, and the list draws nothing for it.
    expect(screen.queryByText('Catatan bebas')).toBeNull();
    // The first row here is a sub-category. The next test puts the questions first and does get
    // the button.
    expect(screen.queryByTestId('checklist-submit')).toBeNull();
    // The next check-in screen opens on the category tab.
    expect(store.getState().checkin.tabs_collection_lpg).toBe(0);
    expect(backend!.sent[0].headers.Authorization).toBe('Bearer TOKEN-1');
  });

  it('enables Submit once the question is answered and the number typed, and posts both', async () => {
    await open({
      // A sub-category after the questions has no answer of its own.
      [levelKey(500)]: level(CATEGORY, [
        q(503, 'APAR tersedia'),
        q(504, 'Jumlah APAR', { tipe_jawaban: 4 }),
        q(501, 'Gudang Tabung', { tipe_jawaban: 1 }),
      ]),
      [POST]: ok({}, 'Checklist berhasil disimpan'),
    });
    expect(submitDisabled()).toBe(true);
    choose(503, 'IYA');
    // One of the two questions is still empty, so the button stays disabled.
    expect(submitDisabled()).toBe(true);
    // "0" is a real answer although it is falsy as a number; only the empty text below disables
    // the button again.
    fireEvent.changeText(screen.getByTestId('checklist-number-input-504'), '0');
    expect(submitDisabled()).toBe(false);
    fireEvent.changeText(screen.getByTestId('checklist-number-input-504'), '');
    expect(submitDisabled()).toBe(true);
    fireEvent.changeText(screen.getByTestId('checklist-number-input-504'), '0');
    // The choice was saved on its own; the number is not.
    await waitFor(() => expect(posts()).toHaveLength(1));

    fireEvent.press(submit());
    await waitFor(() => expect(alertText()).toBe('Checklist berhasil disimpan'));
    // The first post is the autosave of the choice and is cut off. Submit sends question 503 again
    // along with the number, and sends nothing for sub-category 501.
    expect(posted().slice(1)).toEqual([
      [
        ['checkin_id', '61'],
        ['inspection_id', '503'],
        ['jawaban', '1'],
        ['jawaban_teks', ''],
      ],
      [
        ['checkin_id', '61'],
        ['inspection_id', '504'],
        ['jawaban', '0'],
        ['jawaban_teks', ''],
      ],
    ]);
    // The server's message is the body of the alert, and the title is left empty.
    expect(getAlerts()[0].title).toBe('');
  });

  it('posts a number or comment changed on a stored question, and nothing else of the level', async () => {
    await open({
      [levelKey(500)]: level(CATEGORY, [
        q(503, 'APAR tersedia', { jawaban: 1, submited: 1 }),
        q(504, 'Jumlah APAR', { tipe_jawaban: 4, jawaban: '3', submited: 1 }),
        q(506, 'Rambu terpasang', {
          jawaban: 1,
          note: 'Baik',
          image: 'http://sandbox/uploads/r.jpg',
          submited: 1,
          yes_note_image: 1,
        }),
      ]),
      [POST]: ok({}, 'Tersimpan'),
    });
    // Question 506 has a comment field despite its "IYA", because `yes_note_image` is 1; question
    // 503 has none.
    fireEvent.changeText(screen.getByTestId('checklist-comment-506'), 'Baik, baru dicat');
    // The comment is saved as it is typed, as on a question still to be posted.
    await waitFor(() => expect(posts()).toHaveLength(1));
    fireEvent.changeText(screen.getByTestId('checklist-number-input-504'), '5');
    fireEvent.press(submit());
    await waitFor(() => expect(alertText()).toBe('Tersimpan'));
    // Sorted, so the test does not depend on the order of the posts. Question 503 was stored and
    // not touched, so it is absent.
    expect(
      posted()
        .slice(1)
        .map((f) => [f[1][1], f[2][1]])
        .sort(),
    ).toEqual([
      ['504', '5'],
      ['506', '1'],
    ]);
    expect(posted()[0].find(([n]) => n === 'note')?.[1]).toBe('Baik, baru dicat');
  });

  it('posts nothing for a level already stored and goes up on OK', async () => {
    await open({
      [levelKey(500)]: level(CATEGORY, [
        q(503, 'APAR tersedia', { jawaban: 1, submited: 1 }),
        q(504, 'Jumlah APAR', { tipe_jawaban: 4, jawaban: '3', submited: 1 }),
      ]),
    });
    fireEvent.press(submit());
    // No post ran, so there is no server message to show and the page uses its own text.
    expect(alertText()).toBe('Checklist Berhasil disimpan');
    expect(posts()).toHaveLength(0);
    pressAlert('OK');
    // Up from the first level: the overlay, then a new check-in screen on top.
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    // The new screen comes after a delay, so the limit is raised above the one second `waitFor`
    // allows by default.
    await waitFor(
      () => expect(stackNames()).toEqual(['CheckinSpbe', 'DetailChannelAuditSpbe', 'CheckinSpbe']),
      {
        timeout: 2000,
      },
    );
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  // The second press is passed as a function, since the button and the listener exist only after
  // the page has been opened.
  it.each<[string, () => void]>([
    ['Submit is pressed twice in a row', () => fireEvent.press(submit())],
    ['the back key is pressed while its posts run', () => void pressBackKey()],
  ])('posts a level once and goes up once when %s', async (_, pressAgain) => {
    let release: () => void = () => undefined;
    // The promise keeps the post unanswered until `release` is called, which leaves time for the
    // second press while the first is still running.
    const held = new Promise<Answer>((resolve) => {
      release = () => resolve(ok({}, 'Tersimpan'));
    });
    await open({
      [levelKey(500)]: level(CATEGORY, [q(501, 'Gudang Tabung', { tipe_jawaban: 1 })]),
      [levelKey(501)]: level(q(501, 'Gudang Tabung', { tipe_jawaban: 1 }), [
        q(503, 'APAR tersedia', { jawaban: 1, parent_id: 501 }),
      ]),
      [POST]: () => held,
    });
    // The test goes down one level first, so the number of steps up can be told apart: one step
    // shows category 500, two would open a check-in screen.
    fireEvent.press(screen.getByTestId('checklist-category-501'));
    await screen.findByTestId('checklist-question-503');
    // The second press comes before the overlay is drawn over the button, or passes it.
    fireEvent.press(submit());
    pressAgain();
    await act(async () => release());
    await waitFor(() => expect(alertText()).toBe('Tersimpan'));
    expect(posts()).toHaveLength(1);
    expect(getAlerts()).toHaveLength(1);
    pressAlert('OK');
    // One level up: the category's first level, not a new check-in screen.
    await screen.findByTestId('checklist-category-501');
    // Waits past the delay of the way out, so a second step up would have shown itself in the
    // stack by now.
    await act(() => new Promise((resolve) => setTimeout(resolve, 900)));
    expect(stackNames()).toEqual(['CheckinSpbe', 'DetailChannelAuditSpbe']);
  });

  it('completes a Submit only when every post succeeded; a failure only ends the overlay', async () => {
    // Read by the route at each request, so the same backend refuses question 506 on the first
    // Submit and accepts it on the second.
    let fail = true;
    await open({
      [levelKey(500)]: level(CATEGORY, [
        q(503, 'APAR tersedia', { jawaban: 1 }),
        q(506, 'Rambu terpasang', {
          jawaban: 0,
          note: 'Rambu lepas',
          image: 'http://sandbox/uploads/r.jpg',
        }),
      ]),
      [POST]: (req) => {
        const id = formFields(req.data)[1][1];
        if (id === '506' && fail)
          return { status: 500, body: { success: false, message: 'Gagal' } };
        return ok({}, `Tersimpan ${id}`);
      },
    });
    fireEvent.press(submit());
    // Both posts go out even though one is refused.
    await waitFor(() => expect(posts()).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    expect(getAlerts()).toHaveLength(0);

    fail = false;
    fireEvent.press(submit());
    // Either reply may supply the message, so the pattern takes 503 or 506.
    await waitFor(() => expect(alertText()).toMatch(/^Tersimpan 50[36]$/));
    // The stored photo is not sent again.
    expect(posted()[3].map(([name]) => name)).not.toContain('image');
  });
});

describe('LPG checklist page: answers that need evidence', () => {
  it('saves a choice at once, but holds a TIDAK back until it has a note and a photo, which Submit does not', async () => {
    await open({
      [levelKey(500)]: level(CATEGORY, [
        q(503, 'APAR tersedia'),
        q(507, 'Sabun tersedia', { jawaban: 1, submited: 1 }),
      ]),
      [POST]: ok({}, 'Tersimpan'),
    });
    choose(503, 'IYA');
    await waitFor(() => expect(posts()).toHaveLength(1));
    choose(503, 'TIDAK');
    expect(card(503).getByText('* Wajib menyertakan notes dan image')).toBeTruthy();
    expect(card(503).getByText('Minor')).toBeTruthy();
    // The answer now has a note but no photo, so the autosave still holds it back and the count
    // stays at the one post of the "IYA".
    fireEvent.changeText(screen.getByTestId('checklist-comment-503'), 'Tidak ada');
    await act(async () => undefined);
    expect(posts()).toHaveLength(1);

    // A stored question answered again is pending again.
    choose(507, 'TIDAK');
    // Neither question has a photo, and 507 has no note either, yet Submit sends both. The test
    // sets no `no_note_image` here; the next one sets it to 1 and Submit refuses.
    fireEvent.press(submit());
    await waitFor(() => expect(alertText()).toBe('Tersimpan'));
    expect(
      posted()
        .slice(1)
        .map((f) => [f[1][1], f[2][1], f.find(([n]) => n === 'note')?.[1]]),
    ).toEqual([
      ['503', '0', 'Tidak ada'],
      ['507', '0', undefined],
    ]);
  });

  it('sends the picked photo and the comment, and refuses the Submit once the photo is removed', async () => {
    // The answer carries a list of assets and no file name, so the name in the posted form has to
    // come from the end of the uri.
    mockLibrary.mockResolvedValue({
      assets: [{ uri: 'file:///cache/pick/bukti-apar-area-pengisian-2026.jpg' }],
    });
    await open({
      [levelKey(500)]: level(CATEGORY, [
        q(503, 'APAR tersedia', { no_note_image: 1, no_major_minor: 1 }),
      ]),
      [POST]: ok({}, 'Tersimpan'),
    });
    choose(503, 'TIDAK');
    fireEvent.press(submit());
    expect(alertText()).toBe('Wajib menyertakan notes dan image!');
    // Clears the refusal, so that the same text at the end of the test can only come from the
    // second refused Submit.
    act(() => resetAlerts());

    fireEvent.press(card(503).getByLabelText('Add photo'));
    fireEvent.press(await screen.findByText('Photo Library'));
    // The label keeps the first 25 characters of the name and adds dots; the posted form still has
    // the full name.
    await waitFor(() => expect(card(503).getByText('bukti-apar-area-pengisian...')).toBeTruthy());
    expect(mockLibrary).toHaveBeenCalledWith({ quality: 0.2, maxWidth: 400, maxHeight: 600 });
    // A photo without a comment is not saved yet.
    expect(posts()).toHaveLength(0);
    fireEvent.changeText(screen.getByTestId('checklist-comment-503'), 'APAR kosong');
    await waitFor(() => expect(posts()).toHaveLength(1));
    // The severity is sent as "2" although the pill was never pressed.
    expect(posted()[0]).toEqual([
      ['checkin_id', '61'],
      ['inspection_id', '503'],
      ['jawaban', '0'],
      ['jawaban_teks', ''],
      ['note', 'APAR kosong'],
      ['major_minor', '2'],
      [
        'image',
        'image/jpeg bukti-apar-area-pengisian-2026.jpg file:///cache/pick/bukti-apar-area-pengisian-2026.jpg',
      ],
    ]);

    fireEvent.press(card(503).getByLabelText('Remove photo'));
    expect(card(503).queryByText('bukti-apar-area-pengisian...')).toBeNull();
    fireEvent.press(submit());
    expect(alertText()).toBe('Wajib menyertakan notes dan image!');
    // The one post is the autosave from before the photo was removed; the refused Submit added
    // none.
    expect(posts()).toHaveLength(1);
  });

  it('asks for the camera permission when the camera fails, and opens it once more', async () => {
    // The answers are used up in order: the first opening fails, the second gives a photo. This
    // one has its uri at the top level, not in a list of assets.
    mockCamera
      .mockResolvedValueOnce({ errorCode: 'camera_unavailable' })
      .mockResolvedValueOnce({ uri: 'file:///cache/pick/apar.jpg', fileName: 'apar.jpg' });
    mockPermission.mockResolvedValue(true);
    await open({
      [levelKey(500)]: level(CATEGORY, [q(503, 'APAR tersedia', { jawaban: 0 })]),
      [POST]: ok({}, 'Tersimpan'),
    });
    fireEvent.press(card(503).getByLabelText('Add photo'));
    fireEvent.press(await screen.findByText('Take Photo'));
    await waitFor(() => expect(card(503).getByText('apar.jpg...')).toBeTruthy());
    // Two openings and one permission request show that the camera is retried once and not in a
    // loop.
    expect(mockCamera).toHaveBeenCalledTimes(2);
    expect(mockPermission).toHaveBeenCalledTimes(1);
  });
});

describe('LPG checklist page: levels', () => {
  const SUB = q(501, 'Peralatan Pemadam', { tipe_jawaban: 1 });
  const TWO_LEVELS = {
    [levelKey(500)]: level(CATEGORY, [SUB]),
    [levelKey(501)]: level(SUB, [q(503, 'APAR tersedia')]),
  };

  it('goes down a sub-category and back up to the level above', async () => {
    await open(TWO_LEVELS);
    fireEvent.press(screen.getByTestId('checklist-category-501'));
    expect(await screen.findByTestId('checklist-question-503')).toBeTruthy();
    expect(screen.getByText('Peralatan Pemadam')).toBeTruthy();
    expect(screen.getByTestId('checklist-submit')).toBeTruthy();

    fireEvent.press(screen.getByTestId('header-back'));
    expect(await screen.findByTestId('checklist-category-501')).toBeTruthy();
    // Category 500 is asked for twice, on opening and on the way up: the level is loaded afresh,
    // so its done marks can change.
    expect(backend!.paths().filter((p) => p === levelKey(500))).toHaveLength(2);
    // Levels live inside one page, so moving between them leaves the stack as it was.
    expect(stackNames()).toEqual(['CheckinSpbe', 'DetailChannelAuditSpbe']);
  });

  it('goes up with the system back key too, and from the first level to a new check-in screen', async () => {
    await open(TWO_LEVELS);
    fireEvent.press(screen.getByTestId('checklist-category-501'));
    expect(await screen.findByTestId('checklist-question-503')).toBeTruthy();
    pressBackKey();
    expect(await screen.findByTestId('checklist-category-501')).toBeTruthy();
    // The first press used up the level below, so this one starts from the first level and leaves
    // for the check-in screen.
    pressBackKey();
    await waitFor(
      () => expect(stackNames()).toEqual(['CheckinSpbe', 'DetailChannelAuditSpbe', 'CheckinSpbe']),
      {
        timeout: 2000,
      },
    );
  });

  it('opens one new check-in screen when the way up from the first level is pressed twice', async () => {
    await open(TWO_LEVELS);
    // The arrow and the system key are pressed with no wait between them, so the second press
    // falls within the delay of the first.
    fireEvent.press(screen.getByTestId('header-back'));
    pressBackKey();
    await waitFor(
      () => expect(stackNames()).toEqual(['CheckinSpbe', 'DetailChannelAuditSpbe', 'CheckinSpbe']),
      { timeout: 2000 },
    );
    // `waitFor` ends at the first match, so a further second is needed to show that no second
    // screen follows.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1000)));
    expect(stackNames()).toEqual(['CheckinSpbe', 'DetailChannelAuditSpbe', 'CheckinSpbe']);
  });

  it('drops a photo that comes after the user went to another level', async () => {
    const picks = heldPicks();
    mockCamera.mockImplementation(picks.open);
    await open({
      [levelKey(500)]: level(CATEGORY, [q(503, 'APAR tersedia', { jawaban: 0 }), SUB]),
      [levelKey(501)]: level(SUB, [q(510, 'Selang regulator baik', { jawaban: 0 })]),
      [POST]: ok({}, 'Tersimpan'),
    });
    fireEvent.press(card(503).getByLabelText('Add photo'));
    fireEvent.press(await screen.findByText('Take Photo'));
    // The camera must be open before the level changes, or the late photo would not belong to
    // question 503.
    await waitFor(() => expect(picks.opened()).toBe(1));
    fireEvent.press(screen.getByTestId('checklist-category-501'));
    expect(await screen.findByTestId('checklist-question-510')).toBeTruthy();
    // Question 510 has the same index on its level, 0, as 503 had on the one before. A photo
    // placed by index alone would land on it.
    await act(async () => picks.answer(0, photoAnswer('apar.jpg')));
    expect(card(510).queryByText('apar.jpg...')).toBeNull();
    expect(card(510).getByLabelText('Add photo')).toBeTruthy();
  });

  it('keeps the level shown when a load fails', async () => {
    await open({
      [levelKey(500)]: level(CATEGORY, [q(501, 'Peralatan Pemadam', { tipe_jawaban: 1 })]),
      [levelKey(501)]: { status: 500, body: { success: false, message: 'Gagal' } },
    });
    fireEvent.press(screen.getByTestId('checklist-category-501'));
    await waitFor(() => expect(backend!.paths()).toContain(levelKey(501)));
    // Lets the failed answer be handled before the row is looked for; without it the check could
    // pass too early.
    await act(async () => undefined);
    expect(screen.getByTestId('checklist-category-501')).toBeTruthy();
  });

  it('goes up to the level above after a double tap on a row whose level was slow to come', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await open({
      ...TWO_LEVELS,
      [levelKey(501)]: async () => {
        await held;
        // The parent is 501 here, as on a real level below that row, and not the default 500.
        return level(SUB, [q(503, 'APAR tersedia', { parent_id: 501 })]);
      },
    });
    fireEvent.press(screen.getByTestId('checklist-category-501'));
    await act(async () => undefined);
    // The first tap made the back-stack 500, 501. The second finds parent 500 at position 0, keeps
    // the stack up to there and adds 501 again, so the result is 500, 501 and not 500, 501, 501.
    fireEvent.press(screen.getByTestId('checklist-category-501'));
    await act(async () => release());
    expect(await screen.findByTestId('checklist-question-503')).toBeTruthy();

    // One step up must therefore show category 500; a doubled entry would load 501 once more.
    fireEvent.press(screen.getByTestId('header-back'));
    expect(await screen.findByTestId('checklist-category-501')).toBeTruthy();
    expect(screen.getByText('Keselamatan dan Kesehatan Kerj...')).toBeTruthy();
  });

  it('goes up to the level above after a row was tapped again, once its load failed', async () => {
    let tries = 0;
    await open({
      ...TWO_LEVELS,
      // `tries` is raised before it is compared, so the first request fails and later ones
      // succeed.
      [levelKey(501)]: () =>
        ++tries === 1
          ? { status: 500, body: { success: false, message: 'Gagal' } }
          : level(SUB, [q(503, 'APAR tersedia', { parent_id: 501 })]),
    });
    fireEvent.press(screen.getByTestId('checklist-category-501'));
    await waitFor(() => expect(tries).toBe(1));
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('checklist-category-501'));
    expect(await screen.findByTestId('checklist-question-503')).toBeTruthy();

    fireEvent.press(screen.getByTestId('header-back'));
    expect(await screen.findByTestId('checklist-category-501')).toBeTruthy();
    expect(screen.getByText('Keselamatan dan Kesehatan Kerj...')).toBeTruthy();
    // One failed and one successful request for 501: the way up did not ask for that level again.
    expect(backend!.paths().filter((p) => p === levelKey(501))).toHaveLength(2);
  });
});
