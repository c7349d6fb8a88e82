// Saves of an audit the user gave up on (the visit ended while the save was on its way, and
// another check-in opened) must leave the next visit alone when their replies finally come.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigate, navigationRef } from '../../../../core/navigation/nav';
import type { AppStore } from '../../../../core/state/store';
import { resetAlerts } from '../../../../core/ui/alert/alertQueue';
import { stackNames } from '../../../../core/ui/testing/renderWithApp';
import {
  type Answer,
  type Backend,
  CATEGORIES,
  openAudit,
  reply,
  serverError,
} from '../__fixtures__/audit';

let backend: Backend;

afterEach(() => {
  backend?.restore();
  act(() => resetAlerts());
});

interface Form {
  /** The tab holding the form's Save; none for the audit's own Submit. */
  tab?: string;
  save: string;
  /** The save held back until the test lets it answer. */
  path: string;
  /** Whether the reply acted on the open visit. */
  acted: (store: AppStore) => boolean;
}

const FORMS: Record<string, Form> = {
  nozzle: {
    tab: 'Nozzle',
    save: 'nozzle-save',
    path: 'submit_fuel_nozzle',
    acted: (store) => store.getState().checkin.dataDoneNozzle === true,
  },
  sales: {
    tab: 'Sales',
    save: 'sales-save',
    path: 'submit_fuel_sales',
    acted: (store) => store.getState().checkin.dataDoneSales === true,
  },
  'nozzle test': {
    tab: 'Nozzle Test',
    save: 'nozzle-test-save',
    path: 'submit_nozzle_test',
    acted: (store) => store.getState().checkin.dataDoneNozzleTest === true,
  },
  'final Submit': {
    save: 'audit-submit',
    path: 'submit_arus_minyak',
    acted: (store) => store.getState().checkin.data_approval === 1,
  },
};

/**
 * Opens check-in 41 with every form ready to save, presses the form's Save and holds its reply
 * back. `answer` releases it.
 */
async function pressSave(form: Form) {
  let answer: (reply: Answer) => void = () => undefined;
  const opened = await openAudit(
    {
      [`POST api/${form.path}`]: () =>
        new Promise<Answer>((resolve) => {
          answer = resolve;
        }),
      'POST api/submit_non_fuel_sales': reply(200, 'Tersimpan'),
      'GET api/last_fuel_nozzle/102/42': reply([]),
      'GET api/last_fuel_sales/102/42': reply([]),
      'GET api/last_non_fuel_sales/102/42': reply([]),
    },
    // Submit needs every category done and the nozzle and sales saved.
    { dataCheckin: CATEGORIES.map((c) => ({ ...c, isDone: true })), dataDoneSales: true },
  );
  backend = opened.backend;
  const { store } = opened;
  if (!form.tab) {
    act(() => {
      store.dispatch({ type: 'REQUEST_CHECKIN_NOZZLE', dataNozzle: [], dataDoneNozzle: true });
    });
  } else {
    // The tabs' saved marks start unset (the sales one too), so that a reply acting shows.
    act(() => {
      store.dispatch({ type: 'REQUEST_NONFUEL_SALES', dataFormNonFuel: [], dataDoneSales: false });
    });
    fireEvent.press(screen.getByText(form.tab));
  }
  fireEvent.press(screen.getByTestId(form.save));
  await waitFor(() => expect(backend.to(`api/${form.path}`)).toHaveLength(1));
  return { store, answer: (reply: Answer) => answer(reply) };
}

/** "Iya" on the audit's question whether the visit is over. */
async function endVisit() {
  fireEvent.press(screen.getByTestId('header-back'));
  fireEvent.press(screen.getByText('Iya'));
  await waitFor(() => expect(stackNames()).toEqual(['Home']));
}

/** Lets a held reply and whatever it starts run to the end. */
async function settle() {
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
}

const cases = Object.entries(FORMS).flatMap(([name, form]) => [
  [name, 'accepted', form, reply(200)] as const,
  [name, 'failed', form, serverError] as const,
]);

describe('a save of an audit ended before its reply came', () => {
  it.each(cases)(
    '%s %s: the next check-in keeps its state and screens',
    async (_name, _outcome, form, answer) => {
      const held = await pressSave(form);
      const { store } = held;
      await endVisit();
      // The next check-in, at another channel, and its audit on screen.
      act(() => {
        store.dispatch({
          type: 'REQUEST_CHECKIN',
          checkin_id: 42,
          channel_id: 102,
          nama_channel: 'SPBU Kebon Sirih',
          kategori: 1,
          propinsi: 'DKI Jakarta',
          time: '07/03/2026',
        });
        navigate('CheckinV2');
      });
      await screen.findByText('Pelayanan');
      const before = store.getState();

      held.answer(answer);
      await settle();

      expect(store.getState().checkin).toEqual(before.checkin);
      expect(store.getState().other).toEqual(before.other);
      expect(form.acted(store)).toBe(false);
      expect(screen.queryByTestId('alert')).toBeNull();
      expect(stackNames()).toEqual(['Home', 'CheckinV2']);
      expect(screen.queryByTestId('loading-overlay')).toBeNull();
      expect(screen.getByTestId('audit-submit')).toBeDisabled();
    },
  );

  it.each(Object.entries(FORMS))(
    '%s: a reply for the same check-in, resumed meanwhile, still acts',
    async (_name, form) => {
      const held = await pressSave(form);
      const { store } = held;
      // The audit closed without the user ending it, and resumed: the check-in is the same.
      act(() => navigationRef.resetRoot({ index: 0, routes: [{ name: 'Home' }] }));
      await waitFor(() => expect(stackNames()).toEqual(['Home']));
      act(() => navigate('CheckinV2'));
      await screen.findByText('Pelayanan');

      held.answer(reply(200, 'Tersimpan'));
      await settle();

      expect(form.acted(store)).toBe(true);
      if (form.tab) expect(screen.getByTestId('alert-title')).toHaveTextContent('Tersimpan');
      else expect(stackNames().at(-1)).toBe('CheckinSummary');
    },
  );
});
