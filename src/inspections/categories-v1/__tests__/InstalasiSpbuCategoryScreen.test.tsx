/*
 * Drives the category screen on a fake clock against a fake backend, from the loading of the list
 * to the opening of a category. Each test hands `open` the replies keyed by request, and `open`
 * installs them, fills the store and renders the screen. `tick` then lets replies and pauses run,
 * after which the test reads the stack, the alerts, the request log or the screen. The backend,
 * the store and the alert queue outlive a single test body, so the hooks reset the alerts before
 * each test and restore the backend after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { navigationRef } from '../../../core/navigation/nav';
import { getAlerts, resetAlerts } from '../../../core/ui/alert/alertQueue';
import { makeStore, renderInStack, stackNames } from '../../../core/ui/testing/renderWithApp';
import { colors } from '../../../core/ui/theme';
import { fakeBackend, type Answer } from '../../../visits/fuel/checklist/__fixtures__/testing';
import { InstalasiSpbuCategoryScreen } from '../InstalasiSpbuCategoryScreen';

const CHECKIN = 77;
const LIST = `GET api/inst/inspection?checkin_id=${CHECKIN}`;
/**
 * Same endpoint as the list, told apart by category_id. The doubled ampersand belongs to the
 * expected text, as these strings are compared with the recorded paths.
 */
const SUB = (id: string) => `GET api/inst/inspection?category_id=${id}&&checkin_id=${CHECKIN}`;
const DETAIL = (id: string) =>
  `GET api/inst/inspection-detail?category_id=${id}&&checkin_id=${CHECKIN}`;

const ok = (data: unknown): Answer => ({ status: 200, body: { success: true, message: '', data } });
/**
 * A reply with an error status, which the screen handles differently from 'no-reply', where
 * nothing comes back.
 */
const refused: Answer = { status: 422, body: { success: false, message: 'Invalid query' } };
/**
 * `submit` is 0 for a category not done; the tests below count both 1 and 2 as done.
 */
const cat = (id: string, submit = 0, name = `Kategori ${id}`) => ({ id, name, submit });
const q = (id: number, tipe: number, jawaban: unknown = null) => ({
  id,
  nama: `Pertanyaan ${id}`,
  tipe_jawaban: tipe,
  jawaban,
  note: null,
  rekomendasi: null,
  pdf: null,
  photo: [],
  checklist_id: null,
});

let backend: ReturnType<typeof fakeBackend> | undefined;
let store: ReturnType<typeof makeStore>;

/**
 * The backend goes in before the render because the screen asks for its list in a mount effect.
 * The last three names are the routes the screen and its cards can lead to.
 */
function open(routes: Parameters<typeof fakeBackend>[0]) {
  backend = fakeBackend(routes);
  store = makeStore({
    user: { token: 'TOKEN', name: 'Sinta' },
    checkin: { checkin_id: CHECKIN, nama_channel: 'SPBU Thamrin', time: '28/12/2026' },
  });
  renderInStack(
    [{ name: 'Home' }, { name: 'InstalasiSpbuCategory', component: InstalasiSpbuCategoryScreen }],
    store,
    ['QuestionList', 'InstalasiSummary', 'Inspeksi'],
  );
}

/**
 * With 0 ms it only lets pending replies settle; the act wrapper applies the state updates they
 * cause.
 */
const tick = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
const alerts = () => getAlerts().map((a) => a.title);
const submitDisabled = () =>
  screen.getByTestId('inspection-submit').props.accessibilityState?.disabled === true;

// The pauses of one opening add up to 1800 ms, so the clock is faked instead of waited for.
beforeEach(() => {
  jest.useFakeTimers();
  resetAlerts();
});
afterEach(() => {
  backend?.restore();
  jest.useRealTimers();
});

describe('the category list', () => {
  // An empty list enables Submit, since no category is left undone.
  it.each([
    ['one category not done', true, [cat('A', 1), cat('B', 0)]],
    ['every category done', false, [cat('A', 1), cat('B', 2)]],
    ['no category at all', false, []],
  ])('with %s, Submit disabled is %s', async (_case, disabled, list) => {
    open({ [LIST]: ok(list) });
    await tick();
    expect(submitDisabled()).toBe(disabled);
    if (!disabled) {
      fireEvent.press(screen.getByTestId('inspection-submit'));
      await tick();
      expect(stackNames().at(-1)).toBe('InstalasiSummary');
    }
  });

  it('marks done categories blue and cuts a long name at 50 characters', async () => {
    // 51 is one more than the limit, so 50 letters and the dots remain.
    const long = 'x'.repeat(51);
    open({ [LIST]: ok([cat('A', 1, long), cat('B', 0)]) });
    await tick();
    expect(screen.getByText(`${'x'.repeat(50)}...`)).toBeTruthy();
    const strip = (id: string) =>
      StyleSheet.flatten(screen.getByTestId(`inspection-category-strip-${id}`).props.style);
    expect(strip('A').backgroundColor).toBe(colors.blue);
    expect(strip('B').backgroundColor).toBe(colors.greyBB);
    expect(screen.getByText('PDF Max 2 MB')).toBeTruthy();
  });

  // The user is told of a refusal only; in both cases the state keeps its initial `disabled:
  // true`.
  it.each([
    ['a refusal asks to try again', refused, ['Maaf, lakukan klik kembali!']],
    ['no reply only logs', 'no-reply' as const, []],
  ])('%s and leaves Submit disabled', async (_case, answer, expected) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    open({ [LIST]: answer });
    await tick();
    expect(alerts()).toEqual(expected);
    expect(submitDisabled()).toBe(true);
    log.mockRestore();
  });
});

