/*
 * Drives the question screen from opening to reload on a fake clock, with a faked backend,
 * document picker and camera. Questions are given through the route or loaded by pressing a
 * sub-category; a test then answers them on their cards, submits and compares the posted form
 * fields in order. Much of what is checked is timing, so the clock is moved in exact steps to just
 * before and just onto each delay. The groups cover yes/no lists, check-box and free-text lists
 * with their recommendation, and the screen's frame.
 */
import '../../../visits/fuel/checklist/__fixtures__/deviceFormData';

import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { getAlerts, resetAlerts } from '../../../core/ui/alert/alertQueue';
import { makeStore, renderInStack, stackNames } from '../../../core/ui/testing/renderWithApp';
import {
  fakeBackend,
  formFields,
  type Answer,
  type SentRequest,
} from '../../../visits/fuel/checklist/__fixtures__/testing';
import { QuestionListScreen } from '../QuestionListScreen';
import { prepareQuestion } from '../v1Questions';

/**
 * Jest hoists the mock factories and lets them use outer variables only when the name starts with
 * "mock". The wrapping arrow functions look the mock up at call time, after it has been assigned.
 */
const mockPick = jest.fn();
jest.mock('../../../platform/documents', () => ({
  ...jest.requireActual('../../../platform/documents'),
  pickDocument: () => mockPick(),
}));
const mockCamera = jest.fn();
jest.mock('../../../platform/photos', () => ({
  ...jest.requireActual('../../../platform/photos'),
  launchCamera: (...args: unknown[]) => mockCamera(...args),
}));

const CHECKIN = 41;
/**
 * Builds an unanswered question and passes it through `prepareQuestion`, so the screen gets the
 * prepared form instead of the raw record. `extra` is spread last and overrides any raw field.
 */
const q = (id: number, tipe: number, extra: object = {}) =>
  prepareQuestion(
    {
      id,
      nama: `Pertanyaan ${id}`,
      tipe_jawaban: tipe,
      jawaban: null,
      note: null,
      rekomendasi: null,
      pdf: null,
      photo: [],
      checklist_id: null,
      ...extra,
    },
    CHECKIN,
  );
const row = (id: string, name: string, submit = 0) => ({
  id,
  name,
  submit,
  rekomendasi: null,
  note: null,
  checklist: 1,
});
const ok = (data: unknown): Answer => ({ status: 200, body: { success: true, message: '', data } });
/**
 * The double ampersand belongs to the path: the fake backend is keyed by this exact text.
 */
const SUB = (id: string) => `GET api/inst/inspection?category_id=${id}&&checkin_id=${CHECKIN}`;
const DETAIL = (id: string) =>
  `GET api/inst/inspection-detail?category_id=${id}&&checkin_id=${CHECKIN}`;
const ANSWER = 'api/inst/submit-checklist';

let backend: ReturnType<typeof fakeBackend> | undefined;
let store: ReturnType<typeof makeStore>;

/**
 * Opens the screen in check-in 41 with B as the top category tapped last, so the reloads after a
 * submit are expected for B. The default inspection route answers an empty list, and the given
 * routes may replace it.
 */
function open(params: object, routes: Parameters<typeof fakeBackend>[0] = {}) {
  backend = fakeBackend({ 'GET api/inst/inspection': ok([]), ...routes });
  store = makeStore({
    user: { token: 'TOKEN' },
    checkin: { checkin_id: CHECKIN, idCategoryList: 'B', nama_channel: 'SPBU Thamrin' },
  });
  renderInStack(
    [
      { name: 'InstalasiSpbuCategory' },
      { name: 'QuestionList', component: QuestionListScreen, params },
    ],
    store,
  );
}

/**
 * The async variant also runs pending promise callbacks, so `tick()` with 0 ms is enough to
 * deliver replies that need no delay.
 */
const tick = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * The posted answers as name and value pairs in the order they were appended, so the comparisons
 * also catch a field that is sent but should be left out.
 */
