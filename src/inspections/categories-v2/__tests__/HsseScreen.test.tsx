/*
 * Checks the inspection category screen against a fake backend that answers a single request, the
 * list. `open` installs that answer, renders the screen above Home and returns the store, so that
 * a test can follow the check-in as well as the stack. An empty async act after it lets the reply
 * reach the screen before anything is read or pressed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../../core/navigation/nav';
import { getAlerts, pressAlertButton, resetAlerts } from '../../../core/ui/alert/alertQueue';
import { makeStore, renderInStack, stackNames } from '../../../core/ui/testing/renderWithApp';
import { fakeBackend, type Answer } from '../../../visits/fuel/checklist/__fixtures__/testing';
import { HsseScreen } from '../HsseScreen';

const PATH = 'GET api/inst/inspection?checkin_id=41';
const category = (id: string, submit: number, name = `Kategori ${id}`) => ({
  id,
  name,
  submit,
  rekomendasi: null,
  note: null,
});
/**
 * The list is nested under data.sub_categories here, not given as data itself.
 */
const listed = (list: unknown[]): Answer => ({
  status: 200,
  body: { success: true, message: 'ok', data: { sub_categories: list } },
});

let backend: ReturnType<typeof fakeBackend> | undefined;
afterEach(() => backend?.restore());
beforeEach(() => resetAlerts());

function open(answer: Answer) {
  backend = fakeBackend({ [PATH]: answer });
  const store = makeStore({
    user: { token: 'TOKEN', name: 'Inspektur' },
    checkin: { checkin_id: 41, channel_id: 101, nama_channel: 'SPBU Thamrin' },
  });
  renderInStack([{ name: 'Home' }, { name: 'Hsse', component: HsseScreen }], store, [
    'SummaryCategoryHsseV2',
    'DetailCategoryHsseV2',
    'Inspeksi',
  ]);
  return store;
}

/**
 * The async act also waits for the promises and state updates that the press sets off.
 */
const pressAndSettle = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });

/**
 * A button without an accessibility state counts as enabled.
 */
const submitDisabled = () =>
  !!screen.getByTestId('inspection-submit').props.accessibilityState?.disabled;

describe('the categories gate', () => {
  // Any non-zero `submit` counts, so 1 and 2 together open the gate, and so does an empty list.
  // The failed load leaves the initial disabled state in place.
  it.each([
    ['every category submitted', listed([category('A', 1), category('B', 2)]), false],
    ['one category not submitted', listed([category('A', 1), category('B', 0)]), true],
    ['an empty list', listed([]), false],
    ['a failed load', { status: 500, body: { success: false, message: 'x' } } as Answer, true],
  ])('%s', async (_name, answer, disabled) => {
    open(answer);
    await act(async () => undefined);
    expect(backend!.paths()).toEqual([PATH]);
    expect(submitDisabled()).toBe(disabled);
    // Pressed even when disabled, to prove that the press then leaves the stack on Hsse.
    await pressAndSettle('inspection-submit');
    expect(stackNames().at(-1)).toBe(disabled ? 'Hsse' : 'SummaryCategoryHsseV2');
  });

  it('shows a done category blue, cuts a long name to 50, and opens its form with name and id', async () => {
    const long = 'X'.repeat(51);
    open(listed([category('A', 1, long), category('B', 0)]));
    await act(async () => undefined);
    expect(screen.getByText(`${'X'.repeat(50)}...`)).toBeTruthy();
    // The strip's style is an array whose last entry carries the colour.
    const strip = (id: string) =>
      screen.getByTestId(`inspection-category-strip-${id}`).props.style.at(-1).backgroundColor;
    expect([strip('A'), strip('B')]).toEqual(['#006CB8', '#BBBABB']);
    await pressAndSettle('inspection-category-A');
    const top = navigationRef.getRootState()?.routes.at(-1);
    // The form receives the full 51 letters; only the card's text is cut.
    expect([top?.name, top?.params]).toEqual([
      'DetailCategoryHsseV2',
      { titleHeader: long, categoryId: 'A' },
    ]);
  });

  it('the chip opens the general-information page', async () => {
    open(listed([]));
    await act(async () => undefined);
    await pressAndSettle('general-info-chip');
    expect(stackNames().at(-1)).toBe('Inspeksi');
  });

  // Alert button 0 is "Tidak" and button 1 "Iya". The first answer leaves check-in 41 and the
  // stack alone, so the cross is pressed again to raise the question a second time. Leaving sets
  // the id to 0, and the unchanged request log shows that the backend is not told.
  it('"Tidak" keeps the visit; "Iya" forgets it on the device only and returns Home', async () => {
    const store = open(listed([category('A', 0)]));
    await act(async () => undefined);
    await pressAndSettle('header-back');
    await act(async () => pressAlertButton(getAlerts()[0].id, 0));
    expect(store.getState().checkin.checkin_id).toBe(41);
    expect(stackNames()).toEqual(['Home', 'Hsse']);
    await pressAndSettle('header-back');
    await act(async () => pressAlertButton(getAlerts()[0].id, 1));
    expect(store.getState().checkin.checkin_id).toBe(0);
    expect(stackNames()).toEqual(['Home']);
    expect(backend!.paths()).toEqual([PATH]);
  });
});
