/*
 * Drives both question form screens inside a navigation stack and a store, with a stub in place of
 * the backend that records the requests. The helper open() puts the form screen on top of the
 * editor's route; a test then edits, presses Submit and checks the recorded bodies, the stack, the
 * alerts, the store or the editor's parameters. The request log, alert queue and photo picker are
 * shared by the tests, so they are reset before each one.
 */
import '../../../visits/fuel/checklist/__fixtures__/deviceFormData';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dropdown } from 'react-native-element-dropdown';

import { answer, reply, requests, resetStub } from '../../../core/actions/__tests__/backendStub';
import { navigationRef } from '../../../core/navigation/nav';
import { getAlerts, resetAlerts } from '../../../core/ui/alert/alertQueue';
import { makeStore, renderInStack, stackNames } from '../../../core/ui/testing/renderWithApp';
import { formFields } from '../../../visits/fuel/checklist/__fixtures__/testing';
import type { CompetitiveFormField } from '../../records/competitiveRecords';
import { DetailFormMultipleScreen } from '../DetailFormMultipleScreen';
import { DetailFormNoMultipleScreen } from '../DetailFormNoMultipleScreen';
import { FORM_SAVE_PATH } from '../formSave';

/**
 * The "mock" prefix is required: Jest lifts jest.mock above the imports and lets its factory refer
 * only to outer variables named this way.
 */
const mockLibrary = jest.fn();
// The rest of the module stays real, because saving uses its appendFilePart.
jest.mock('../../../platform/photos', () => ({
  ...jest.requireActual('../../../platform/photos'),
  // The wrapper reads mockLibrary when a photo is picked; a direct reference would be read while
  // the factory runs, possibly before the constant is set.
  launchImageLibrary: (...args: unknown[]) => mockLibrary(...args),
}));

/**
 * Two groups, the second with two forms, so a wrong parent or child index marks a visibly
 * different place.
 */
const GROUPS = [
  {
    id: 1,
    name: 'Harga',
    forms: [{ id: 10, form_name: 'Harga BBM', multiple: true, isActive: false }],
  },
  {
    id: 2,
    name: 'Fasilitas',
    forms: [
      { id: 20, form_name: 'Toilet', multiple: false, isActive: false },
      { id: 21, form_name: 'ATM', multiple: false, isActive: false },
    ],
  },
];
/**
 * The editor's own parameters, which must survive the return from a form; its id_draft matches the
 * one open() gives the form screen.
 */
const EDITOR = { id: 11, id_draft: 55, name: 'SPBU Kompetitor' };

/**
 * The cast lets a test give just these four keys; anything else, such as options, is spread in by
 * the test.
 */
const f = (id: number, type: string, value: unknown = '', name = `Soal ${id}`) =>
  ({ id, name, type, value }) as CompetitiveFormField;

/** The forms sent, each as its [name, value] parts. */
const sent = () => requests.filter((r) => r.url === FORM_SAVE_PATH).map((r) => formFields(r.body));
/**
 * Gives undefined when the part was not sent at all, which differs from a part sent blank.
 */
const valueOf = (parts: [string, string][], name: string) => parts.find(([n]) => n === name)?.[1];
/**
 * Route 0 is the editor, since open() lists it first, so this reads what the return merged into
 * it.
 */
const editorParams = () => navigationRef.getRootState()!.routes[0].params;
/**
 * Reduces the store's groups to their isActive flags, one inner list per group.
 */
const markedForms = (store: ReturnType<typeof makeStore>) =>
  (store.getState().competitive.dataCompetitiveForm as unknown as typeof GROUPS).map((g) =>
    g.forms.map((form) => form.isActive),
  );

/**
 * Parameters given by a test override the defaults here. Without indexParent and indexChild the
 * form falls back to 0 and 0, the first form of the first group.
 */
function open(
  route: 'DetailFormMultiple' | 'DetailFormNoMultiple',
  params: Record<string, unknown>,
) {
  const store = makeStore({ user: { token: 'tok-9' } as never });
  renderInStack(
    [
      { name: 'ListQuestionTitle', params: EDITOR },
      {
        name: route,
        component:
          route === 'DetailFormMultiple' ? DetailFormMultipleScreen : DetailFormNoMultipleScreen,
        params: { id: 10, id_draft: 55, dataList: GROUPS, dataBack: 1, ...params },
      },
    ],
    store,
  );
  return store;
}

beforeEach(() => {
  resetStub();
  resetAlerts();
  mockLibrary.mockReset();
  // Accepts every request unless a test sets another answer, so the form request made on opening
  // succeeds as well.
  answer(() => reply.ok(null));
});

