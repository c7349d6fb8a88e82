/*
 * Drives the category screen against a fake backend under fake timers, and checks which requests
 * go out, when, and what the user sees afterwards. A test calls `open` with its routes, lets the
 * first load settle with `tick`, presses its way through the screen and then reads the recorded
 * requests. Delays are pinned by stopping just short of a limit and then stepping onto it. The
 * backend, the alert queue and the two mocks are shared by the whole module, so the hooks reset
 * them around each test.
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
import { DetailCategoryHsseV2Screen } from '../DetailCategoryHsseV2Screen';

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` calls above the imports and lets their
 * factories refer only to outside variables named this way.
 */
const mockPick = jest.fn();
jest.mock('../../../platform/documents', () => ({
  ...jest.requireActual('../../../platform/documents'),
  // Wrapped in a function so that `mockPick` is read at the time of the call; the factory can run
  // while the imports load, before the constant has its value.
  pickDocument: () => mockPick(),
}));
const mockCamera = jest.fn();
jest.mock('../../../platform/photos', () => ({
  ...jest.requireActual('../../../platform/photos'),
  launchCamera: (...args: unknown[]) => mockCamera(...args),
}));

// The runtime's own timers: a turn of its event loop, where rejections nobody took up are told.
const realTimers = jest.requireActual<typeof import('timers')>('timers');

const CHECKIN = 41;
/**
 * An unanswered question without evidence; `extra` is spread last and so overrides any default. In
 * these tests `tipe` 0 is a yes/no question, 2 a check box and 3 a free text.
 */
const q = (id: number, tipe: number, extra: object = {}) => ({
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
});
const row = (id: string, name: string, extra: object = {}) => ({
  id,
  name,
  submit: 0,
  rekomendasi: null,
  note: null,
  checklist: 1,
  ...extra,
});
/**
 * The shape of an accepted reply. A refusal can come with status 200 too, with `success` false in
 * the body.
 */
const envelope = (data: unknown): Answer => ({
  status: 200,
  body: { success: true, message: 'ok', data },
});
/**
 * A category's reply holds both the rows beneath it and its own questions, and either list may be
 * empty.
 */
const level = (sub: unknown[], details: unknown[] = [], id = 'X') =>
  envelope({ sub_categories: sub, details, category_id: id });
/**
 * Serves both as a route key and as the text that recorded paths are compared with when loads are
 * counted, so the two always agree.
 */
const categoryPath = (id: string) =>
  `GET api/inst/inspection?category_id=${id}&checkin_id=${CHECKIN}`;

/** A reply the test hands out when it wants to. */
function held() {
  // The promise runs its executor at once, so the real resolver has replaced this placeholder
  // before `held` returns.
  let release: (a: Answer) => void = () => undefined;
  const answer = new Promise<Answer>((resolve) => {
    release = resolve;
  });
  return { answer, release };
}

/**
 * Kept outside `open` so that `answers` can read it and `afterEach` can restore it.
 */
let backend: ReturnType<typeof fakeBackend> | undefined;

function open(categoryId: string, routes: Parameters<typeof fakeBackend>[0]) {
  backend = fakeBackend(routes);
  const store = makeStore({
    user: { token: 'TOKEN' },
    checkin: {
      checkin_id: CHECKIN,
      channel_id: 101,
      nama_channel: 'SPBU Thamrin',
      time: '12/12/2026',
    },
  });
  // The screen under test is the last entry and so lies on top; the "Hsse" entry beneath it gives
  // the stack checks a known start.
  renderInStack(
    [
      { name: 'Hsse' },
      {
        name: 'DetailCategoryHsseV2',
        component: DetailCategoryHsseV2Screen,
        params: { titleHeader: 'Keselamatan Kerja', categoryId },
      },
    ],
    store,
  );
  return backend;
}

/**
 * The async form lets promise callbacks run between timers, so even `tick()` with 0 ms is enough
 * for an immediate reply to reach the screen. `act` has React apply the resulting updates.
 */
