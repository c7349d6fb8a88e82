/*
 * Drives the audit screen as a user would, from its opening loads through the Submit gate to the
 * ways a visit can end, with a fake backend answering its requests. Tests open it through `open`,
 * press what is on show, and check the requests sent, the names on the navigation stack and the
 * `checkin` slice of the store. The navigation ref and the alert queue are shared by the tests, so
 * alerts are cleared after each one. A test that presses the hardware back key must call
 * `spyBackKey` before `open`, because the listeners it records are those added from then on.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { CommonActions, StackActions } from '@react-navigation/native';
import { BackHandler } from 'react-native';

import { navigationRef } from '../../../../core/navigation/nav';
import type { AppStore } from '../../../../core/state/store';
import { resetAlerts } from '../../../../core/ui/alert/alertQueue';
import { stackNames } from '../../../../core/ui/testing/renderWithApp';
import {
  type Answer,
  type Backend,
  CATEGORIES,
  openAudit,
  pressOk,
  reply,
  serverError,
} from '../__fixtures__/audit';

/**
 * Set by `open` once the screen is up, so the teardown can restore it and tests can read the
 * requests it recorded.
 */
let backend: Backend;
/**
 * Assigned by `spyBackKey`; a test that skips that call has nothing to press. Its result tells
 * whether some listener handled the key.
 */
let pressBack: () => boolean;

// `backend` is still undefined when the first test fails inside `openAudit`, hence the optional
// call. Restoring the mocks also takes the back-key spy off, and the alert reset runs in `act`
// because it may redraw a mounted alert.
afterEach(() => {
  backend?.restore();
  jest.restoreAllMocks();
  act(() => resetAlerts());
});

/**
 * Takes the same arguments as `openAudit` but hands back the store alone; the backend goes to the
 * shared variable for the teardown.
 */
async function open(...args: Parameters<typeof openAudit>): Promise<AppStore> {
  const opened = await openAudit(...args);
  backend = opened.backend;
  return opened.store;
}

/** Stands in for the platform's registry: the latest listener still subscribed is asked first. */
function spyBackKey() {
  // Listeners in the order they subscribed; `remove` takes one out again, so a closed screen is no
  // longer asked.
  const active: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    active.push(listener);
    return {
      remove: () => {
        active.splice(active.indexOf(listener), 1);
      },
    };
  });
  // Goes through a reversed copy, which leaves the subscription order intact, and `some` stops at
  // the first listener returning exactly true. With the navigator subscribed first and the audit
  // second, an audit that returns true keeps the key from the navigator; null, undefined or false
  // passes it on.
  pressBack = () => [...active].reverse().some((listener) => listener() === true);
}

/**
 * Queries the tree at the moment of the call, so the button's state is the current one after every
 * step.
 */
const submit = () => screen.getByTestId('audit-submit');
const alertTitle = () => screen.getByTestId('alert-title');

