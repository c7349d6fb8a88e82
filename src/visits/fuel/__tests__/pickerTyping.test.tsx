import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { answer, reply, resetStub } from '../../../core/actions/__tests__/backendStub';
import { navigate } from '../../../core/navigation/nav';
import type { AppStore } from '../../../core/state/store';
import { makeStore, renderInStack, stackNames } from '../../../core/ui/testing/renderWithApp';
import { SalesSearchMerchantScreen } from '../audit/SalesSearchMerchantScreen';
import { SelectKotaScreen } from '../pickers/SelectKotaScreen';

// Every render of a kit Touchable, named by its test id or label: the pickers' rows are these.
const mockRendered: string[] = [];
jest.mock('../../../core/ui/kit/Touchable', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<typeof import('../../../core/ui/kit/Touchable')>(
    '../../../core/ui/kit/Touchable',
  );
  return {
    ...actual,
    Touchable: (props: Parameters<typeof actual.Touchable>[0]) => {
      mockRendered.push(String(props.testID ?? props.accessibilityLabel ?? ''));
      return createElement(actual.Touchable, props);
    },
  };
});

// 40 names, Bogor and Jakarta in turn; a search answers the names that hold the text.
const NAMES = Array.from({ length: 40 }, (_, i) => `${i % 2 ? 'Jakarta' : 'Bogor'} ${i}`);
const matching = (text: string) =>
  NAMES.flatMap((name, i) => (name.toLowerCase().includes(text.toLowerCase()) ? [i] : []));

interface PickerCase {
  route: 'SelectKota' | 'SalesSearchMerchant';
  /** The screen the picker opens over, and goes back to. */
  under: string;
  screen: ComponentType;
  field: string;
  button: string;
  /** The backend's list for a request, or undefined when it is not this picker's. */
  list: (url: string) => object[] | undefined;
  /** The name a row's Touchable renders under, and how a test finds the row by it. */
  rowName: (i: number) => string;
  row: (name: string) => ReturnType<typeof screen.getByTestId>;
  /** What the picker hands back for the row of "Jakarta 1". */
  choice: unknown;
  /** Opens the picker; resolves the choice handed back once a row is tapped. */
  open: (store: AppStore) => () => unknown;
}

const cities = (found: number[]) => found.map((i) => ({ id: 3000 + i, nama: NAMES[i] }));
const merchants = (found: number[]) => found.map((i) => ({ nama_brand: NAMES[i] }));

const pickers: [string, PickerCase][] = [
  [
    'city picker',
    {
      route: 'SelectKota',
      under: 'PickLocation',
      screen: SelectKotaScreen as unknown as ComponentType,
      field: 'kota-search',
      button: 'kota-search-button',
      list: (url) => {
        if (!url.startsWith('/api/kota')) return undefined;
        const filter = new URL(url, 'http://x').searchParams.get('filter');
        return cities(filter ? matching(filter) : NAMES.map((_, i) => i));
      },
      rowName: (i) => `kota-${3000 + i}`,
      row: (name) => screen.getByTestId(name),
      choice: { id: 3001, nama: 'Jakarta 1' },
      open: (store) => {
        act(() => navigate('SelectKota'));
        return () => store.getState().checkin.dataSelectKota;
      },
    },
  ],
  [
    'merchant picker',
    {
      route: 'SalesSearchMerchant',
      under: 'CheckinV2',
      screen: SalesSearchMerchantScreen as unknown as ComponentType,
      field: 'merchant-search',
      button: 'merchant-search-button',
      list: (url) => {
        if (!url.startsWith('api/merchant')) return undefined;
        const text = decodeURIComponent(url.slice('api/merchant/'.length));
        return merchants(text ? matching(text) : NAMES.map((_, i) => i));
      },
      rowName: (i) => NAMES[i],
      row: (name) => screen.getByLabelText(name),
      choice: [[0, 'Jakarta 1']],
      open: () => {
        const onSelect = jest.fn();
        act(() => navigate('SalesSearchMerchant', { index: 0, dataNonFuel: [], onSelect }));
        return () => onSelect.mock.calls;
      },
    },
  ],
];

beforeEach(() => {
  resetStub();
  mockRendered.length = 0;
});

describe.each(pickers)('%s with a long list', (_name, picker) => {
  it('re-renders no row while a text is typed; "Search" redraws the list and a tap picks the row shown', async () => {
    answer((req) => {
      const list = picker.list(req.url);
      return list ? reply.ok(list) : reply.serverError();
    });
    const store = makeStore({ user: { token: 'T' } });
    renderInStack([{ name: 'Home' }, { name: picker.under }], store, [picker.route], {
      [picker.route]: picker.screen,
    });
    const picked = picker.open(store);
    const isRow = new Set(NAMES.map((_, i) => picker.rowName(i)));
    const rowRenders = () => mockRendered.filter((name) => isRow.has(name));
    await waitFor(() => expect(rowRenders()).toContain(picker.rowName(0)));
    const mounted = new Set(rowRenders()).size;
    expect(mounted).toBeGreaterThan(5);

    mockRendered.length = 0;
    for (const text of ['j', 'ja', 'jak'])
      fireEvent.changeText(screen.getByTestId(picker.field), text);
    expect(screen.getByTestId(picker.field).props.value).toBe('jak');
    expect(rowRenders()).toEqual([]);

    fireEvent.press(screen.getByTestId(picker.button));
    // The reply holds the Jakarta rows only: the first row shown is now row 1.
    await waitFor(() => expect(rowRenders()[0]).toBe(picker.rowName(1)));
    expect(rowRenders()).not.toContain(picker.rowName(0));

    fireEvent.press(picker.row(rowRenders()[0]));
    await waitFor(() => expect(stackNames()).toEqual(['Home', picker.under]));
    expect(picked()).toEqual(picker.choice);
  });
});