describe('repeatable question form', () => {
  it('starts one blank section when nothing is saved and saves it as section 0, then marks the form in the editor', async () => {
    const store = open('DetailFormMultiple', {
      form_name: 'Harga BBM',
      data: [f(1, 'number', '12000', 'Harga'), f(2, 'image', 'http://x/old.jpg')],
      currentAnswer: null,
      indexParent: 0,
      indexChild: 0,
    });
    // A lone section offers no remove button, and just one section was opened.
    expect(screen.queryByTestId('form-remove-section-0')).toBeNull();
    expect(screen.queryByTestId('form-section-1')).toBeNull();
    fireEvent.press(screen.getByTestId('form-submit'));
    await waitFor(() => expect(stackNames()).toEqual(['ListQuestionTitle']));
    // The 12000 and the old photo address are gone: with currentAnswer null, openingSections takes
    // the fields from data and blanks them.
    expect(sent()).toEqual([
      [
        ['form_id', '10'],
        ['jawaban[0][type]', 'number'],
        ['jawaban[0][name]', 'Harga'],
        ['jawaban[0][form_id]', '10'],
        ['jawaban[0][form_detail_id]', '1'],
        ['jawaban[0][competitive_intelegent_id]', '55'],
        ['jawaban[0][value]', ''],
        ['jawaban[0][index]', '0'],
        ['jawaban[1][type]', 'image'],
        ['jawaban[1][name]', 'Soal 2'],
        ['jawaban[1][form_id]', '10'],
        ['jawaban[1][form_detail_id]', '2'],
        ['jawaban[1][competitive_intelegent_id]', '55'],
        ['jawaban[1][value]', ''],
        ['jawaban[1][index]', '0'],
      ],
    ]);
    expect(requests[0].headers.Authorization).toBe('Bearer tok-9');
    expect(requests[0].timeout).toBe(30000);
    // The editor gets the list back unmarked, because markAnswered copies what it changes; the
    // mark shows up in the store alone.
    expect(editorParams()).toEqual({ ...EDITOR, dataBack: 1, dataList: GROUPS });
    expect(markedForms(store)).toEqual([[true], [false, false]]);
  });

  it('renumbers the sections after one is removed; an edit touches its own section only', async () => {
    // For example, saved(2) holds 2000 and the photo address ending in 2.jpg.
    const saved = (n: number) => [f(1, 'number', `${n}000`), f(2, 'image', `http://x/${n}.jpg`)];
    open('DetailFormMultiple', {
      data: [f(1, 'number'), f(2, 'image')],
      currentAnswer: { 0: saved(1), 1: saved(2), 2: saved(3) },
    });
    // Photo fields show nothing in this form.
    expect(screen.queryByTestId('add-photo')).toBeNull();
    // Removing the section with 2000 moves the one with 3000 from index 2 to 1. The section added
    // afterwards lands at index 2 and is removed again, so two requests remain.
    fireEvent.press(screen.getByTestId('form-remove-section-1'));
    fireEvent.changeText(screen.getAllByDisplayValue('3000')[0], '3500');
    fireEvent.press(screen.getByTestId('form-add-section'));
    fireEvent.press(screen.getByTestId('form-remove-section-2'));
    fireEvent.press(screen.getByTestId('form-submit'));
    await waitFor(() => expect(stackNames()).toEqual(['ListQuestionTitle']));
    // Value 3500 and photo 3.jpg under index 1 show that a section's fields move together when it
    // is renumbered.
    expect(
      sent().map((parts) => [
        valueOf(parts, 'jawaban[0][index]'),
        valueOf(parts, 'jawaban[0][value]'),
        valueOf(parts, 'jawaban[1][value]'),
      ]),
    ).toEqual([
      ['0', '1000', 'http://x/1.jpg'],
      ['1', '3500', 'http://x/3.jpg'],
    ]);
  });

  it('a choice made in a section stays shown there when sections are added or removed', async () => {
    const select = {
      ...f(1, 'select', '', 'Produk'),
      options: [
        { id: 1, name: 'Gasoline 92', value: 'Gasoline 92' },
        { id: 2, name: 'Gasoline 95', value: 'Gasoline 95' },
      ],
    } as CompetitiveFormField;
    open('DetailFormMultiple', { data: [select], currentAnswer: null });
    // The list opens on a measured window, which the test renderer has not: choose directly.
    await screen.findByText('Produk');
    const [dropdown] = screen.UNSAFE_getAllByType(Dropdown);
    // Stands for choosing Gasoline 95; act lets the resulting state change render before the
    // checks.
    act(() => dropdown.props.onChange(select.options![1]));
    // One entry for each section on screen, 95 where that choice is visible and null elsewhere, so
    // the length also checks the number of sections.
    const shown = () =>
      [0, 1, 2]
        .filter((i) => screen.queryByTestId(`form-section-${i}`))
        .map((i) =>
          within(screen.getByTestId(`form-section-${i}`)).queryByText('Gasoline 95') ? 95 : null,
        );
    expect(shown()).toEqual([95]);
    fireEvent.press(screen.getByTestId('form-add-section'));
    fireEvent.press(screen.getByTestId('form-add-section'));
    expect(shown()).toEqual([95, null, null]);
    // The sections have keys 0, 1 and 2; afterwards keys 0 and 2 remain, at indexes 0 and 1.
    fireEvent.press(screen.getByTestId('form-remove-section-1'));
    expect(shown()).toEqual([95, null]);
  });

  // Both cases give savedSections nothing to list: an empty object has no values, and a missing
  // parameter becomes an empty array. The value "lama" must therefore be blanked.
  it.each([
    ['an empty answer set', {}],
    ['no saved answers at all', undefined],
  ])('%s opens one blank section to fill', async (_, currentAnswer) => {
    open('DetailFormMultiple', { data: [f(1, 'text', 'lama')], currentAnswer });
    expect(screen.getByTestId('form-section-0')).toBeTruthy();
    expect(screen.queryByTestId('form-section-1')).toBeNull();
    fireEvent.press(screen.getByTestId('form-submit'));
    await waitFor(() => expect(stackNames()).toEqual(['ListQuestionTitle']));
    expect(sent().map((p) => valueOf(p, 'jawaban[0][value]'))).toEqual(['']);
  });

  it('when one section fails it alerts, closes the overlay, stays and leaves the form unmarked; Submit sends all again', async () => {
    let calls = 0;
    // Only the second request fails; the counter keeps rising, so the later Submit is accepted.
    answer(() => (++calls === 2 ? reply.serverError() : reply.ok(null)));
    const store = open('DetailFormMultiple', {
      data: [f(1, 'text')],
      currentAnswer: [[f(1, 'text', 'a')], [f(1, 'text', 'b')]],
    });
    fireEvent.press(screen.getByTestId('form-submit'));
    await waitFor(() =>
      expect(getAlerts().map((a) => a.title)).toEqual(['Whoops, Something wrong!']),
    );
    // The overlay is hidden before the alert is raised, so it must be gone by now.
    expect(screen.queryByLabelText('Loading...')).toBeNull();
    expect(stackNames()).toEqual(['ListQuestionTitle', 'DetailFormMultiple']);
    // Marking happens in the success callback, so the store still has its opening empty list.
    expect(store.getState().competitive.dataCompetitiveForm).toEqual([]);
    fireEvent.press(screen.getByTestId('form-submit'));
    await waitFor(() => expect(stackNames()).toEqual(['ListQuestionTitle']));
    // Nothing remembers which section was accepted, so the second Submit repeats "a" as well as
    // "b".
    expect(sent().map((p) => valueOf(p, 'jawaban[0][value]'))).toEqual(['a', 'b', 'a', 'b']);
  });
});

