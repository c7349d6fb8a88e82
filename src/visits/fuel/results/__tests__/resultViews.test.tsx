/*
 * Checks the result views and the rules behind them by their visible output. The rule tests call
 * the pure functions with tables of inputs, mostly values at the edges of a verdict band. The view
 * tests render components with small literal records and read back texts, test ids and
 * accessibility state, so they need no store or network. Records built by `flow` share one
 * subtotal, which lets a test choose the percentage through the difference alone. Interaction
 * tests press by test id and then query the screen again, because a press changes what is
 * rendered.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { colors } from '../../../../core/ui/theme/colors';
import {
  IssueCard,
  NozzleTestResultTable,
  OilFlowResultTab,
  OilFlowResultTable,
  ResultHeaderCard,
  TotaliserResultTable,
  nozzleTestVerdict,
  oilFlowLosses,
  shorten,
} from '..';

// The value is cut to an integer before it is compared with -100 and -60. So '-99.9' becomes -99
// and stays yellow, and '-59.9' becomes -59 and gets no verdict. Text that does not begin with a
// number, such as 'kurang 80', gives NaN and therefore null.
describe('re-calibration verdict of a nozzle test (mL/20L)', () => {
  it.each([
    ['-150', 'Wajib Tera Ulang!', 'red'],
    ['-100', 'Wajib Tera Ulang!', 'red'],
    [-100.5, 'Wajib Tera Ulang!', 'red'],
    ['-99.9', 'Disarankan Tera Ulang!', 'yellow'],
    ['-60', 'Disarankan Tera Ulang!', 'yellow'],
    ['  -75 ml', 'Disarankan Tera Ulang!', 'yellow'],
    // A number is cut toward zero like its text, never rounded across a band.
    [-99.6, 'Disarankan Tera Ulang!', 'yellow'],
    [-59.6, null, null],
    ['-59.9', null, null],
    ['0', null, null],
    ['+20', null, null],
    ['kurang 80', null, null],
    ['', null, null],
    [null, null, null],
  ])('%j gives %j', (hasil, text, color) => {
    // A null verdict is spread into a pair of nulls, so rows with and without a verdict go through
    // the same comparison.
    const verdict = nozzleTestVerdict(hasil);
    expect(verdict ? [verdict.text, verdict.color] : [null, null]).toEqual([text, color]);
  });
});

// The verdict follows the rounded figure, not the raw quotient. For -95 on 100000 the hundredths
// are 9.5, rounded to 10, so the value is -0.10 and lands in the normal band. For 499 on 100000,
// 49.9 becomes 50, so 0.50 counts as high gain.
describe('oil-flow losses as a percentage of the subtotal', () => {
  it.each([
    // selisih, subtotal, figure, verdict, colour
    [-25, 100, '-25.00', 'Losses Tinggi..', 'red'],
    [-5, 1000, '-0.50', 'Losses Tinggi..', 'red'],
    [-3, 1000, '-0.30', 'Losses Wajar..', 'green'],
    [-1, 1000, '-0.10', 'Losses Wajar..', 'green'],
    [-95, 100000, '-0.10', 'Losses Wajar..', 'green'],
    [-5, 10000, '-0.05', '-', 'blue'],
    [-1, 1000000, '-0.00', 'Gain Wajar..', 'green'],
    [0, 1000, '0.00', 'Gain Wajar..', 'green'],
    [499, 100000, '0.50', 'Gain Tinggi..', 'red'],
    [4, 1000, '0.40', 'Gain Wajar..', 'green'],
    [50, 100, '50.00', 'Gain Tinggi..', 'red'],
    // Both texts are read as the integers they begin with.
    ['12.9', '1000.7', '1.20', 'Gain Tinggi..', 'red'],
    // A number is cut toward zero, whatever its text: zero but for rounding is no gain.
    [0.1 + 0.2 - 0.3, 1000, '0.00', 'Gain Wajar..', 'green'],
    [5, 0, 'Infinity', 'Gain Tinggi..', 'red'],
    [-5, 0, '-Infinity', 'Losses Tinggi..', 'red'],
    [0, 0, '0', '-', 'blue'],
    ['', 100, '0', '-', 'blue'],
    ['-50', 'n/a', '0', '-', 'blue'],
  ])('%j on %j reads %s %% with %s', (selisih, subtotal, figure, text, color) => {
    // A zero subtotal still yields a figure: 5 on 0 gives Infinity and a verdict, while 0 on 0 is
    // NaN, written as a bare '0' with '-'. Unreadable text takes the same NaN path.
    const losses = oilFlowLosses(selisih, subtotal);
    expect([losses.figure, losses.label, losses.verdict.text, losses.verdict.color]).toEqual([
      figure,
      `Presentase Losses = ${figure} %`,
      text,
      color,
    ]);
  });
});

// The limit counts UTF-16 units. 'SPBU Jaya ' takes 10 and the emoji the next two, so a limit of
// 11 falls inside the emoji and 12 just after it.
it.each([
  ['x'.repeat(20), 20, 'x'.repeat(20)],
  ['x'.repeat(21), 20, `${'x'.repeat(20)}...`],
  [undefined, 20, ''],
  // A cut through an emoji drops it whole; one that ends after it keeps it.
  ['SPBU Jaya \u{1F600} Abadi', 11, 'SPBU Jaya ...'],
  ['SPBU Jaya \u{1F600} Abadi', 12, 'SPBU Jaya \u{1F600}...'],
])('shorten(%j, %d)', (text, max, expected) => {
  expect(shorten(text, max)).toBe(expected);
});

/**
 * The fixed stock figures agree with each other: 9000 - 4000 + 20 = 5020, and the actual stock
 * differs from that by `selisih`. The nozzle is named after the product, so its text tells which
 * entry is on screen.
 */
