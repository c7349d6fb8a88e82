/*
 * Measures which parts of the question screen are drawn again after a tap. Wrappers around the
 * row, the header card and the note sheet push a name to mockDrawn and then draw the real
 * component. openScreen mounts the screen on a restored store with a faked reply and waits for the
 * rows; drawnBy then empties the log, runs one step and returns what was pushed. The cases compare
 * that list with the row they touched and look up the result in the store.
 */
import '../__fixtures__/deviceFormData';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { CheckinQuestionScreen } from '../CheckinQuestionScreen';
import { fakeBackend, restoredStore, withStore, type TestStore } from '../__fixtures__/testing';

// What a tap costs on a phone: the components drawn again. Each question row, the visit's header
// card and the note sheet are wrapped in a counter that logs every time its parent draws it, so a
// list that hands every mounted row out again (or a screen that draws its head again) shows here
// even when the row's own memo would hold.
const mockDrawn: string[] = [];
// Jest hoists this call above the imports, so the factory requires React itself and may use an
// outer variable only if its name starts with mock. mockDrawn is touched when a row is drawn, by
// which time it is initialised.
jest.mock('../QuestionRow', () => {
  const { createElement } = jest.requireActual('react');
  const actual = jest.requireActual('../QuestionRow');
  return {
    QuestionRow: (props: { question: { id_item: number } }) => {
      mockDrawn.push(`question-${props.question.id_item}`);
      return createElement(actual.QuestionRow, props);
    },
  };
});
jest.mock('../CheckinHeaderCard', () => {
  const { createElement } = jest.requireActual('react');
  const actual = jest.requireActual('../CheckinHeaderCard');
  return {
    ...actual,
    // Only this export is replaced; the spread above passes the module's others on.
    VisitHeaderCard: (props: object) => {
      mockDrawn.push('head');
      return createElement(actual.VisitHeaderCard, props);
    },
  };
});
jest.mock('../QuestionNoteSheet', () => {
  const { createElement } = jest.requireActual('react');
  const actual = jest.requireActual('../QuestionNoteSheet');
  return {
    QuestionNoteSheet: (props: object) => {
      mockDrawn.push('note sheet');
      return createElement(actual.QuestionNoteSheet, props);
    },
  };
});
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: jest.fn(), canGoBack: () => true }),
}));
const mockCamera = jest.fn();
jest.mock('../../../../platform/photos', () => ({
  ...jest.requireActual('../../../../platform/photos'),
  askCameraAhead: () => undefined,
  // The arrow reads mockCamera at call time; the factory itself can run before that constant is
  // set.
  launchCamera: (...args: unknown[]) => mockCamera(...args),
}));

/**
 * Only 101 and 202 get a 1 here, which is why the grade, note and photo cases answer TIDAK on
 * those two.
 */
const question = (id_item: number, no_note_image = 0) => ({
  id_item,
  nama: `Pertanyaan ${id_item}`,
  yes_note_image: 0,
  no_note_image,
});
// Two groups, every row mounted with the first frame.
const GROUPS = [
  {
    id: 11,
    nama: 'Toilet',
    flag: 0,
    flag_name: '',
    show_hide_flag: 0,
    detail_item: [question(101, 1), question(102), question(103)],
  },
  {
    id: 12,
    nama: 'Musholla',
    flag: 1,
    flag_name: 'Available',
    show_hide_flag: 1,
    detail_item: [question(201), question(202, 1), question(203)],
  },
];
const ALL_ROWS = [101, 102, 103, 201, 202, 203].map((id) => `question-${id}`);

/**
 * Held outside openScreen so that afterEach can undo them even when a case fails midway.
 */
let backend: ReturnType<typeof fakeBackend> | undefined;
let persistor: { pause(): void } | undefined;