describe('audit screen version 2', () => {
  it('loads the forms and categories, gates Submit, sends the entered oil flow and opens the summary', async () => {
    // The 200 given to `reply` is the `data` of the body; the HTTP status is set to 200 by `reply`
    // itself.
    const store = await open({
      'POST api/submit_fuel_nozzle': reply(200, 'Nozzle tersimpan'),
      'POST api/submit_fuel_sales': reply(200),
      'POST api/submit_non_fuel_sales': reply(200, 'Sales tersimpan'),
      'POST api/submit_arus_minyak': reply(200),
    });
    // The 1 is the value the harness puts in the slice as `idMenu`, and the bearer token below is
    // that of its user.
    expect(backend.to('api/checklist')[0].data).toEqual({ id_kategori: 1 });
    expect(backend.to('api/checklist')[0].headers.Authorization).toBe('Bearer TOKEN-1');
    expect(submit()).toBeDisabled();

    // A category finished on the question screen marks it done on the list shown.
    fireEvent.press(screen.getByTestId('category-8'));
    // The press leads to a navigation that may settle later, so the route's params are read only
    // once the stack shows the question screen.
    await waitFor(() => expect(stackNames().at(-1)).toBe('CheckinQuestion'));
    const params = navigationRef.getCurrentRoute()?.params as {
      id: number;
      index: number;
      checkinId: number;
      updateStatus: (i: number) => void;
    };
    // Category 8 is the second of CATEGORIES, so its position is 1; the callback works by that
    // position, not by the id.
    expect(params).toMatchObject({ id: 8, index: 1, checkinId: 41 });
    // The test calls the callback itself, in place of answering the questions, while the question
    // screen is still in front.
    act(() => params.updateStatus(params.index));
    act(() => navigationRef.goBack());
    expect(store.getState().checkin.dataCheckin.map((c) => c.isDone === true)).toEqual([
      false,
      true,
    ]);
    // One finished category is not enough: the nozzle and sales forms have not been saved.
    expect(submit()).toBeDisabled();

    fireEvent.press(screen.getByText('Nozzle'));
    fireEvent.press(screen.getByTestId('nozzle-save'));
    expect(await screen.findByText('Nozzle tersimpan')).toBeTruthy();
    await pressOk();
    // Still closed after the nozzle save, since the sales form is the last condition left.
    expect(submit()).toBeDisabled();

    fireEvent.press(screen.getByText('Sales'));
    fireEvent.press(screen.getByTestId('sales-save'));
    expect(await screen.findByText('Sales tersimpan')).toBeTruthy();
    await pressOk();
    // A done category, a saved nozzle form and a saved sales form together open the gate; category
    // 7 is still unfinished and does not hold it back.
    expect(submit()).toBeEnabled();

    // One product entered in the oil-flow form; the other stays out of the request.
    const entered = {
      ...store.getState().checkin.dataArusMinyak[1],
      stok_awal: '900',
      isActive: true,
    };
    act(() => {
      // Puts the entry straight into the store rather than through the oil-flow form. The first
      // product's entry goes back as it was, so the list keeps both products and only the second
      // has been made active here.
      store.dispatch({
        type: 'REQUEST_CHECKIN_LIST_ARUSMINYAK',
        dataArusMinyak: [store.getState().checkin.dataArusMinyak[0], entered],
        dataDoneArusMinyak: true,
      });
    });
    fireEvent.press(submit());
    await waitFor(() => expect(stackNames().at(-1)).toBe('CheckinSummary'));
    const sent = backend.to('api/submit_arus_minyak')[0];
    // Of the two entries in the store only the active one goes out, whole, with its `isActive`
    // flag included.
    expect(sent.data).toEqual({ id_checkin: 41, data: [entered] });
    expect(sent.timeout).toBe(10000);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      id_checkin: 41,
      channel_id: 101,
      isCheckin: true,
    });
    // The slice records the accepted Submit as 1; the failure tests below expect 0 here.
    expect(store.getState().checkin.data_approval).toBe(1);
  });

  /** An audit ready to submit, with Submit answered by `answer`, after the press. */
  async function submitAnswered(answer: Answer | (() => Answer)) {
    // The laid-over slice meets two conditions of the gate, a done category and saved sales, and
    // the categories in it give `openAudit` the text it waits for.
    const store = await open(
      { 'POST api/submit_arus_minyak': answer },
      { dataCheckin: [{ ...CATEGORIES[0], isDone: true }], dataDoneSales: true },
    );
    // The last condition, a saved nozzle form, is dispatched once the screen is open. Without it
    // Submit would be disabled and the press below would send nothing.
    act(() => {
      store.dispatch({ type: 'REQUEST_CHECKIN_NOZZLE', dataNozzle: [], dataDoneNozzle: true });
    });
    // Returns right after the press without waiting for the reply, so callers have to wait for the
    // outcome themselves, and can still act before it arrives.
    fireEvent.press(submit());
    return store;
  }

  // A 2xx reply with no body counts as accepted: there is no `success` field to read, and its
  // absence must not be taken for a refusal.
  it.each([
    ['200 without a body', { status: 200, body: '' }],
    ['204', { status: 204, body: undefined }],
  ])('opens the summary when Submit is answered %s', async (_name, answer) => {
    const store = await submitAnswered(answer);
    await waitFor(() => expect(stackNames().at(-1)).toBe('CheckinSummary'));
    expect(store.getState().checkin.data_approval).toBe(1);
  });

  // The last case has HTTP status 200, so the status alone cannot decide; `success: false` in the
  // body makes it a failure like the other two.
  it.each([
    ['a server error', serverError],
    ['no reply', 'no-reply' as const],
    ['200 that says it failed', { status: 200, body: { success: false, message: 'Ditolak' } }],
  ])('keeps the audit on screen when Submit gets %s', async (_name, answer) => {
    const store = await submitAnswered(answer);
    await waitFor(() => expect(alertTitle()).toHaveTextContent('Whoops something went wrong.'));
    // No summary was pushed and the audit was not closed, so everything entered is still there to
    // be sent again.
    expect(stackNames()).toEqual(['Home', 'CheckinV2']);
    expect(store.getState().checkin.data_approval).toBe(0);
    await pressOk();
    // A failed attempt must leave the button usable, or the auditor could not finish the visit.
    expect(submit()).toBeEnabled();
  });

  it.each([
    ['a refusal', { status: 200, body: { success: false, message: 'Ditolak' } }],
    ['a time-out', 'no-reply' as const],
  ])(
    'after a Submit that got %s, a second press posts again and opens the summary',
    async (_name, failure) => {
      let answered = 0;
      // The counter rises before it is compared: the first request gets 1 and the failure, the
      // second gets 2 and the acceptance.
      const store = await submitAnswered(() => (++answered === 1 ? failure : reply(200)));
      await waitFor(() => expect(alertTitle()).toHaveTextContent('Whoops something went wrong.'));
      // The alert is closed before Submit is pressed again, as a user would have to do.
      await pressOk();
      fireEvent.press(submit());
      await waitFor(() => expect(stackNames()).toEqual(['Home', 'CheckinV2', 'CheckinSummary']));
      // Two requests show that the guard against double taps is let go after a failure; the single
      // summary on the stack shows that the retry opened it once.
      expect(backend.to('api/submit_arus_minyak')).toHaveLength(2);
      expect(store.getState().checkin.data_approval).toBe(1);
    },
  );

  it('a double tap of Submit before the overlay shows posts once and opens one summary', async () => {
    await submitAnswered(reply(200));
    // The second tap: `submitAnswered` has already pressed once and does not wait for the answer.
    fireEvent.press(submit());
    await waitFor(() => expect(stackNames().at(-1)).toBe('CheckinSummary'));
    // Lets pending promises run out first. Without this, a second request or a second summary
    // arriving a moment later would slip past the counts below.
    await act(async () => undefined);
    expect(backend.to('api/submit_arus_minyak')).toHaveLength(1);
    expect(stackNames()).toEqual(['Home', 'CheckinV2', 'CheckinSummary']);
  });

  it('ends the visit only on "Iya": the back key and the close icon ask first', async () => {
    // Has to come before `open`: listeners added before the spy is in place are not in its list.
    spyBackKey();
    const stored = [{ ...CATEGORIES[0], isDone: true }];
    const store = await open(
      {},
      { dataCheckin: stored, dataDoneSales: true, dataFormSalesNonFuel: [{ id: 1 }] },
    );
    // The back key asks too, and never navigates.
    let handled = false;
    // The result is carried out through a variable because `act` does not return the callback's
    // value.
    act(() => {
      handled = pressBack();
    });
    // True means the key was consumed, so neither the navigator nor the platform acts on it.
    expect(handled).toBe(true);
    expect(alertTitle()).toHaveTextContent('Batal');
    fireEvent.press(screen.getByText('Tidak'));
    expect(stackNames()).toEqual(['Home', 'CheckinV2']);

    fireEvent.press(screen.getByTestId('header-back'));
    expect(alertTitle()).toHaveTextContent('Batal');
    expect(screen.getByTestId('alert-message')).toHaveTextContent('Apakah anda sudah selesai?');
    fireEvent.press(screen.getByText('Tidak'));
    // Compared with the list laid into the slice: answering "Tidak" changes neither the stored
    // audit nor the stack.
    expect(store.getState().checkin.dataCheckin).toEqual(stored);
    expect(stackNames()).toEqual(['Home', 'CheckinV2']);

    fireEvent.press(screen.getByTestId('header-back'));
    fireEvent.press(screen.getByText('Iya'));
    await waitFor(() => expect(stackNames()).toEqual(['Home']));
    const visit = store.getState().checkin;
    // Ending the visit clears the check-in id, the forms and their saved flags, while the
    // channel's id and name stay in the slice.
    expect(visit).toMatchObject({
      checkin_id: 0,
      dataCheckin: [],
      dataSalesCheckin: [],
      dataFormNonFuel: [],
      dataDoneSales: false,
      dataFormSalesNonFuel: [],
      dataArusMinyak: [],
      dataDoneArusMinyak: false,
      dataNozzleTest: [],
      dataDoneNozzleTest: false,
      channel_id: 101,
      nama_channel: 'SPBU Thamrin',
    });
    // The nozzle rows are not emptied with the other lists: two remain, as many as the harness has
    // products.
    expect(visit.dataNozzle).toHaveLength(2);
    expect(store.getState().checklist.temp).toEqual([]);
  });

  it('keeps a category done meanwhile when an earlier opened one is marked done late', async () => {
    // The two callbacks are run in the opposite order to the one they were obtained in, which is
    // what a slow reply for the first opened category leads to.
    const store = await open();
    type Params = { updateStatus: (i: number) => void; index: number };
    const openQuestions = async (testID: string) => {
      fireEvent.press(screen.getByTestId(testID));
      await waitFor(() => expect(stackNames().at(-1)).toBe('CheckinQuestion'));
      const params = navigationRef.getCurrentRoute()?.params as Params;
      // The question screen is closed but its params are kept, so the callback can be called after
      // its screen is gone.
      act(() => navigationRef.goBack());
      return params;
    };
    // The second category's reply is slow; the first is opened and done meanwhile.
    const slow = await openQuestions('category-8');
    const quick = await openQuestions(`category-${CATEGORIES[0].id}`);
    act(() => quick.updateStatus(quick.index));
    // This callback dates from before the other category was done. It has to work on the list now
    // in the store; starting from the list it was opened with would set the first category back to
    // undone.
    act(() => slow.updateStatus(slow.index));
    expect(store.getState().checkin.dataCheckin.map((c) => c.isDone === true)).toEqual([
      true,
      true,
    ]);
  });

  it.each([
    ['the questions of a category', 'CheckinQuestion', true],
    // Sent, but the visit is still running: back must not reopen the audit with Submit on.
    ['the summary after the final Submit', 'CheckinSummary', true],
    ['an inbox message opened over the audit', 'DetailInbox', false],
  ])('with %s in front, the back key asks about the visit: %s', async (_name, front, asks) => {
    spyBackKey();
    const stored = [{ ...CATEGORIES[0], isDone: true }];
    const store = await open({}, { dataCheckin: stored });
    // Dispatched on the navigator directly, since what matters is the screen lying over the audit
    // and not how it got there.
    act(() => navigationRef.dispatch(CommonActions.navigate(front, { id: 5 })));
    await waitFor(() => expect(stackNames()).toEqual(['Home', 'CheckinV2', front]));
    // `void` drops the boolean so that `act` receives no return value.
    act(() => void pressBack());
    // A key the audit passes on goes to the navigator, which closes the message.
    expect(screen.queryByTestId('alert-title') !== null).toBe(asks);
    // Where the audit asks, the stack stays as it is behind the alert; where it does not, the
    // message is popped and the audit is in front again.
    await waitFor(() =>
      expect(stackNames()).toEqual(asks ? ['Home', 'CheckinV2', front] : ['Home', 'CheckinV2']),
    );
    // In every case the key press by itself leaves the visit running and its categories in place.
    expect(store.getState().checkin).toMatchObject({ checkin_id: 41, dataCheckin: stored });
  });

  it('asks about the visit when swiped away (iOS), and ends it only on "Iya"', async () => {
    const stored = [{ ...CATEGORIES[0], isDone: true }];
    const store = await open({}, { dataCheckin: stored });
    // The route key names the card to close; the action carries it as `source`, so the pop is
    // aimed at the audit itself.
    const audit = navigationRef.getCurrentRoute()!;
    // What the stack's swipe back dispatches for the card it closes.
    const swipe = () =>
      act(() => navigationRef.dispatch({ ...StackActions.pop(), source: audit.key }));
    // Unlike the back key, a swipe reaches the screen as a navigation action, so the question has
    // to hold that action back until it is answered.
    swipe();
    expect(alertTitle()).toHaveTextContent('Batal');
    fireEvent.press(screen.getByText('Tidak'));
    expect(stackNames()).toEqual(['Home', 'CheckinV2']);
    expect(store.getState().checkin).toMatchObject({ checkin_id: 41, dataCheckin: stored });

    // A second swipe asks again: the earlier "Tidak" has not used the question up.
    swipe();
    fireEvent.press(screen.getByText('Iya'));
    await waitFor(() => expect(stackNames()).toEqual(['Home']));
    expect(store.getState().checkin.checkin_id).toBe(0);
  });

  it('keeps the resumable audit when the screen closes without the user ending it', async () => {
    const stored = [{ ...CATEGORIES[0], isDone: true }];
    // A root reset is no pop by the user, so it must close the screen without asking and without
    // clearing the visit, which can then be resumed.
    const store = await open({}, { dataCheckin: stored, dataDoneSales: true });
    // A logout replaces the whole stack, as an expired session does.
    act(() => navigationRef.resetRoot({ index: 0, routes: [{ name: 'Home' }] }));
    // Waits until the screen has gone, so that anything it does to the store on closing has
    // happened before the store is checked.
    await waitFor(() => expect(screen.queryByTestId('audit-submit')).toBeNull());
    expect(store.getState().checkin).toMatchObject({
      checkin_id: 41,
      dataCheckin: stored,
      dataDoneSales: true,
    });
  });

  it('offers to load the categories again when they did not come, and shows them once they do', async () => {
    let calls = 0;
    // The first load is lost on the way (a weak line); the one asked for again is answered.
    await open(
      { 'POST api/checklist': () => (++calls === 1 ? serverError : reply(CATEGORIES)) },
      {},
      'Whoops something went wrong.',
    );
    expect(screen.queryByText('Pelayanan')).toBeNull();
    expect(submit()).toBeDisabled();
    // The label is matched in the capitals the button shows.
    fireEvent.press(screen.getByText('COBA LAGI'));
    expect(await screen.findByText('Pelayanan')).toBeTruthy();
    // One load at the opening and one for the press: the screen does not repeat a failed load by
    // itself.
    expect(calls).toBe(2);
    expect(screen.queryByTestId('categories-load-failed')).toBeNull();
  });

  it('shows that the categories are loading, at the opening and again on "Coba Lagi", until they come', async () => {
    // Each load of the categories waits until the test answers it.
    const waiting: ((answer: Answer) => void)[] = [];
    // Leaves the request open by parking its `resolve`; `answer` settles it later.
    const held = () => new Promise<Answer>((resolve) => waiting.push(resolve));
    const answer = async (reply: Answer) => {
      // The request may go out a little after the press, so this waits for it. `shift` then
      // empties the list, so the next call waits for the next load instead of answering an old
      // one.
      await waitFor(() => expect(waiting).toHaveLength(1));
      await act(async () => waiting.shift()?.(reply));
    };
    // Waits for "Check-in", a text that is there without the categories, since their load is still
    // open.
    await open({ 'POST api/checklist': held }, {}, 'Check-in');
    expect(screen.getByTestId('categories-loading')).toBeTruthy();
    await answer(serverError);
    expect(await screen.findByText('Whoops something went wrong.')).toBeTruthy();
    expect(screen.queryByTestId('categories-loading')).toBeNull();

    fireEvent.press(screen.getByText('COBA LAGI'));
    expect(screen.getByTestId('categories-loading')).toBeTruthy();
    // The retry replaces the failure notice with the loading one; the two must not show together.
    expect(screen.queryByTestId('categories-load-failed')).toBeNull();
    await answer(reply(CATEGORIES));
    expect(await screen.findByText('Pelayanan')).toBeTruthy();
    expect(screen.queryByTestId('categories-loading')).toBeNull();
  });
});
