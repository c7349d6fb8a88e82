/*
 * Runs the SPP tab with its hook against canned backend replies, given per route, and checks what
 * is shown, what is posted and which tab number the store records. Each case opens the tab with no
 * initial rows, so what appears comes from the load or from typing. The save cases cover the
 * states the hook tells apart: list loaded, still loading, failed to load, and save refused.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import {
  CHECKIN,
  FAILED,
  alertTitle,
  cleanUp,
  held,
  openTab,
  reply,
  serverError,
  type Answer,
  type OpenedTab,
} from '../../__fixtures__/lpgTabs';
import { SppTab } from '../SppTab';

const LIST = `GET api/lpg/checkin/${CHECKIN}/spp`;
const SAVE = 'api/lpg/spp';
/**
 * The figures come as null, a number and a string, so one list covers the forms a row can hold;
 * untouched ones must be posted back in the same form.
 */
const KINDS = [
  { id: 1, jenis_pekerjaan: 'Perbaikan Tabung', spp: null, hasil_pekerjaan: null },
  { id: 2, jenis_pekerjaan: 'Pengecatan Ulang', spp: 120, hasil_pekerjaan: '90' },
];

/**
 * Kept outside `open` so that afterEach can clean up even when a test fails halfway.
 */
let opened: OpenedTab | undefined;
afterEach(() => cleanUp(opened));

async function open(routes: Record<string, Answer | (() => Promise<Answer>)>) {
  opened = await openTab(() => <SppTab data={[]} checkinId={CHECKIN} />, routes, { idMenu: 4 });
  return opened;
}

describe('the SPP tab', () => {
  it('shows the kinds of work as listed, empty for none, and saves the typed figures', async () => {
    const { posted, store, backend } = await open({
      [LIST]: reply(KINDS),
      [`POST ${SAVE}`]: reply(null, 'SPP tersimpan'),
    });
    expect(screen.getByText('Pengecatan Ulang')).toBeTruthy();
    expect(screen.getByTestId('spp-spp-0')).toHaveDisplayValue('');
    expect(screen.getByTestId('spp-spp-1')).toHaveDisplayValue('120');
    // The same text goes into both fields to show their different rules: `spp` keeps "2,5" as
    // typed, `hasil_pekerjaan` passes through decimalText and becomes "2.5".
    fireEvent.changeText(screen.getByTestId('spp-spp-0'), '2,5');
    fireEvent.changeText(screen.getByTestId('spp-hasil-0'), '2,5');
    expect(screen.getByTestId('spp-spp-0')).toHaveDisplayValue('2,5');
    expect(screen.getByTestId('spp-hasil-0')).toHaveDisplayValue('2.5');
    fireEvent.press(screen.getByTestId('spp-save'));
    expect(await alertTitle()).toHaveTextContent('SPP tersimpan');
    expect(posted(SAVE)).toEqual([
      {
        checkin_id: CHECKIN,
        data: [{ ...KINDS[0], spp: '2,5', hasil_pekerjaan: '2.5' }, KINDS[1]],
      },
    ]);
    // The number useSppTab dispatches once the save has succeeded.
    expect(store.getState().checkin.tabs_collection_lpg).toBe(3);
    // Nothing reloads after the save.
    expect(backend.paths().filter((p) => p === LIST)).toHaveLength(1);
    expect(screen.getByTestId('spp-hasil-0')).toHaveDisplayValue('2.5');
  });

  it('an empty list shows the heads and Save only; saving posts an empty list', async () => {
    const { posted } = await open({ [LIST]: reply([]), [`POST ${SAVE}`]: reply(null) });
    expect(screen.getByText('Jenis Pekerjaan')).toBeTruthy();
    expect(screen.queryByTestId('spp-row-0')).toBeNull();
    fireEvent.press(screen.getByTestId('spp-save'));
    // Waits for the save's message, so the request has been made before the posts are read.
    await alertTitle();
    // The empty list goes out because its load succeeded, which sets `savedKnown`.
    expect(posted(SAVE)).toEqual([{ checkin_id: CHECKIN, data: [] }]);
  });

  it('Save before the list is in sends nothing: the saved figures would be dropped', async () => {
    const list = held(reply(KINDS));
    const { posted } = await open({ [LIST]: list.route, [`POST ${SAVE}`]: reply(null) });
    // Rows are empty and the load is pending, so submit returns silently; the same press after the
    // release posts the loaded rows.
    fireEvent.press(screen.getByTestId('spp-save'));
    await list.release();
    expect(posted(SAVE)).toEqual([]);
    fireEvent.press(screen.getByTestId('spp-save'));
    await alertTitle();
    expect(posted(SAVE)).toEqual([{ checkin_id: CHECKIN, data: KINDS }]);
  });

  it('after a failed load, Save sends no empty list and says so', async () => {
    const { posted } = await open({ [LIST]: serverError, [`POST ${SAVE}`]: reply(null) });
    // The load has ended without a list, so holdsBackEmpty raises the alert itself and no request
    // is made.
    fireEvent.press(screen.getByTestId('spp-save'));
    expect(await alertTitle()).toHaveTextContent(FAILED);
    expect(posted(SAVE)).toEqual([]);
  });

  it('a failed save keeps the figures and records no tab', async () => {
    const { store } = await open({ [LIST]: reply(KINDS), [`POST ${SAVE}`]: serverError });
    fireEvent.changeText(screen.getByTestId('spp-spp-1'), '7');
    fireEvent.press(screen.getByTestId('spp-save'));
    expect(await alertTitle()).toHaveTextContent(FAILED);
    expect(screen.getByTestId('spp-spp-1')).toHaveDisplayValue('7');
    // submit returns before its dispatch when the save resolves false, so the store keeps 0.
    expect(store.getState().checkin.tabs_collection_lpg).toBe(0);
  });
});