describe('opening a category', () => {
  // Settling after the press brings the sub-category reply in, so the 800 ms pause starts within
  // this call.
  const tap = async (id: string) => {
    fireEvent.press(screen.getByTestId(`inspection-category-${id}`));
    await tick();
  };
  // The route name is checked first, so the params of another screen are not mistaken for these.
  const pushedParams = () => {
    const route = navigationRef.getCurrentRoute();
    expect(route?.name).toBe('QuestionList');
    return route?.params as Record<string, unknown>;
  };

  // The checks sit on both sides of each pause: 799 and 800 ms for the questions, then 1799 and
  // 1800 ms for the push.
  it('loads its sub-categories, 800 ms later its questions, and 1000 ms later opens them prepared', async () => {
    const all = [cat('A', 1), cat('B')];
    open({
      [LIST]: ok(all),
      [SUB('B')]: ok([]),
      [DETAIL('B')]: ok([q(5, 0, '1'), q(6, 0, 0), q(7, 0, -1), q(8, 0, null)]),
    });
    await tick();
    await tap('B');
    expect(store.getState().checkin.idCategoryList).toBe('B');
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    expect(backend!.paths()).toEqual([LIST, SUB('B')]);
    await tick(799);
    expect(backend!.paths()).toHaveLength(2);
    await tick(1);
    expect(backend!.paths()).toEqual([LIST, SUB('B'), DETAIL('B')]);
    await tick(999);
    expect(stackNames().at(-1)).toBe('InstalasiSpbuCategory');
    await tick(1);
    const params = pushedParams();
    // B is second in the list, hence index 1. Without sub-categories, checklist_rekomendasi is 0
    // and notes_val an empty text.
    expect(params).toMatchObject({
      id_question_list: 'B',
      titleHeader: 'Kategori B',
      data_category: [],
      data_category_all: all,
      data_detail_category_index: 1,
      tipe_jawaban: 0,
      checklist_rekomendasi: 0,
      rekomendasi_val: null,
      notes_val: '',
    });
    // Of the answers '1', 0, -1 and null, only the first comes out selected.
    const prepared = params.data_detail_category as Record<string, unknown>[];
    expect(
      prepared.map((p) => [p.isSelected, p.checkin_id, p.detail_id, p.isPDF, p.isPhoto]),
    ).toEqual([
      [true, CHECKIN, 5, false, false],
      [false, CHECKIN, 6, false, false],
      [false, CHECKIN, 7, false, false],
      [false, CHECKIN, 8, false, false],
    ]);
  });

  // With no questions the answer type ends as 0, while the one sub-category turns
  // checklist_rekomendasi to 1 and notes_val to null.
  it('opens a category of sub-categories only with answer type 0 and no note', async () => {
    open({ [LIST]: ok([cat('C')]), [SUB('C')]: ok([cat('C1')]), [DETAIL('C')]: ok([]) });
    await tick();
    await tap('C');
    await tick(1800);
    expect(pushedParams()).toMatchObject({
      data_category: [cat('C1')],
      data_detail_category: [],
      tipe_jawaban: 0,
      checklist_rekomendasi: 1,
      notes_val: null,
    });
  });

  it('takes the answer type of a single question', async () => {
    open({ [LIST]: ok([cat('A')]), [SUB('A')]: ok([]), [DETAIL('A')]: ok([q(1, 3)]) });
    await tick();
    await tap('A');
    await tick(1800);
    expect(pushedParams().tipe_jawaban).toBe(3);
  });

  it('opens nothing for a category without sub-categories or questions', async () => {
    open({ [LIST]: ok([cat('E')]), [SUB('E')]: ok([]), [DETAIL('E')]: ok([]) });
    await tick();
    await tap('E');
    // 3000 ms is well past the 1800 ms an opening takes, so a late push would show up here.
    await tick(3000);
    expect(stackNames().at(-1)).toBe('InstalasiSpbuCategory');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  // The two texts for a missing reply differ only in the last exclamation mark, which tells the
  // failing request apart. When the sub-categories fail, the question request is not reached.
  it.each([
    ['sub-categories refused', refused, ok([]), 'Maaf, lakukan klik kembali!'],
    [
      'sub-categories without reply',
      'no-reply' as const,
      ok([]),
      'Maaf kesalahan server, tunggu beberapa saat, lakukan klik kembali!',
    ],
    ['questions refused', ok([]), refused, 'Maaf, lakukan klik kembali!'],
    [
      'questions without reply',
      ok([]),
      'no-reply' as const,
      'Maaf kesalahan server, tunggu beberapa saat, lakukan klik kembali',
    ],
  ])('%s: closes the overlay and tells it', async (_case, sub, detail, message) => {
    open({ [LIST]: ok([cat('A')]), [SUB('A')]: sub, [DETAIL('A')]: detail });
    await tick();
    await tap('A');
    await tick(3000);
    expect(alerts()).toEqual([message]);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(stackNames().at(-1)).toBe('InstalasiSpbuCategory');
  });
});