const flow = (id: number, nama: string, selisih: number) => ({
  id,
  nama_produk: nama,
  stok_awal_bbm: 1000,
  total_penerimaan: 8000,
  subtotal: 9000,
  penjualan_totalisator: 4000,
  tera_nozzle: 20,
  stok_akhir_teoritis: 5020,
  stok_akhir_bbm: 5020 + selisih,
  selisih,
  penjualan: [{ nozzle: `N-${nama}`, totalisator_awal: 1, totalisator_akhir: 2, penjualan: 1 }],
});

/** The texts of an element's rows, in the order they stand. */
const textsOf = (element: ReturnType<typeof screen.getByTestId>) =>
  within(element)
    .getAllByText(/[\s\S]*/)
    .map((t) => [t.props.children].flat().join(''));

describe('the oil-flow tables', () => {
  // All four values differ, so two swapped columns would break the ordered comparison.
  it('writes each totaliser reading under its own heading', () => {
    render(
      <TotaliserResultTable
        rows={[
          { nozzle: '3', totalisator_awal: 1500.25, totalisator_akhir: 1620.75, penjualan: 120.5 },
        ]}
      />,
    );
    expect(textsOf(screen.getByTestId('totaliser-row'))).toEqual([
      '3',
      '1500.25',
      '1620.75',
      '120.5',
    ]);
  });

  it('writes each oil-flow figure beside its own label', () => {
    const entry = {
      stok_awal_bbm: 1001,
      total_penerimaan: 1002,
      subtotal: 1003,
      penjualan_totalisator: 1004,
      tera_nozzle: 1005,
      stok_akhir_teoritis: 1006,
      stok_akhir_bbm: 1007,
      selisih: 1008,
    };
    // The wrapping view supplies a test id to search within, since the table is given none here.
    render(
      <View testID="table">
        <OilFlowResultTable entry={entry} />
      </View>,
    );
    // The slice skips the first text and takes the eight label and value pairs; texts after them
    // are not compared. Consecutive numbers make a value beside the wrong label show up.
    expect(textsOf(screen.getByTestId('table')).slice(1, 17)).toEqual([
      'Stok Awal BBK (Hasil Deeping)',
      '1001',
      'Total Penerimaan BBM',
      '1002',
      'Subtotal',
      '1003',
      'Penjualan sesuai Totalisator',
      '1004',
      'Tera Nozzle',
      '1005',
      'Stok akhir Teoritis',
      '1006',
      'Stok akhir Aktual',
      '1007',
      'Selisih',
      '1008',
    ]);
  });
});