async function openScreen(): Promise<TestStore> {
  backend = fakeBackend({
    'POST api/checklist_detail': {
      status: 200,
      body: { success: true, message: 'ok', data: GROUPS },
    },
  });
  const made = await restoredStore();
  persistor = made.persistor;
  made.store.dispatch({
    type: 'REQUEST_CHECKIN',
    nama_channel: 'SPBU Thamrin',
    checkin_id: 41,
    channel_id: 101,
    propinsi: 'DKI Jakarta',
    time: '12/12/2026',
  } as never);
  const route = {
    key: 'CheckinQuestion-1',
    name: 'CheckinQuestion' as const,
    params: { id: 9, index: 0, checkinId: 41, updateStatus: jest.fn() },
  };
  const navigation = { goBack: jest.fn(), dispatch: jest.fn(), isFocused: () => true };
  render(
    withStore(made.store, <CheckinQuestionScreen route={route} navigation={navigation as never} />),
  );
  // The last question of the second group: once it shows, the faked reply has arrived.
  await screen.findByText('Pertanyaan 203');
  // Every row is on screen before the counting starts.
  expect(ALL_ROWS.every((id) => mockDrawn.includes(id))).toBe(true);
  return made.store;
}

/**
 * Accepts an accessibility label or the text itself and takes the first match. Searching inside
 * one row matters, as labels such as IYA can occur in several.
 */
const inRow = (itemId: number, label: string) =>
  screen
    .getByTestId(`question-${itemId}`)
    .findAll((n) => n.props.accessibilityLabel === label || n.props.children === label)[0];
const tap = (itemId: number, label: string) => fireEvent.press(inRow(itemId, label));

/** What the parents drew while `step` ran. */
async function drawnBy(step: () => void | Promise<void>): Promise<string[]> {
  mockDrawn.length = 0;
  // The async act waits for the step and flushes its updates, so draws after an awaited photo are
  // counted too.
  await act(async () => {
    await step();
  });
  // A copy, because the next call empties mockDrawn in place and would empty the result with it.
  return [...mockDrawn];
}

const answerOf = (store: TestStore, itemId: number) =>
  store
    .getState()
    .checklist.data.flatMap((g) => g.data)
    .find((q) => q.id_item === itemId);

beforeEach(() => {
  mockDrawn.length = 0;
  mockCamera.mockReset();
});
afterEach(() => {
  backend?.restore();
  persistor?.pause();
});

describe('a change on the question screen draws the changed row alone', () => {
  // A row holds the question, the taps made before counting, the counted step and the fields
  // expected in the store. Major needs a TIDAK first, whose draws are cleared from the log before
  // the step runs.
  it.each<[string, number, (() => void)[], () => void | Promise<void>, object]>([
    ['IYA', 102, [], () => tap(102, 'IYA'), { answer: 1 }],
    ['TIDAK that asks for evidence', 101, [], () => tap(101, 'TIDAK'), { answer: 0 }],
    ['IYA in the second group', 201, [], () => tap(201, 'IYA'), { answer: 1 }],
    ['the grade Major', 101, [() => tap(101, 'TIDAK')], () => tap(101, 'Major'), { type: 1 }],
    [
      'a photo from the camera',
      202,
      [() => tap(202, 'TIDAK')],
      async () => {
        mockCamera.mockResolvedValue({ assets: [{ uri: 'file:///cache/pic/ev.jpg' }] });
        tap(202, 'Add photo');
        await waitFor(() => expect(mockCamera).toHaveBeenCalled());
      },
      { photo: { uri: 'file:///cache/pic/ev.jpg', fileName: undefined } },
    ],
  ])('%s', async (_case, itemId, before, step, change) => {
    const store = await openScreen();
    for (const b of before) b();
    // Comparing the whole list also checks the count: the same row drawn twice fails, as does a
    // single head.
    expect(await drawnBy(step)).toEqual([`question-${itemId}`]);
    expect(answerOf(store, itemId)).toMatchObject(change);
    // The change is kept in the category's working copy as well.
    const [copy] = store.getState().checklist.temp;
    expect(copy.data.flatMap((g) => g.data)).toContainEqual(answerOf(store, itemId));
  });

  it('a note opened and saved draws the sheet and, once saved, its row; nothing else', async () => {
    const store = await openScreen();
    tap(101, 'TIDAK');
    expect(await drawnBy(() => tap(101, 'Add note'))).toEqual(['note sheet']);
    fireEvent.changeText(screen.getByTestId('note-input'), 'Lantai kotor');
    const saved = await drawnBy(() => fireEvent.press(screen.getByText('SAVE')));
    // The sheet may draw any number of times while saving, so its entries are left out; row 101
    // must appear exactly once.
    expect(saved.filter((d) => d !== 'note sheet')).toEqual(['question-101']);
    expect(answerOf(store, 101)?.note).toBe('Lantai kotor');
    expect(screen.getByLabelText('Edit note')).toBeTruthy();
  });
});