describe('single question form', () => {
  // The return to the editor comes after all requests have settled, so sent() is complete once
  // this resolves.
  const submitAndReturn = async () => {
    fireEvent.press(screen.getByTestId('form-submit'));
    await waitFor(() => expect(stackNames()).toEqual(['ListQuestionTitle']));
  };

  // Each row holds a title, the saved fields and the expected [form_detail_id, value, index]. In
  // the second, the first photo is at position 1, so only position 0 starts flagged. In the third
  // it is at 0, so none is; with two fields that still counts as a successful save of nothing.
  it.each([
    [
      'three text fields, none changed: each held value, an empty one as 0',
      [f(1, 'text', 'Ada'), f(2, 'text', ''), f(3, 'text', 'Tidak')],
      [
        ['1', 'Ada', '0'],
        ['2', '0', '1'],
        ['3', 'Tidak', '2'],
      ],
    ],
    [
      'text, photo, text with nothing changed: the field before the photo only',
      [f(1, 'text', 'Ada'), f(2, 'image', ''), f(3, 'text', 'x')],
      [['1', 'Ada', '0']],
    ],
    ['a photo first, nothing changed: nothing', [f(1, 'image', ''), f(2, 'text', 'x')], []],
  ])('%s', async (_, saved, expected) => {
    // The form's own fields are blanked here, so any value that is sent must come from
    // currentAnswer.
    const store = open('DetailFormNoMultiple', {
      id: 20,
      form_name: 'Toilet',
      data: saved.map((s) => ({ ...s, value: '' })),
      currentAnswer: { 0: saved },
      indexParent: 1,
      indexChild: 0,
    });
    await submitAndReturn();
    expect(
      sent().map((p) => [valueOf(p, 'form_detail_id'), valueOf(p, 'value'), valueOf(p, 'index')]),
    ).toEqual(expected);
    // Parent 1 and child 0 point at Toilet, the first form of the second group.
    expect(markedForms(store)).toEqual([[false], [true, false]]);
    expect(editorParams()).toEqual({ ...EDITOR, dataBack: 1, dataList: GROUPS });
  });

  it('sends the fields in the backend order and asks for the form again on opening', async () => {
    open('DetailFormNoMultiple', {
      id: 20,
      form_name: 'Toilet',
      data: [f(4, 'number')],
      currentAnswer: null,
    });
    // The form request comes first in the log, which is why sent() filters by the save path. The
    // optional access covers polls made before it is recorded.
    await waitFor(() => expect(requests[0]?.url).toMatch(/kategori\/sub\/form\/20$/));
    fireEvent.changeText(screen.getByPlaceholderText(''), '7');
    await submitAndReturn();
    // The comparison covers the order of the parts too, which is the order fieldBody builds them
    // in.
    expect(sent()).toEqual([
      [
        ['type', 'number'],
        ['name', 'Soal 4'],
        ['value', '7'],
        ['form_id', '20'],
        ['form_detail_id', '4'],
        ['competitive_intelegent_id', '55'],
        ['index', '0'],
      ],
    ]);
  });

  it('a lone photo field without a picked photo cannot be saved; a picked one goes as a file part', async () => {
    open('DetailFormNoMultiple', {
      id: 20,
      form_name: 'Foto',
      data: [f(5, 'image')],
      currentAnswer: null,
    });
    // The only field is an unchanged photo, so submitBodies gives null and the alert comes at
    // once, without a request to wait for.
    fireEvent.press(screen.getByTestId('form-submit'));
    expect(getAlerts().map((a) => a.title)).toEqual(['Whoops, Something wrong!']);
    expect(sent()).toEqual([]);
    resetAlerts();

    mockLibrary.mockResolvedValue({ assets: [{ uri: 'file:///cache/t.jpg', fileName: 't.jpg' }] });
    fireEvent.press(screen.getByTestId('add-photo'));
    fireEvent.press(screen.getByText('Photo Library'));
    // Picking is asynchronous; the changed button text shows that the photo has reached the form,
    // and Submit must not come earlier.
    await screen.findByText(' Edit Photo ', {}, { timeout: 3000 });
    await submitAndReturn();
    // The file part is listed as its type, name and uri in one string.
    expect(sent().map((p) => valueOf(p, 'value'))).toEqual([
      'image/jpeg t.jpg file:///cache/t.jpg',
    ]);
  });

  it('the ATM switches send the upper-cased name when on and 0 when off', async () => {
    open('DetailFormNoMultiple', {
      id: 21,
      form_name: 'ATM',
      data: [f(1, 'toggle', '', 'Bank a'), f(2, 'toggle', '', 'Bank b')],
      currentAnswer: { 0: [f(1, 'toggle', 0, 'Bank a'), f(2, 'toggle', 'BANK B', 'Bank b')] },
    });
    // Each switch is flipped from its saved state: Bank a was 0 and goes on, Bank b held its name
    // and goes off. The labels are upper-cased by the screen.
    fireEvent(screen.getByLabelText('BANK A'), 'valueChange', true);
    fireEvent(screen.getByLabelText('BANK B'), 'valueChange', false);
    await submitAndReturn();
    expect(sent().map((p) => valueOf(p, 'value'))).toEqual(['BANK A', '0']);
  });

  // The columns are form name, field type, whether the brand list shows, and the number of text
  // inputs. "Brand" lists options for any type, "Select Brand" only for a select, and the text
  // input depends on the type alone.
  it.each([
    ['Brand', 'text', true, 1],
    ['Select Brand', 'select', true, 0],
    ['Select Brand', 'text', false, 1],
    ['Lainnya', 'select', false, 0],
  ])('form %s with a %s field: brand list %s, %i text input', (formName, type, list, texts) => {
    const options = [{ id: 1, name: 'Merek X', value: 'x' }];
    open('DetailFormNoMultiple', {
      form_name: formName,
      data: [{ ...f(1, type), options }],
      currentAnswer: null,
    });
    // The option's name is on screen only if the brand list was drawn.
    expect(screen.queryByText('Merek X') !== null).toBe(list);
    expect(screen.queryAllByPlaceholderText('')).toHaveLength(texts);
  });

  // Tests both sides of the limit: 27 characters stay whole, the 28th is replaced by three dots.
  it.each([
    ['a'.repeat(27), 'a'.repeat(27)],
    ['b'.repeat(28), `${'b'.repeat(27)}...`],
  ])('shows the form name %s as %s', (name, shown) => {
    open('DetailFormNoMultiple', { form_name: name, data: [], currentAnswer: null });
    expect(screen.getByText(shown)).toBeTruthy();
  });
});
