/*
 * Drives both oil-flow forms and the merchant picker inside a small navigation stack, then checks
 * what reaches the store, the stack and the fake backend. The kit is replaced by wrappers that log
 * each render and still draw the real part, so tests can also tell which parts rendered again. The
 * logs and the store variable are shared by the whole module: a test builds its own store, and one
 * that counts renders must empty the logs after opening the form.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { navigate } from '../../../../core/navigation/nav';
import type { ArusMinyakEntry } from '../../../../core/state/slices/types';
import type { AppStore } from '../../../../core/state/store';
import { resetAlerts } from '../../../../core/ui/alert/alertQueue';
import { makeStore, renderInStack, stackNames } from '../../../../core/ui/testing/renderWithApp';
import { fakeBackend } from '../../checklist/__fixtures__/testing';
import { reply, serverError } from '../__fixtures__/audit';
import { CheckinDetailFormArusMinyakV2Screen } from '../CheckinDetailFormArusMinyakV2Screen';
import { FormArusMinyakScreen } from '../FormArusMinyakScreen';
import { merchantPath, SalesSearchMerchantScreen } from '../SalesSearchMerchantScreen';

// Every render of a kit button, by its test id: a form's Submit renders with the form.
const mockButtons: string[] = [];
// Every render of the other kit parts a form draws: a text by what it says, a touchable by its
// test id, the header by its name.
const mockRenders: string[] = [];
// Jest hoists this call above the imports, so the factory loads React itself and may refer only to
// outer variables whose names start with "mock". The two logs are touched only when a part
// renders, by which time they exist.
jest.mock('../../../../core/ui/kit', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const kit =
    jest.requireActual<typeof import('../../../../core/ui/kit')>('../../../../core/ui/kit');
  return {
    ...kit,
    // The entry is pushed when the wrapper itself runs, so a parent that skips rendering leaves no
    // trace. A button without a test id is logged as an empty string, which still makes an "expect
    // no renders" check fail.
    Button: (props: Parameters<typeof kit.Button>[0]) => {
      mockButtons.push(String(props.testID ?? ''));
      return createElement(kit.Button, props);
    },
    Text: (props: Parameters<typeof kit.Text>[0]) => {
      // Only a plain string child is logged. Text made of several children arrives as an array and
      // stays out of the log, so expected lists must not count on it.
      if (typeof props.children === 'string') mockRenders.push(props.children);
      return createElement(kit.Text, props);
    },
    Touchable: (props: Parameters<typeof kit.Touchable>[0]) => {
      mockRenders.push(String(props.testID ?? ''));
      return createElement(kit.Touchable, props);
    },
    Header: (props: Parameters<typeof kit.Header>[0]) => {
      mockRenders.push('Header');
      return createElement(kit.Header, props);
    },
  };
});

/**
 * A product nobody has entered yet: blank figures, no totaliser rows, inactive. Both forms are
 * opened on such an entry to compare how they present it.
 */
const entry = (id: number, over: Partial<ArusMinyakEntry> = {}): ArusMinyakEntry => ({
  color: '#000',
  id,
  nama: `P${id}`,
  id_produk: id,
  stok_awal: '',
  total_penerimaan: '',
  tera_nozzle: '',
  stok_akhir: '',
  penjualan: [],
  isActive: false,
  ...over,
});
const saved = entry(12, {
  stok_awal: '1000',
  total_penerimaan: '8000',
  tera_nozzle: '20',
  stok_akhir: '2500',
  penjualan: [
    {
      id: '2026-03-07T01:00:00.000Z',
      nomer_nozzle: '1',
      totalisator_awal: '10',
      totalisator_akhir: '90',
    },
  ],
  isActive: true,
});

let store: AppStore;
// resetAlerts takes no store, so a fresh store alone does not clear the alerts. Without this, the
// alert of a failed load could still be there for a later test that expects none.
afterEach(() => act(() => resetAlerts()));

/**
 * The store holds product 11 at position 0 and the saved product 12 at position 1, so the index
 * and id passed in params must agree with that order.
 */
function openForm(name: 'CheckinDetailFormArusMinyakV2' | 'FormArusMinyak', params: object) {
  store = makeStore({
    checkin: { dataArusMinyak: [entry(11), saved], nama_channel: 'SPBU Thamrin' },
  });
  const component = (name === 'FormArusMinyak'
    ? FormArusMinyakScreen
    : CheckinDetailFormArusMinyakV2Screen) as unknown as ComponentType;
  // Home lies between CheckinV2 and the form on purpose: version 2's Submit is expected to land on
  // CheckinV2, while version 1's leaves Home on top.
  renderInStack([{ name: 'CheckinV2' }, { name: 'Home' }], store, [name], { [name]: component });
  act(() => navigate(name as 'FormArusMinyak', params as never));
}

const field = (id: string) => screen.getByTestId(id);