const answers = () => backend!.to(ANSWER).map((r: SentRequest) => formFields(r.data));
const alerts = () => getAlerts().map((a) => a.title);
const card = (id: number) => within(screen.getByTestId(`inspection-question-${id}`));
const submit = () => fireEvent.press(screen.getByTestId('inspection-form-submit'));
const submitDisabled = () =>
  screen.getByTestId('inspection-form-submit').props.accessibilityState?.disabled === true;

// Resetting the mocks also drops queued one-time results that an earlier test did not use.
beforeEach(() => {
  jest.useFakeTimers();
  resetAlerts();
  mockPick.mockReset();
  mockCamera.mockReset();
});
afterEach(() => {
  backend?.restore();
  jest.useRealTimers();
});

describe('yes/no list', () => {
  it('enables Submit once every question is answered, shows a stored -1 as N/A on a grey card', async () => {
    open({ titleHeader: 'Tangki', data_detail_category: [q(1, 0), q(2, 0, { jawaban: -1 })] });
    await tick();
    expect(card(2).getByRole('radio', { name: 'N/A', checked: true })).toBeTruthy();
    // Question 2 counts as answered by its stored -1, so only question 1 still holds Submit back.
    expect(submitDisabled()).toBe(true);
    fireEvent.press(card(1).getByLabelText('YES'));
    expect(submitDisabled()).toBe(false);
  });

  it('opens the note sheet of a note stored as the text "null" empty', async () => {
    open({ titleHeader: 'Tangki', data_detail_category: [q(1, 0, { jawaban: 1, note: 'null' })] });
    await tick();
    fireEvent.press(card(1).getByTestId('inspection-notes'));
    expect(screen.getByTestId('inspection-notes-input').props.value).toBe('');
  });

  it('marks the pencil only for a note with text: a recommendation without one is not sent', async () => {
    open({ titleHeader: 'Tangki', data_detail_category: [q(1, 0, { jawaban: 1 })] });
    await tick();
    const pencil = () =>
      within(card(1).getByTestId('inspection-notes')).UNSAFE_getByProps({ name: 'edit' }).props
        .color;
    // The untouched colour is the reference: ticking the flag alone must keep it, and saving a
    // text must change it.
    const grey = pencil();
    fireEvent.press(card(1).getByTestId('inspection-notes'));
    fireEvent.press(screen.getByTestId('inspection-notes-rekomendasi'));
    fireEvent.press(screen.getByTestId('inspection-notes-save'));
    expect(pencil()).toBe(grey);
    // The sheet is opened again for the same question, this time to save a text.
    fireEvent.press(card(1).getByTestId('inspection-notes'));
    fireEvent.changeText(screen.getByTestId('inspection-notes-input'), 'Retak halus');
    fireEvent.press(screen.getByTestId('inspection-notes-save'));
    expect(pencil()).not.toBe(grey);
  });

  it('posts every question 1000 ms apart, N/A as -1, a note only when it has text, new photos with their own ids, then reloads the top category', async () => {
    let n = 0;
    open(
      {
        titleHeader: 'Tangki',
        data_detail_category: [
          q(1, 0, { jawaban: 1, note: 'stored note', rekomendasi: 1 }),
          q(2, 0, {
            jawaban: 0,
            checklist_id: 502,
            photo: [{ url: 'http://x/a.jpg', checklist_id: 502 }],
          }),
        ],
      },
      {
        // Numbers the replies: the first answer gets checklist id 901, the second 902.
        [`POST ${ANSWER}`]: () => ok({ checklist_id: 900 + ++n }),
        'POST api/inst/submit-checklist-photo': ok(null),
        [SUB('B')]: ok([row('B1', 'Tangki Pendam', 1)]),
        [DETAIL('B')]: ok([]),
      },
    );
    await tick();
    // The second question: N/A, a ticked note without text, two new photos.
    fireEvent.press(card(2).getByLabelText('N/A'));
    // Saves the recommendation flag without a text, which must leave both fields out of the second
    // answer.
    fireEvent.press(card(2).getByTestId('inspection-notes'));
    fireEvent.press(screen.getByTestId('inspection-notes-rekomendasi'));
    fireEvent.press(screen.getByTestId('inspection-notes-save'));
    // Each round queues one camera result before the sheet asks for it and then runs 300 ms, so
    // the photo is in before the next round. Together with the one stored photo this makes three.
    for (const name of ['one.jpg', 'two.jpg']) {
      mockCamera.mockResolvedValueOnce({ assets: [{ uri: `file:///c/${name}`, fileName: name }] });
      fireEvent.press(card(2).getByTestId('inspection-photo'));
      fireEvent.press(screen.getByText('Take Photo'));
      await tick(300);
    }
    // Stored and added photos are counted alike.
    expect(card(2).getByText('(+3)')).toBeTruthy();
    submit();
    // The first answer goes out at once. The second is still missing at 999 ms and appears with
    // the next millisecond, at 1000.
    await tick();
    expect(answers()).toHaveLength(1);
    await tick(999);
    expect(answers()).toHaveLength(1);
    await tick(1);
    // The first question sends its stored flag and note. The second sends -1 for N/A and neither
    // of the two, as its flag has no text.
    expect(answers()).toEqual([
      [
        ['checkin_id', '41'],
        ['detail_id', '1'],
        ['jawaban', '1'],
        ['rekomendasi', '1'],
        ['note', 'stored note'],
      ],
      [
        ['checkin_id', '41'],
        ['detail_id', '2'],
        ['jawaban', '-1'],
      ],
    ]);
    // Both new photos carry 902, the id from the reply to their own question's answer, not the 502
    // stored with the question. The photo that was already stored is not sent again.
    expect(backend!.to('api/inst/submit-checklist-photo').map((r) => formFields(r.data))).toEqual([
      [
        ['checklist_id', '902'],
        ['file', 'image/jpeg one.jpg file:///c/one.jpg'],
      ],
      [
        ['checklist_id', '902'],
        ['file', 'image/jpeg two.jpg file:///c/two.jpg'],
      ],
    ]);
    // The reload opens the top category tapped last, whatever this screen showed.
    expect(backend!.paths()).toContain(SUB('B'));
    // The questions of the category are requested only after a delay, so the clock has to move on
    // before that path shows up.
    await tick(1200);
    expect(backend!.paths()).toContain(DETAIL('B'));
    expect(screen.getByTestId('inspection-row-B1')).toBeTruthy();
    expect(screen.getByText('Tangki')).toBeTruthy();
  });

  it('a failed answer post stops before the photos and the reload', async () => {
    // The only question is answered, so the submit starts, and its post then gets no reply.
    open(
      { data_detail_category: [q(1, 0, { jawaban: 1, isPhoto: true })] },
      { [`POST ${ANSWER}`]: 'no-reply' },
    );
    await tick();
    submit();
    await tick(100);
    expect(alerts()).toEqual(['Terjadi kesalahan, ulangi lagi submit!']);
    // No sub-category request means that no reload was started after the failure.
    expect(backend!.paths().filter((p) => p.startsWith('GET api/inst/inspection?'))).toEqual([]);
  });

  it('refuses a picked file that is no PDF, and a cancel keeps the earlier pick', async () => {
    open(
      { data_detail_category: [q(1, 0, { jawaban: 1 })] },
      { [`POST ${ANSWER}`]: ok({ checklist_id: 1 }), [SUB('B')]: ok([]), [DETAIL('B')]: ok([]) },
    );
    await tick();
    const pdf = { uri: 'file:///d/a.pdf', name: 'a.pdf', type: 'application/pdf' };
    // The three picks in order: an image that is refused, a PDF that is kept, and a cancel.
    mockPick
      .mockResolvedValueOnce({ canceled: false, file: { ...pdf, type: 'image/png' } })
      .mockResolvedValueOnce({ canceled: false, file: pdf })
      .mockResolvedValueOnce({ canceled: true });
    for (let i = 0; i < 3; i++) {
      fireEvent.press(card(1).getByTestId('inspection-pdf'));
      await tick();
    }
    // Three picks give two alerts, because the accepted PDF raises none.
    expect(alerts()).toEqual([
      'Maaf, tidak bisa mengupload file selain jenis pdf!',
      'Canceled from single doc picker',
    ]);
    submit();
    await tick();
    // The PDF of the second pick is still attached after the cancel.
    expect(answers()[0]).toContainEqual(['pdf', 'application/pdf a.pdf file:///d/a.pdf']);
  });
});