const tick = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
const answers = () => backend!.to('api/inst/submit-checklist');
/**
 * Name and value pairs in the order sent, so comparisons check the order as well. The `slice(3)`
 * further down relies on `checkin_id`, `detail_id` and `jawaban` coming first.
 */
const partsOf = (r: SentRequest) => formFields(r.data);
const alerts = () => getAlerts().map((a) => a.title);
/**
 * Searches within one question's card, since the same three labels stand on every yes/no card.
 */
const choose = (questionId: number, label: 'YES' | 'NO' | 'N/A') =>
  fireEvent.press(
    within(screen.getByTestId(`inspection-question-${questionId}`)).getByLabelText(label),
  );
const submit = () => fireEvent.press(screen.getByTestId('inspection-form-submit'));
/**
 * The pattern matches any text that is not empty, so the label can be read whatever state the
 * button is in.
 */
const submitLabel = () =>
  String(within(screen.getByTestId('inspection-form-submit')).getByText(/./).props.children);
const FAILED_LABEL = 'Terjadi kesahalahan, submit lagi!'.toUpperCase();

beforeEach(() => {
  // Has to come before the screen is mounted, or its delays would run on the real clock and `tick`
  // would not move them.
  jest.useFakeTimers();
  resetAlerts();
  // Resetting also drops one-time results a test queued but did not use, which would otherwise be
  // handed to the next test.
  mockPick.mockReset();
  mockCamera.mockReset();
});
afterEach(() => {
  // Optional because a test can fail before it has opened a backend.
  backend?.restore();
  jest.useRealTimers();
});