describe('the oil-flow view', () => {
  it('shows the first product, switches by chip id, and judges the losses in per cent', () => {
    const data = [flow(1, 'Lumalite', -90), flow(2, 'Lumamax', 18), flow(1, 'Lumalite B', 0)];
    render(<OilFlowResultTab data={data} />);
    // -90 on 9000 is 100 hundredths, so the figure is -1.00, at or below -0.5 and thus red.
    expect(screen.getByText('Presentase Losses = -1.00 %')).toBeTruthy();
    expect(screen.getByText('Losses Tinggi..')).toHaveStyle({ color: colors.red });
    expect(screen.getByText('N-Lumalite')).toBeTruthy();

    // Chip test ids carry the position in the list, not the product id: chip 1 is the second
    // entry, where 18 on 9000 gives 0.20.
    fireEvent.press(screen.getByTestId('oil-flow-chip-1'));
    expect(screen.getByText('Presentase Losses = 0.20 %')).toBeTruthy();
    expect(screen.getByText('Gain Wajar..')).toBeTruthy();

    // The third chip shares the first's id: the first entry with that id shows, chip 2 lit.
    fireEvent.press(screen.getByTestId('oil-flow-chip-2'));
    // A string query matches the whole text, so 'N-Lumalite B' from the third entry would not
    // satisfy it.
    expect(screen.getByText('N-Lumalite')).toBeTruthy();
    expect(screen.getByTestId('oil-flow-chip-2').props.accessibilityState).toEqual({
      selected: true,
    });
  });

  // `rerender` keeps the component mounted, so a choice made on the old list would survive unless
  // the view resets it. The second chip is pressed first to make that visible.
  it('a new list starts again at its first product, with the first chip lit', () => {
    const { rerender } = render(
      <OilFlowResultTab data={[flow(1, 'Lumalite', -90), flow(2, 'Lumamax', 18)]} />,
    );
    fireEvent.press(screen.getByTestId('oil-flow-chip-1'));
    expect(screen.getByText('N-Lumamax')).toBeTruthy();
    // Another visit's list, or one that arrived late.
    rerender(<OilFlowResultTab data={[flow(7, 'Lumadex', 0), flow(8, 'Lumasolar', 45)]} />);
    // The second product of the new list would read 0.50, so 0.00 confirms that the first one is
    // shown.
    expect(screen.getByText('N-Lumadex')).toBeTruthy();
    expect(screen.getByText('Presentase Losses = 0.00 %')).toBeTruthy();
    expect(
      [0, 1].map((i) => screen.getByTestId(`oil-flow-chip-${i}`).props.accessibilityState),
    ).toEqual([{ selected: true }, { selected: false }]);
  });

  it('an empty list shows only its text; a product without readings only the heading', () => {
    const { rerender } = render(
      <OilFlowResultTab data={null} emptyText=" Data Arus Minyak tidak ada! " />,
    );
    expect(screen.getByText(' Data Arus Minyak tidak ada! ')).toBeTruthy();
    expect(screen.queryByText('* Semua dalam satuan liter')).toBeNull();
    rerender(<OilFlowResultTab data={[{ ...flow(1, 'A', 0), penjualan: [] }]} />);
    expect(screen.getByText(' Nozzle ')).toBeTruthy();
    // `queryAllByTestId` returns an empty array when nothing matches, where `getAllByTestId` would
    // throw.
    expect(screen.queryAllByTestId('totaliser-row')).toHaveLength(0);
  });
});

it('the nozzle-test table writes the verdict under the product name', () => {
  render(
    <NozzleTestResultTable
      data={[
        { nama_produk: 'Lumalite', no_nozzle: '3', hasil: '-120' },
        { nama_produk: 'Lumamax', no_nozzle: '4', hasil: '-10' },
      ]}
    />,
  );
  const [first, second] = screen.getAllByTestId('nozzle-test-row');
  expect(within(first).getByText(/Wajib Tera Ulang!/)).toBeTruthy();
  // The pattern is the part common to both verdict wordings, so neither may appear for -10, which
  // lies above the -60 band.
  expect(within(second).queryByText(/Tera Ulang/)).toBeNull();
});

it('the header card shows a missing header as empty texts and a ring at 0', () => {
  render(<ResultHeaderCard data={[]} />);
  expect(screen.getByTestId('score-circle').props.accessibilityLabel).toBe('Overall ');
  expect(screen.getByText('User')).toBeTruthy();
});

describe('IssueCard', () => {
  it('shows the counts given, and lists the tapped kind numbered until "x"', () => {
    // The major count is 5 although its list holds one issue, which shows that the card displays
    // the count it is given rather than the list's length.
    render(
      <IssueCard
        dataMajorIssue={['Struk tidak diberikan']}
        dataMinorIssue={['Toilet kotor', 'Lampu mati']}
        dataMajorIssueCount={5}
        dataMinorIssueCount={2}
      />,
    );
    expect(within(screen.getByTestId('issue-major')).getByText('5')).toBeTruthy();
    fireEvent.press(screen.getByTestId('issue-minor'));
    const window = screen.getByTestId('issue-window');
    expect(within(window).getByText('Minor Issue')).toBeTruthy();
    expect(within(window).getByText('1. Toilet kotor')).toBeTruthy();
    expect(within(window).getByText('2. Lampu mati')).toBeTruthy();
    fireEvent.press(screen.getByTestId('issue-close'));
    fireEvent.press(screen.getByTestId('issue-major'));
    // The window is looked up again because the element found earlier belonged to the list that
    // has since been closed.
    expect(
      within(screen.getByTestId('issue-window')).getByText('1. Struk tidak diberikan'),
    ).toBeTruthy();
  });
});