describe('check-box and free-text lists', () => {
  // Two unanswered questions of the given type under category B, which is at index 1 of the
  // category list. That index decides which category is marked after a submit.
  const params = (tipe: number, extra: object = {}) => ({
    titleHeader: 'Perizinan',
    tipe_jawaban: tipe,
    data_detail_category: [q(1, tipe), q(2, tipe)],
    data_category_all: [row('A', 'Informasi'), row('B', 'Tangki')],
    data_detail_category_index: 1,
    ...extra,
  });

  // 2 is the check-box type and 3 the free-text type; both share the same block.
  it.each([2, 3])(
    'type %s shows the recommendation block with its handle and its label as written',
    async (tipe) => {
      open(params(tipe));
      await tick();
      const block = within(screen.getByTestId('recommendation-block'));
      expect(block.getByTestId('recommendation-block-handle')).toBeTruthy();
      expect(block.getByText(' Rekomendasi ')).toBeTruthy();
      expect(block.getByText('Notes')).toBeTruthy();
    },
  );

  // Free texts saved empty come back as the text "null" and show as empty fields.
  const storedNull = {
    data_detail_category: [q(1, 3, { note: 'null' }), q(2, 3, { note: 'null' })],
  };
  // The last row stores the text "null" in each note, which must count as nothing entered just
  // like a true null.
  it.each([
    [2, 'Maaf! anda belum memilih pertanyaan', {}],
    [3, 'Maaf! anda belum menginput pertanyaan', {}],
    [3, 'Maaf! anda belum menginput pertanyaan', storedNull],
  ])('type %s with nothing given tells so and sends nothing', async (tipe, message, extra) => {
    open(params(tipe, extra));
    await tick();
    submit();
    // Two seconds leave time for a delayed post, so the empty list of answers is not merely a
    // matter of looking too early.
    await tick(2000);
    expect(alerts()).toEqual([message]);
    expect(answers()).toEqual([]);
  });

  // The first reply is held back until `release` is called. That shows that the next post waits
  // for the reply and not for a timer.
  it('posts every box, each after the reply to the one before, marks the category and, with no recommendation, reloads at once', async () => {
    let release: () => void = () => undefined;
    let n = 0;
    open(params(2), {
      [`POST ${ANSWER}`]: () =>
        n++ === 0
          ? new Promise<Answer>((resolve) => (release = () => resolve(ok({ checklist_id: 1 }))))
          : ok({ checklist_id: 2 }),
      [SUB('B')]: ok([]),
      [DETAIL('B')]: ok([]),
    });
    await tick();
    fireEvent.press(card(2).getByRole('checkbox'));
    submit();
    // Even after 3000 ms only one answer has been sent, as its reply is still open.
    await tick(3000);
    expect(answers()).toHaveLength(1);
    release();
    await tick();
    // The box left unticked is posted too, as 0, and no recommendation or note fields go with
    // either answer.
    expect(answers()).toEqual([
      [
        ['checkin_id', '41'],
        ['detail_id', '1'],
        ['jawaban', '0'],
      ],
      [
        ['checkin_id', '41'],
        ['detail_id', '2'],
        ['jawaban', '1'],
      ],
    ]);
    // The marking and the reload follow the last answer after a delay, which these 500 ms cover.
    await tick(500);
    // The whole category list is stored, A included, and the entry at index 1 carries the submit
    // mark.
    expect(store.getState().checkin.dataCategoryInpeksiSubmit.map((c) => c.id)).toEqual(['A', 'B']);
    expect(store.getState().checkin.dataCategoryInpeksiSubmit[1]).toMatchObject({ isSubmit: true });
    expect(backend!.to('api/inst/submit-rekomendasi')).toEqual([]);
    expect(backend!.paths()).toContain(SUB('B'));
  });

  it('sends a free-text list with its recommendation 500 + 500 ms after the last answer, for the sub-category opened', async () => {
    // Starts without questions, only with sub-category A1, whose questions arrive after it is
    // pressed.
    open(params(3, { data_category: [row('A1', 'Data Umum')], data_detail_category: [] }), {
      [SUB('A1')]: ok([]),
      [DETAIL('A1')]: ok([q(1, 3), q(2, 3)]),
      [`POST ${ANSWER}`]: ok({ checklist_id: 1 }),
      'POST api/inst/submit-rekomendasi': ok(null),
      [SUB('B')]: ok([]),
      [DETAIL('B')]: ok([]),
    });
    await tick();
    fireEvent.press(screen.getByTestId('inspection-row-A1'));
    await tick(1200);
    expect(screen.getByText('Data Umum')).toBeTruthy();
    // Writing in one field is enough to submit the list; question 1 stays empty on purpose.
    fireEvent.changeText(screen.getByTestId('inspection-text-2'), 'Budi');
    fireEvent.press(screen.getByTestId('note-category-rekomendasi'));
    submit();
    await tick();
    // Free texts travel in `note`, with `jawaban` and `rekomendasi` fixed at 0. The field left
    // empty is sent as the text "null", the form that the screen shows as empty when it is read
    // back.
    expect(answers()).toEqual([
      [
        ['checkin_id', '41'],
        ['detail_id', '1'],
        ['jawaban', '0'],
        ['rekomendasi', '0'],
        ['note', 'null'],
      ],
      [
        ['checkin_id', '41'],
        ['detail_id', '2'],
        ['jawaban', '0'],
        ['rekomendasi', '0'],
        ['note', 'Budi'],
      ],
    ]);
    // Nothing is sent at 999 ms; the last millisecond completes the 500 + 500.
    await tick(999);
    expect(backend!.to('api/inst/submit-rekomendasi')).toEqual([]);
    await tick(1);
    // The recommendation belongs to A1, the sub-category opened, although the reload goes to B.
    // Its missing note is sent as "null".
    expect(backend!.to('api/inst/submit-rekomendasi').map((r) => formFields(r.data))).toEqual([
      [
        ['checkin_id', '41'],
        ['category_id', 'A1'],
        ['rekomendasi', '1'],
        ['note', 'null'],
      ],
    ]);
    await tick();
    expect(backend!.paths()).toContain(SUB('B'));
  });

  it("gives a top category's own list its recommendation", async () => {
    // No sub-category is opened here, so the recommendation takes its category id from
    // `id_question_list`.
    open(params(2, { id_question_list: 'G' }), {
      [`POST ${ANSWER}`]: ok({ checklist_id: 1 }),
      'POST api/inst/submit-rekomendasi': ok(null),
    });
    await tick();
    // One box has to be ticked, otherwise the submit would stop at the message for an empty list.
    fireEvent.press(card(1).getByRole('checkbox'));
    fireEvent.changeText(screen.getByTestId('note-category-input'), 'Perlu perbaikan');
    submit();
    await tick(1000);
    // A note alone is enough to send the recommendation; the flag nobody ticked goes out as 0.
    expect(backend!.to('api/inst/submit-rekomendasi').map((r) => formFields(r.data))).toEqual([
      [
        ['checkin_id', '41'],
        ['category_id', 'G'],
        ['rekomendasi', '0'],
        ['note', 'Perlu perbaikan'],
      ],
    ]);
  });
});

describe('the screen', () => {
  it('cuts a long title, shows no form for an unknown answer type, and its arrow pushes a new category screen', async () => {
    // 31 characters are one more than the limit, so 30 remain and three dots follow. Type 5
    // matches none of the three forms, even though a question is present.
    open({ titleHeader: 'y'.repeat(31), tipe_jawaban: 5, data_detail_category: [q(1, 5)] });
    await tick();
    expect(screen.getByText(`${'y'.repeat(30)}...`)).toBeTruthy();
    expect(screen.queryByTestId('inspection-form-submit')).toBeNull();
    fireEvent.press(screen.getByTestId('header-back'));
    await tick();
    // The first category screen stays at the bottom and a second one is on top, so the arrow
    // pushed rather than popped.
    expect(stackNames()).toEqual([
      'InstalasiSpbuCategory',
      'QuestionList',
      'InstalasiSpbuCategory',
    ]);
  });
});