describe('yes/no list of the top category F', () => {
  // One question without an answer and one stored as N/A (-1) that already has an uploaded photo,
  // so a complete list needs just one more choice.
  const F = [
    q(1, 0),
    q(2, 0, {
      jawaban: -1,
      checklist_id: 501,
      photo: [{ url: 'http://x/a.jpg', checklist_id: 501 }],
    }),
  ];

  it('refuses a list with an unanswered question and sends nothing', async () => {
    open('F', { [categoryPath('F')]: level([], F, 'F') });
    await tick();
    // The stored -1 has to select the N/A radio, and no other radio with it.
    const stored = within(screen.getByTestId('inspection-question-2'));
    expect(stored.getByRole('radio', { name: 'N/A', checked: true })).toBeTruthy();
    expect(stored.queryAllByRole('radio', { checked: true })).toHaveLength(1);
    submit();
    // Far longer than the gap between posts, so a post that was merely delayed would have shown up
    // by now.
    await tick(5000);
    expect(alerts()).toEqual(['Data inputan belum lengkap diisi!']);
    expect(answers()).toHaveLength(0);
  });

  it('starts the posts 1000 ms apart whatever the replies, posts N/A as -1, uploads only new photos with their own ids, then reloads the level', async () => {
    const first = held();
    const second = held();
    // Counts the posts: the first waits for `first`, a later one for `second`, so the test can
    // answer them in any order.
    let n = 0;
    open('F', {
      [categoryPath('F')]: level([], F, 'F'),
      'POST api/inst/submit-checklist': () => (n++ === 0 ? first.answer : second.answer),
      'POST api/inst/submit-checklist-photo': envelope(null),
    });
    await tick();
    // Both questions receive the same file, so the uploads can be told apart only by their
    // `checklist_id`.
    mockCamera.mockResolvedValue({
      assets: [{ uri: 'file:///cache/new-photo.jpg', fileName: 'new-photo.jpg' }],
    });
    // A new photo on each question: the first has no stored answer yet, the second has one.
    for (const index of [0, 1]) {
      fireEvent.press(
        within(screen.getByTestId(`inspection-question-${index + 1}`)).getByTestId(
          'inspection-photo',
        ),
      );
      fireEvent.press(screen.getByText('Take Photo'));
      await tick(300);
    }
    choose(1, 'NO');
    choose(2, 'N/A');
    submit();
    await tick();
    expect(answers()).toHaveLength(1);
    // One millisecond short of the gap; the next tick completes the 1000 ms.
    await tick(999);
    expect(answers()).toHaveLength(1);
    await tick(1);
    // The second starts while the first is still unanswered.
    expect(answers()).toHaveLength(2);
    // NO goes out as 0, and N/A, which is 2 among the radios, as -1.
    expect(answers().map(partsOf)).toEqual([
      [
        ['checkin_id', '41'],
        ['detail_id', '1'],
        ['jawaban', '0'],
      ],
      [
        ['checkin_id', '41'],
        ['detail_id', '2'],
        ['jawaban', '-1'],
      ],
    ]);
    // Replies in the other order: each question keeps the id of its own reply.
    second.release(envelope({ checklist_id: 902 }));
    await tick();
    // Question 2 already has its id, yet its photo waits: no upload starts while an answer is
    // still without a reply.
    expect(backend!.to('api/inst/submit-checklist-photo')).toHaveLength(0);
    first.release(envelope({ checklist_id: 901 }));
    await tick();
    // Question 2's stored photo, known by its `url`, is not among the uploads, and its new one
    // carries 902 from the fresh reply rather than the stored 501.
    const photos = backend!.to('api/inst/submit-checklist-photo').map(partsOf);
    expect(photos).toEqual([
      [
        ['checklist_id', '901'],
        ['file', 'image/jpeg new-photo.jpg file:///cache/new-photo.jpg'],
      ],
      [
        ['checklist_id', '902'],
        ['file', 'image/jpeg new-photo.jpg file:///cache/new-photo.jpg'],
      ],
    ]);
    // Uploads wait out a slow line; a plain answer has the client's time-out.
    expect(backend!.to('api/inst/submit-checklist-photo').map((r) => r.idle)).toEqual([true, true]);
    expect(answers().map((r) => r.idle)).toEqual([false, false]);
    const loads = () => backend!.paths().filter((p) => p === categoryPath('F')).length;
    // Counted from the end of the uploads: at 599 ms only the opening load exists, and by 680 ms
    // (600 and then 80) the level has been loaded again.
    await tick(599);
    expect(loads()).toBe(1);
    await tick(1 + 80);
    expect(loads()).toBe(2);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('a failed post ends the procedure no sooner than 1000 ms after it started; the rest still start, nothing else follows', async () => {
    open('F', {
      [categoryPath('F')]: level([], F, 'F'),
      'POST api/inst/submit-checklist': { status: 500, body: { success: false, message: 'boom' } },
    });
    await tick();
    // Question 2 keeps its stored N/A, so this one choice completes the list.
    choose(1, 'YES');
    submit();
    // The first post has failed by now, but the overlay stays up for the rest of its 1000 ms.
    await tick(500);
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await tick(500);
    // The second post starts at 1000 ms although the first one failed.
    expect(answers()).toHaveLength(2);
    await tick(1000);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(submitLabel()).toBe(FAILED_LABEL);
    // Longer than the 680 ms a successful submit takes to reload, so a single load shows that no
    // reload was set off.
    await tick(2000);
    expect(backend!.paths().filter((p) => p === categoryPath('F'))).toHaveLength(1);
  });

  it('a post that fails while later posts are still to start leaves no promise rejection unhandled', async () => {
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    // The listener belongs to the whole process, so the `finally` block has to take it off again
    // or it would go on collecting during later tests.
    process.on('unhandledRejection', onUnhandled);
    try {
      open('F', {
        [categoryPath('F')]: level([], [q(1, 0, { jawaban: 1 }), q(2, 0), q(3, 0)], 'F'),
        // Only the first post fails.
        'POST api/inst/submit-checklist': () =>
          answers().length === 1
            ? { status: 500, body: { success: false, message: 'boom' } }
            : envelope({ checklist_id: answers().length }),
      });
      await tick();
      choose(2, 'NO');
      choose(3, 'YES');
      submit();
      // The posts of 0 and 1000 ms have started and the third is due at 2000, so the first failure
      // has happened while work is still outstanding.
      await tick(1500);
      // Let the runtime report rejections nobody took up.
      await act(() => new Promise<void>((resolve) => realTimers.setImmediate(resolve)));
      // Lets the third post start and the procedure finish, so that the count and the failure
      // label can be checked.
      await tick(3000);
      expect(answers()).toHaveLength(3);
      expect(submitLabel()).toBe(FAILED_LABEL);
      expect(unhandled).toEqual([]);
    } finally {
      process.off('unhandledRejection', onUnhandled);
    }
  });

  // The last column lists the fields expected after the first three. If either value is given,
  // both fields go out, with a missing flag as 0 and a missing note as the text "null"; if neither
  // is, both fields are left out.
  it.each([
    [
      'with a note and no flag',
      { note: 'Retak', rekomendasi: null },
      [
        ['rekomendasi', '0'],
        ['note', 'Retak'],
      ],
    ],
    [
      'with a flag and no note',
      { note: null, rekomendasi: 1 },
      [
        ['rekomendasi', '1'],
        ['note', 'null'],
      ],
    ],
    ['with neither', { note: null, rekomendasi: null }, []],
  ])('sends the note and flag %s as the sheet left them', async (_name, values, expected) => {
    // The stored answer 1 makes the list complete, so it can be submitted without a choice.
    open('F', {
      [categoryPath('F')]: level([], [q(7, 0, { jawaban: 1, ...values })], 'F'),
      'POST api/inst/submit-checklist': envelope({ checklist_id: 3 }),
    });
    await tick();
    submit();
    await tick(2000);
    expect(partsOf(answers()[0]).slice(3)).toEqual(expected);
  });

  it.each([
    [
      '"Save" writes the edited note and flag',
      'inspection-notes-save',
      [
        ['rekomendasi', '1'],
        ['note', 'Perlu diganti'],
      ],
    ],
    ['"Clear" empties both, so neither is sent', 'inspection-notes-clear', []],
  ])('the notes sheet: %s', async (_name, button, expected) => {
    // The flag is stored as 0, so a single press on the check box turns it on, and the old note
    // shows whether the edited text really replaced it.
    open('F', {
      [categoryPath('F')]: level([], [q(7, 0, { jawaban: 1, note: 'lama', rekomendasi: 0 })], 'F'),
      'POST api/inst/submit-checklist': envelope({ checklist_id: 3 }),
    });
    await tick();
    fireEvent.press(screen.getByTestId('inspection-notes'));
    // The sheet opens with the question's stored note, not with an empty field.
    expect(screen.getByTestId('inspection-notes-input').props.value).toBe('lama');
    fireEvent.changeText(screen.getByTestId('inspection-notes-input'), 'Perlu diganti');
    fireEvent.press(screen.getByTestId('inspection-notes-rekomendasi'));
    // Both cases make the same edits first, so "Clear" has to discard the edited values as well as
    // the stored ones.
    fireEvent.press(screen.getByTestId(button));
    submit();
    await tick(2000);
    expect(partsOf(answers()[0]).slice(3)).toEqual(expected);
  });
});

describe('PDF evidence', () => {
  const pdf = { uri: 'file:///cache/bukti.pdf', name: 'bukti.pdf', type: 'application/pdf' };

  // The columns are the picks in order, the alerts they raise and the PDF field finally sent. A
  // cancel drops the PDF chosen before, whereas a file of another type is refused and leaves the
  // earlier PDF in place.
  it.each([
    [
      'a PDF',
      [{ canceled: false, file: pdf }],
      [],
      ['pdf', 'application/pdf bukti.pdf file:///cache/bukti.pdf'],
    ],
    [
      'a PDF, then a cancel',
      [{ canceled: false, file: pdf }, { canceled: true }],
      ['Canceled from single doc picker'],
      undefined,
    ],
    [
      'a PDF, then a file that is no PDF',
      [
        { canceled: false, file: pdf },
        {
          canceled: false,
          file: { uri: 'file:///a.doc', name: 'a.doc', type: 'application/msword' },
        },
      ],
      ['Maaf, tidak bisa mengupload file selain jenis pdf!'],
      ['pdf', 'application/pdf bukti.pdf file:///cache/bukti.pdf'],
    ],
  ])('%s', async (_name, picks, alerted, pdfPart) => {
    // The stored answer is 0, which counts as answered although it is falsy.
    open('F', {
      [categoryPath('F')]: level([], [q(7, 0, { jawaban: 0 })], 'F'),
      'POST api/inst/submit-checklist': envelope({ checklist_id: 3 }),
    });
    await tick();
    for (const pick of picks) {
      // Queued for one call, so each press takes the pick meant for it.
      mockPick.mockResolvedValueOnce(pick);
      fireEvent.press(screen.getByTestId('inspection-pdf'));
      await tick();
    }
    expect(alerts()).toEqual(alerted);
    submit();
    await tick(2000);
    const parts = partsOf(answers()[0]);
    // `find` gives undefined when no PDF field was sent, which is what the cancelled case expects.
    expect(parts.find(([name]) => name === 'pdf')).toEqual(pdfPart);
  });
});

describe('check-box and free-text sub-categories', () => {
  // A2 has a stored flag and no note while A1 has neither, so a recommendation is due after A2's
  // list but not after A1's.
  const checkRows = [
    row('A2', 'Perizinan', { rekomendasi: 1, note: null }),
    row('A1', 'Data Umum'),
  ];
  const checkQuestions = [q(11, 2), q(12, 2), q(13, 2)];

  // `extra` is spread last, so a test can replace one of the standard replies as well as add the
  // submit routes.
  function openA(extra: Parameters<typeof fakeBackend>[0], questions = checkQuestions) {
    return open('A', {
      [categoryPath('A')]: level(checkRows, [], 'A'),
      [categoryPath('A2')]: level([], questions, 'A2'),
      [categoryPath('A1')]: level([], [q(21, 3), q(22, 3, { note: 'null' })], 'A1'),
      ...extra,
    });
  }

  it('refuses a check-box list with nothing ticked; one tick posts every question, the rest as 0, then the recommendation of the opened row', async () => {
    openA({
      'POST api/inst/submit-checklist': envelope({ checklist_id: 3 }),
      'POST api/inst/submit-rekomendasi': envelope(null),
    });
    await tick();
    fireEvent.press(screen.getByTestId('inspection-row-A2'));
    await tick();
    submit();
    await tick(100);
    expect(alerts()).toEqual(['Data inputan belum lengkap diisi!']);
    resetAlerts();
    // A single tick completes the list: for check boxes it is enough that one of them is ticked.
    fireEvent.press(within(screen.getByTestId('inspection-question-12')).getByRole('checkbox'));
    submit();
    // Three posts spaced 1000 ms apart start at 0, 1000 and 2000, so this reaches the last of
    // them.
    await tick(2000);
    expect(answers().map((r) => partsOf(r)[2])).toEqual([
      ['jawaban', '0'],
      ['jawaban', '1'],
      ['jawaban', '0'],
    ]);
    // Three fields are the check-in, the question and the answer; the note and flag of a check-box
    // list go out once for the whole row instead.
    expect(answers().every((r) => partsOf(r).length === 3)).toBe(true);
    expect(backend!.to('api/inst/submit-rekomendasi')).toHaveLength(0);
    // The recommendation follows the last answer after 600 ms, so none was there a moment ago.
    await tick(600);
    expect(backend!.to('api/inst/submit-rekomendasi').map(partsOf)).toEqual([
      [
        ['checkin_id', '41'],
        ['category_id', 'A2'],
        ['rekomendasi', '1'],
        ['note', 'null'],
      ],
    ]);
    await tick(80);
    // One level up: the top category is loaded again.
    expect(backend!.paths().filter((p) => p === categoryPath('A'))).toHaveLength(2);
  });

  it('the recommendation goes to the row whose list was sent, and a press before it starts nothing', async () => {
    openA({
      'POST api/inst/submit-checklist': envelope({ checklist_id: 3 }),
      'POST api/inst/submit-rekomendasi': envelope(null),
    });
    await tick();
    fireEvent.press(screen.getByTestId('inspection-row-A2'));
    await tick();
    fireEvent.press(within(screen.getByTestId('inspection-question-11')).getByRole('checkbox'));
    submit();
    await tick(2000);
    expect(answers()).toHaveLength(3);
    // The posts are answered and the overlay is down until the recommendation goes.
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // These two presses fall in the 600 ms before the recommendation goes out. The second submit
    // must not post the answers again, and opening A1 must not turn A2's recommendation into one
    // for A1.
    submit();
    fireEvent.press(screen.getByTestId('inspection-row-A1'));
    await tick(3000);
    expect(answers()).toHaveLength(3);
    expect(backend!.to('api/inst/submit-rekomendasi').map(partsOf)).toEqual([
      [
        ['checkin_id', '41'],
        ['category_id', 'A2'],
        ['rekomendasi', '1'],
        ['note', 'null'],
      ],
    ]);
  });

  it('a recommendation refused in a 200 reply fails the submit', async () => {
    openA({
      'POST api/inst/submit-checklist': envelope({ checklist_id: 3 }),
      'POST api/inst/submit-rekomendasi': { status: 200, body: { success: false, message: 'no' } },
    });
    // The answers are accepted here, so the failure label at the end can come only from the
    // refused recommendation.
    await tick();
    fireEvent.press(screen.getByTestId('inspection-row-A2'));
    await tick();
    fireEvent.press(within(screen.getByTestId('inspection-question-11')).getByRole('checkbox'));
    submit();
    await tick(4000);
    expect(submitLabel()).toBe(FAILED_LABEL);
  });

  it('posts free texts one after another, each after the reply before it, and sends no recommendation without flag or note', async () => {
    const first = held();
    // The second field of a post is `detail_id`, so only the reply to question 21 is held back.
    openA({
      'POST api/inst/submit-checklist': (req: SentRequest) =>
        partsOf(req)[1][1] === '21' ? first.answer : envelope({ checklist_id: 4 }),
    });
    await tick();
    fireEvent.press(screen.getByTestId('inspection-row-A1'));
    await tick();
    // The stored text "null" shows as an empty field.
    expect(screen.getByTestId('inspection-text-22').props.value).toBe('');
    // Question 22 stays empty, so one filled text is enough for the list to be sent.
    fireEvent.changeText(screen.getByTestId('inspection-text-21'), 'Budi');
    submit();
    // Posts on a timer would all have started within 3000 ms; a single one shows that the next
    // waits for the reply.
    await tick(3000);
    expect(answers()).toHaveLength(1);
    first.release(envelope({ checklist_id: 3 }));
    await tick();
    // The typed text travels in `note` with `jawaban` fixed at 0, and the field left empty goes
    // out as the text "null".
    expect(answers().map(partsOf)).toEqual([
      [
        ['checkin_id', '41'],
        ['detail_id', '21'],
        ['jawaban', '0'],
        ['rekomendasi', '0'],
        ['note', 'Budi'],
      ],
      [
        ['checkin_id', '41'],
        ['detail_id', '22'],
        ['jawaban', '0'],
        ['rekomendasi', '0'],
        ['note', 'null'],
      ],
    ]);
    // Well past the 600 ms after which a recommendation would be sent.
    await tick(2000);
    expect(backend!.to('api/inst/submit-rekomendasi')).toHaveLength(0);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});

describe('opening a row', () => {
  const rows = [row('D1', 'Panel Listrik'), row('D2', 'Grounding')];

  // The last column tells whether the new row's questions, and with them the submit button, appear
  // once the reply is in.
  it.each<[string, Answer, boolean]>([
    ['until its own list arrives', envelope({ sub_categories: [], details: [q(31, 0)] }), true],
    ['when its load fails', { status: 500, body: { success: false, message: 'boom' } }, false],
  ])('shows none of the questions of the row opened before %s', async (_name, reply, arrived) => {
    // Holding the reply keeps D2 open without a list, the state in which D1's questions could
    // wrongly show under it.
    const d2 = held();
    open('D', {
      [categoryPath('D')]: level(rows, [], 'D'),
      [categoryPath('D1')]: level([], [q(11, 2), q(12, 2)], 'D1'),
      [categoryPath('D2')]: () => d2.answer,
    });
    await tick();
    fireEvent.press(screen.getByTestId('inspection-row-D1'));
    await tick();
    expect(screen.getByTestId('inspection-question-11')).toBeTruthy();
    fireEvent.press(screen.getByTestId('inspection-row-D2'));
    await tick();
    // Looked up again at each call, because the reply renders the block anew.
    const openRow = () => within(screen.getByTestId('inspection-row-questions-D2'));
    expect(openRow().queryByTestId('inspection-question-11')).toBeNull();
    // No submit button while D2's list is awaited, so D1's questions cannot be sent under D2.
    expect(screen.queryByTestId('inspection-form-submit')).toBeNull();
    d2.release(reply);
    await tick();
    expect(screen.queryByTestId('inspection-question-11')).toBeNull();
    expect(!!openRow().queryByTestId('inspection-question-31')).toBe(arrived);
    expect(!!screen.queryByTestId('inspection-form-submit')).toBe(arrived);
  });
});

describe('going back', () => {
  it('at the top level pushes a new category screen after 800 ms; deeper it reloads the level above after 80 ms', async () => {
    // C1 has a row of its own beneath it, so pressing it moves one level down and the first step
    // back has a level above to return to.
    open('C', {
      [categoryPath('C')]: level([row('C1', 'Dispenser', { checklist: 0 })], [], 'C'),
      [categoryPath('C1')]: level([row('C1a', 'Fisik Dispenser')], [q(5, 0)], 'C1'),
    });
    await tick();
    fireEvent.press(screen.getByTestId('inspection-row-C1'));
    await tick();
    expect(screen.getByTestId('inspection-row-C1a')).toBeTruthy();
    fireEvent.press(screen.getByTestId('header-back'));
    await tick(79);
    expect(backend!.paths().filter((p) => p === categoryPath('C'))).toHaveLength(1);
    await tick(1);
    expect(backend!.paths().filter((p) => p === categoryPath('C'))).toHaveLength(2);
    expect(screen.getByTestId('inspection-row-C1')).toBeTruthy();
    // The screen is at the top category again, so this press leaves the screen instead of loading
    // a level.
    fireEvent.press(screen.getByTestId('header-back'));
    await tick(799);
    expect(stackNames()).toEqual(['Hsse', 'DetailCategoryHsseV2']);
    await tick(1);
    // The category screen is added on top and nothing is popped, hence "Hsse" twice.
    expect(stackNames()).toEqual(['Hsse', 'DetailCategoryHsseV2', 'Hsse']);
  });

  it('after a row beside the one opened before, one step back returns to the level listing both', async () => {
    // C1 and C2 hold questions but no rows, so each opens in place and the level listing both
    // stays on screen.
    open('C', {
      [categoryPath('C')]: level(
        [row('C1', 'Dispenser', { checklist: 0 }), row('C2', 'Tangki', { checklist: 0 })],
        [],
        'C',
      ),
      [categoryPath('C1')]: level([], [q(5, 0)], 'C1'),
      [categoryPath('C2')]: level([], [q(6, 0)], 'C2'),
    });
    await tick();
    fireEvent.press(screen.getByTestId('inspection-row-C1'));
    await tick();
    expect(screen.getByTestId('inspection-question-5')).toBeTruthy();
    // Opening a sibling must not count as going one level deeper, or the step back below would
    // land on C1.
    fireEvent.press(screen.getByTestId('inspection-row-C2'));
    await tick();
    expect(screen.getByTestId('inspection-question-6')).toBeTruthy();
    fireEvent.press(screen.getByTestId('header-back'));
    await tick(80);
    // The level of C1 and C2 again, not C1 loaded as a level of its own.
    expect(backend!.paths().filter((p) => p === categoryPath('C'))).toHaveLength(2);
    // The one load of C1 is from the press that opened it.
    expect(backend!.paths().filter((p) => p === categoryPath('C1'))).toHaveLength(1);
    expect(screen.getByTestId('inspection-row-C2')).toBeTruthy();
  });
});