describe('oil-flow forms', () => {
  it('version 2: a product never entered starts at 0 with one row and stores 0 when untouched', async () => {
    openForm('CheckinDetailFormArusMinyakV2', { index: 0, data: [entry(11), saved] });
    for (const id of ['stok-awal', 'total-penerimaan', 'tera-nozzle', 'stok-akhir']) {
      expect(field(id)).toHaveDisplayValue('0');
    }
    expect(screen.getByTestId('totaliser-add')).toBeTruthy();
    expect(screen.queryByTestId('totaliser-remove-1')).toBeNull();
    // Adding a row and removing it again must bring the form back to its single starting row,
    // which the length check on the stored rows confirms.
    fireEvent.press(screen.getByTestId('totaliser-add'));
    fireEvent.press(screen.getByTestId('totaliser-remove-1'));
    fireEvent.press(screen.getByTestId('arus-minyak-submit'));
    await waitFor(() => expect(stackNames()).toEqual(['CheckinV2']));
    const [stored] = store.getState().checkin.dataArusMinyak;
    expect(stored).toMatchObject({
      stok_awal: 0,
      total_penerimaan: 0,
      tera_nozzle: 0,
      stok_akhir: 0,
      isActive: true,
    });
    expect(stored.penjualan).toHaveLength(1);
    expect(stored.penjualan[0]).toMatchObject({
      nomer_nozzle: '',
      totalisator_awal: '',
      totalisator_akhir: '',
    });
    // The new row's id must be a full UTC timestamp. The round trip gives back the same text only
    // for that form: "2026-03-07" would return as "2026-03-07T00:00:00.000Z" and fail.
    expect(new Date(String(stored.penjualan[0].id)).toISOString()).toBe(stored.penjualan[0].id);
    expect(store.getState().checkin.dataDoneArusMinyak).toBe(true);
  });

  it('version 2: reopening an entered product shows its figures, and Submit keeps them', async () => {
    openForm('CheckinDetailFormArusMinyakV2', { index: 1, data: [entry(11), saved] });
    expect(field('stok-awal')).toHaveDisplayValue('1000');
    expect(field('stok-akhir')).toHaveDisplayValue('2500');
    expect(field('totaliser-0-akhir')).toHaveDisplayValue('90');
    fireEvent.changeText(field('tera-nozzle'), '25');
    fireEvent.press(screen.getByTestId('arus-minyak-submit'));
    await waitFor(() => expect(stackNames()).toEqual(['CheckinV2']));
    // A typed figure is stored as the text '25', and untouched ones keep their saved text. The
    // other product must come through unchanged.
    expect(store.getState().checkin.dataArusMinyak[1]).toEqual({ ...saved, tera_nozzle: '25' });
    expect(store.getState().checkin.dataArusMinyak[0]).toEqual(entry(11));
  });

  it('version 1: shows the entry of the given id as it stands and keeps untouched rows', async () => {
    openForm('FormArusMinyak', { index: 1, id: 12, name: 'P12' });
    expect(screen.getByText('P12')).toBeTruthy();
    expect(field('stok-awal')).toHaveDisplayValue('1000');
    fireEvent.press(screen.getByTestId('arus-minyak-submit'));
    await waitFor(() => expect(stackNames()).toEqual(['CheckinV2', 'Home']));
    expect(store.getState().checkin.dataArusMinyak[1].penjualan).toEqual(saved.penjualan);
    // Product 11 is still inactive here, whereas in the first version 2 test both products were
    // active after Submit and the flag was true.
    expect(store.getState().checkin.dataDoneArusMinyak).toBe(false);
  });

  it('version 1: a change elsewhere in the visit or the user records renders nothing of it', () => {
    openForm('FormArusMinyak', { index: 1, id: 12, name: 'P12' });
    // Emptied after the form has opened, so its first render does not count. Submit renders with
    // the form, so any entry from here on means the form rendered again.
    mockButtons.length = 0;
    act(() => {
      store.dispatch({ type: 'REQUEST_ID_CHANNEL', idCheckinChannel: 7 });
      store.dispatch({ type: 'MAPS_ID_CHANNEL', id_channel: 7 });
    });
    expect(mockButtons).toEqual([]);
  });

  it.each([
    ['a stock figure', 'stok-awal', ['Stok Awal BBM', 'Liter']],
    ['a totaliser reading', 'totaliser-1-awal', ['totaliser-remove-1']],
  ])(
    'version 2: a key in %s renders its own field, not the other fields or the header',
    async (_case, id, rendered) => {
      openForm('CheckinDetailFormArusMinyakV2', { index: 1, data: [entry(11), saved] });
      // The saved product has one row, so two additions make rows 0 to 2. Row 1 then has a
      // neighbour on each side, and a needless render of row 2 would log its remove button.
      fireEvent.press(screen.getByTestId('totaliser-add'));
      fireEvent.press(screen.getByTestId('totaliser-add'));
      mockRenders.length = 0;
      mockButtons.length = 0;
      fireEvent.changeText(field(id), '77');
      expect(field(id)).toHaveDisplayValue('77');
      expect(mockRenders).toEqual(rendered);
      expect(mockButtons).toEqual([]);
      // What the rows left alone were given still writes the figure typed.
      fireEvent.press(screen.getByTestId('arus-minyak-submit'));
      await waitFor(() => expect(stackNames()).toEqual(['CheckinV2']));
      // Dropping the first product makes the edited one, at position 1, the first element.
      const [stored] = store.getState().checkin.dataArusMinyak.slice(1);
      expect(id === 'stok-awal' ? stored.stok_awal : stored.penjualan[1].totalisator_awal).toBe(
        '77',
      );
    },
  );

  it('version 1: a product never entered shows empty fields, not 0', () => {
    openForm('FormArusMinyak', { index: 0, id: 11, name: 'P11' });
    expect(field('stok-awal')).toHaveDisplayValue('');
    expect(field('totaliser-0-nozzle')).toHaveDisplayValue('');
    expect(screen.queryByTestId('totaliser-1-nozzle')).toBeNull();
  });
});

