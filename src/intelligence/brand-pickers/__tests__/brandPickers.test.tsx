/*
 * Drives both pickers inside a real navigation stack, with the entry editor's route below the
 * picker. Each selection test presses a choice, waits for the stack to shrink back to the editor,
 * then compares the editor's whole parameter object. That comparison proves both the value handed
 * back and that the other parameters survived.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '../../../core/navigation/nav';
import { makeStore, renderInStack, stackNames } from '../../../core/ui/testing/renderWithApp';
import { DetailFormCompetitorScreen } from '../DetailFormCompetitorScreen';
import { SpbuListPickScreen } from '../SpbuListPickScreen';

/**
 * The old address and brand 2 are what the pickers replace; the two ids must survive every choice.
 */
const EDITOR = { id: 11, id_draft: 55, alamat: 'Jl. Lama', id_brands: 2 };
const BRANDS = [
  { id: 1, nama: 'Merek Satu', isActive: false },
  { id: 2, nama: 'Merek Dua', isActive: false },
];
/**
 * Index 0 is the editor because open and the channel test both put it first in the stack.
 */
const editorParams = () => navigationRef.getRootState()!.routes[0].params;
/** The brands whose row is drawn marked. */
const checked = () =>
  BRANDS.filter((b) => {
    // The selected state sits on some ancestor of the text, so the walk climbs until a node
    // carries one. A brand with no such ancestor counts as unmarked.
    let node = screen.getByText(b.nama).parent;
    while (node && node.props.accessibilityState === undefined) node = node.parent;
    return node?.props.accessibilityState?.selected === true;
  }).map((b) => b.id);

/**
 * Only the picker gets a component; the editor's route needs just its parameters here. The store
 * is returned so a test can inspect it afterwards.
 */
function open(name: string, component: React.ComponentType<any>, params?: object) {
  const store = makeStore({ competitive: { dataCompetitorBrands: BRANDS as never } });
  renderInStack(
    [
      { name: 'ListQuestionTitle', params: EDITOR },
      { name, component, params },
    ],
    store,
  );
  return store;
}

describe('competitor brand picker', () => {
  // With 0 no brand id matches, so nothing is marked; with 2 only the second row is.
  it.each([
    ['no brand yet', 0, []],
    ['the current brand', 2, [2]],
  ])('marks %s', (_, current, marks) => {
    open('DetailFormCompetitor', DetailFormCompetitorScreen, {
      form_name: 'Brands',
      dataCompetitor: BRANDS,
      id_brands: current,
      dataBack: 1,
    });
    expect(screen.getByText('Brands')).toBeTruthy();
    expect(checked()).toEqual(marks);
  });

  it.each([1, 2])(
    'tapping brand %i hands its id back; the editor keeps its other parameters and the store its records',
    async (id) => {
      const store = open('DetailFormCompetitor', DetailFormCompetitorScreen, {
        form_name: 'Brands',
        dataCompetitor: BRANDS,
        id_brands: 2,
      });
      // Brand ids start at 1 and array positions at 0, so id 2 presses BRANDS[1].
      fireEvent.press(screen.getByText(BRANDS[id - 1].nama));
      await waitFor(() => expect(stackNames()).toEqual(['ListQuestionTitle']));
      expect(editorParams()).toEqual({ ...EDITOR, id_brands: id, id_brands_set: true });
      expect(store.getState().competitive.dataCompetitorBrands).toEqual(BRANDS);
    },
  );
});

describe('channel card picker', () => {
  it('opened as a route shows no card', () => {
    open('SpbuListPick', SpbuListPickScreen);
    expect(screen.queryByText('Select')).toBeNull();
  });

  it('"Select" hands only the card\'s address back', async () => {
    const store = makeStore();
    const channels = [
      {
        id: 7,
        nama: 'SPBU 34.1',
        kategori: 'SPBU',
        alamat: 'Jl. Baru 1',
        keterangan: 'Buka 24 jam',
      },
    ];
    // The screen takes its cards from a prop, not from route parameters, so a wrapper supplies
    // them.
    const Picker = () => <SpbuListPickScreen data={channels} />;
    renderInStack(
      [
        { name: 'ListQuestionTitle', params: EDITOR },
        { name: 'SpbuListPick', component: Picker },
      ],
      store,
    );
    // Category, address and note form one text joined by line breaks, hence the single match.
    expect(screen.getByText('SPBU\nJl. Baru 1\nBuka 24 jam')).toBeTruthy();
    fireEvent.press(screen.getByText('SELECT'));
    await waitFor(() => expect(stackNames()).toEqual(['ListQuestionTitle']));
    expect(editorParams()).toEqual({ ...EDITOR, alamat: 'Jl. Baru 1' });
  });
});