describe('merchant picker', () => {
  it.each([
    ['Kopi', 'api/merchant/Kopi'],
    ['Roti Bakar 88', 'api/merchant/Roti%20Bakar%2088'],
    ['../../api/user_profile?x=1#y', 'api/merchant/..%2F..%2Fapi%2Fuser_profile%3Fx%3D1%23y'],
    ['   ', 'api/merchant'],
    ['...', 'api/merchant/...'],
    // No encoding keeps these from stepping out of the path: no search is sent.
    ['..', null],
    [' . ', null],
  ])('searches %j as one path segment: %s', (text, path) => {
    // The text is trimmed, then encoded: a blank search becomes the plain list path, and "/", "?"
    // and "#" turn into %2F, %3F and %23 so they cannot split the path or start a query. Dots are
    // left as they are by encoding, hence null for a segment that is just "." or "..", while "..."
    // is an ordinary name.
    expect(merchantPath(text)).toBe(path);
  });

  it('finds nothing for ".." without asking the backend, and "Search" then lists all again', async () => {
    const backend = fakeBackend({ 'GET api/merchant': reply([{ nama_brand: 'Lumart' }]) });
    store = makeStore({ user: { token: 'T' } });
    renderInStack([{ name: 'CheckinV2' }], store, ['SalesSearchMerchant'], {
      SalesSearchMerchant: SalesSearchMerchantScreen as unknown as ComponentType,
    });
    act(() => navigate('SalesSearchMerchant', { index: 0, dataNonFuel: [] }));
    expect(await screen.findByText('Lumart')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('merchant-search'), '..');
    fireEvent.press(screen.getByTestId('merchant-search-button'));
    expect(await screen.findByText(' Data not found! ')).toBeTruthy();
    expect(screen.queryByTestId('alert')).toBeNull();
    fireEvent.press(screen.getByTestId('merchant-search-button'));
    expect(await screen.findByText('Lumart')).toBeTruthy();
    // The two requests are the load on opening and the one after the second press; the search for
    // ".." adds none.
    expect(backend.sent.map((r) => r.url)).toEqual(['api/merchant', 'api/merchant']);
    backend.restore();
  });

  it('lists the merchants, searches, reloads all after an empty result, and hands the pick back', async () => {
    const backend = fakeBackend({
      'GET api/merchant': reply([{ nama_brand: 'Kopi Senja' }, { nama_brand: 'Lumart' }]),
      'GET api/merchant/zzz': reply([]),
    });
    const onSelect = jest.fn();
    store = makeStore({ user: { token: 'T' } });
    renderInStack([{ name: 'CheckinV2' }], store, ['SalesSearchMerchant'], {
      SalesSearchMerchant: SalesSearchMerchantScreen as unknown as ComponentType,
    });
    act(() => navigate('SalesSearchMerchant', { index: 2, dataNonFuel: [], onSelect }));
    expect(await screen.findByText('Lumart')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('merchant-search'), 'zzz');
    fireEvent.press(screen.getByTestId('merchant-search-button'));
    expect(await screen.findByText(' Data not found! ')).toBeTruthy();
    // The search box still reads "zzz", yet this press asks for the whole list, because the
    // previous result was empty.
    fireEvent.press(screen.getByTestId('merchant-search-button'));
    expect(await screen.findByText('Kopi Senja')).toBeTruthy();
    expect(backend.sent.map((r) => r.url)).toEqual([
      'api/merchant',
      'api/merchant/zzz',
      'api/merchant',
    ]);
    fireEvent.press(screen.getByText('Kopi Senja'));
    // The index from the route params comes back with the brand name, so the caller knows which
    // row the pick belongs to.
    expect(onSelect).toHaveBeenCalledWith(2, 'Kopi Senja');
    await waitFor(() => expect(stackNames()).toEqual(['CheckinV2']));
    backend.restore();
  });

  it('shows a failed load and keeps the list', async () => {
    const backend = fakeBackend({ 'GET api/merchant': serverError });
    store = makeStore({ user: { token: 'T' } });
    renderInStack([{ name: 'CheckinV2' }], store, ['SalesSearchMerchant'], {
      SalesSearchMerchant: SalesSearchMerchantScreen as unknown as ComponentType,
    });
    act(() => navigate('SalesSearchMerchant', { index: 0, dataNonFuel: [] }));
    expect(await screen.findByTestId('alert-title')).toHaveTextContent(
      'Whoops something went wrong.',
    );
    backend.restore();
  });
});
