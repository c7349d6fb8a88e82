/*
 * Checks the figure helpers directly and then each tab over a prepared store slice. Every request
 * is answered with a server error, so what is on screen comes from the given slice and not from a
 * reply. The tab tests cover the edge cases of the widgets: empty or missing lists, names that
 * match only in part, and the room left beside the pie. Many expected texts contain deliberate
 * blanks, so some queries switch off the usual trimming.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import Svg from 'react-native-svg';

import { answer, reply, requests, resetStub } from '../../../core/actions/__tests__/backendStub';
import type { DashboardState } from '../../../core/state/slices/dashboard';
import { makeStore } from '../../../core/ui/testing/renderWithApp';
import type { DashboardCategoryKey } from '../../loads/dashboardLoads';
import { shortProductName, visitPercent } from '../categoryFigures';
import { DashboardChannelTab } from '../DashboardChannelTab';
import { pieTurns } from '../DashboardSalesPieChart';
import { DashboardSalesTab } from '../DashboardSalesTab';

/** Draws a tab over a stored slice; every load fails, so the slice stays as given. */
async function show(
  Tab: typeof DashboardChannelTab,
  category: DashboardCategoryKey,
  dashboard: Partial<DashboardState> = {},
) {
  // Slice fields left out of `dashboard` are not set by this helper, so a test names only those it
  // is about.
  const store = makeStore({ user: { token: 't', role: 'rm' }, dashboard });
  render(
    <Provider store={store}>
      <Tab category={category} />
    </Provider>,
  );
  // Waits until the tab has begun to load, which shows that its mount effect has run before the
  // assertions start.
  await waitFor(() => expect(requests.length).toBeGreaterThan(0));
  return store;
}

/** Matches texts with their blanks, as the tables draw them. */
const asDrawn = { normalizer: (text: string) => text };

/**
 * The number makes each address distinct, so a test can tell which record a drawn photo came from.
 */
const photo = (n: number) => ({ photo: `https://photos.test/${n}.jpg` });

beforeEach(() => {
  resetStub();
  // A successful reply would overwrite the prepared slice.
  answer(() => reply.serverError());
});

describe('category figures', () => {
  // Covers the zero total, rounding up, and products that floating point pushes just above a whole
  // number: 7 / 100 * 100 gives 7.000000000000001, and plain rounding up would make that 8 instead
  // of 7.
  it.each([
    [0, 0, 0],
    [1, 3, 34],
    [2, 3, 67],
    [3, 3, 100],
    [7, 100, 7],
    [11, 20, 55],
  ])('%i of %i channels visited reads %i%', (visited, total, percent) => {
    expect(visitPercent(visited, total)).toBe(percent);
  });

  // The last row stands for a product without a name, which must read as blank and not as
  // "undefined".
  it.each([
    ['Bright Gas 12 kg', 'Bright Gas'],
    ['Pertalite', 'Pertalite'],
    ['', ''],
    [undefined, ''],
  ])('top-five name %j is shown as %j', (nama, shown) => {
    expect(shortProductName(nama)).toBe(shown);
  });

  it('sizes pie slices by volume, not evenly', () => {
    // The volumes add up to 1520, so the first slice runs from 0 to about 0.987 of a turn and the
    // second from there to 1.
    const [a, b] = pieTurns([{ population: 1500 }, { population: 20 }]);
    // The ratio of the two slices must equal the ratio of the volumes, 75 to 1; slices of equal
    // size would give 1.
    expect((a.to - a.from) / (b.to - b.from)).toBeCloseTo(1500 / 20);
    expect(b.to).toBeCloseTo(1);
  });
});

describe('channel tab', () => {
  it('shows the ring from the stored counts', async () => {
    await show(DashboardChannelTab, 'spbu', { total_spbu: 0, total_spbu_dikunjungi: 0 });
    expect(screen.getByText('0%')).toBeTruthy();
    expect(screen.getByText('0 / 0')).toBeTruthy();
  });

  it.each([
    ['spbe', true],
    ['agen', true],
    ['spbu', false],
    ['kiosara', false],
  ] as const)('category %s: LPG tables %s, other activities the opposite', async (key, lpg) => {
    await show(DashboardChannelTab, key);
    // `queryByText` returns null where `getByText` would throw, so presence can be compared with
    // the flag in both directions.
    expect(screen.queryByText('Channel Major & Minor Issue') !== null).toBe(lpg);
    expect(screen.queryByText('Others Activities') !== null).toBe(!lpg);
  });

  it('LPG tables before their first load show " - " each and no unvisited channels', async () => {
    // The detail value is an array here, not a record, and the tab has to read it as having no
    // rows. The one empty major issue gives its table a row, so that table shows no " - " of its
    // own.
    await show(DashboardChannelTab, 'spbe', { dataChannelDetail: [], dataMajor: [{}] });
    // Both blocks and the empty minor issues; the major issue's question cell reads "-".
    expect(screen.getAllByText(' - ', asDrawn)).toHaveLength(3);
    expect(screen.getAllByText('-', asDrawn)).toHaveLength(1);
    expect(screen.queryByText('Channel Belum Dikunjungi')).toBeNull();
  });

  it('LPG tables list their rows numbered, unvisited channels only when there are some', async () => {
    await show(DashboardChannelTab, 'agen', {
      dataChannelDetail: {
        channel_major_minor_issue: [{ id: 'Agen Sinta 1', major_issues: 2, minor_issues: 5 }],
        channel_tidak_memenuhi_kepemilikan_tabung: [],
        channel_belum_dikunjungi: [{ channel_id: 'Agen Bayu 3', alamat: 'Jl. Melati 4' }],
      } as never,
    });
    expect(screen.getByText('Agen Sinta 1')).toBeTruthy();
    // The count of minor issues, given as a number and drawn as text.
    expect(screen.getByText('5')).toBeTruthy();
    expect(screen.getByText('Channel Belum Dikunjungi')).toBeTruthy();
    expect(screen.getByText('Jl. Melati 4')).toBeTruthy();
  });

  it('an empty performance list leaves its heading over no cards and no text', async () => {
    await show(DashboardChannelTab, 'kiosara', { dataPerfomance: [] });
    // The heading is labelled from the category number that the tab looks up for its key, so it
    // appears even with no cards under it.
    expect(screen.getByText('Performance Kiosara')).toBeTruthy();
    expect(screen.queryByText(' Data not found! ', asDrawn)).toBeNull();
    expect(screen.queryByText('Score')).toBeNull();
  });

  it('a major issue without its question shows "-", a minor one a blank cell', async () => {
    await show(DashboardChannelTab, 'spbu', {
      dataMajor: [{ klasifikasi: 'Safety', total_spbu: 2 }],
      dataMinor: [{ klasifikasi: 'Display', total_spbu: 4 }],
    });
    // One from each table, since numbering starts again in every table.
    expect(screen.getAllByText('1.')).toHaveLength(2);
    // Blanks count in this match, so the "- " under the stakeholder notes is not mistaken for the
    // empty question.
    expect(screen.getAllByText('-', asDrawn)).toHaveLength(1);
    expect(screen.getByText('Display')).toBeTruthy();
    // This is the mark of an empty table, and both tables have a row.
    expect(screen.queryByText(' - ', asDrawn)).toBeNull();
  });

  it('names only the stakeholders whose fields hold the whole fixed name', async () => {
    await show(DashboardChannelTab, 'spbu', {
      dataStakeholder: [
        { stakeholder: [{ name_2: 'POLRI', name_4: 'BPH MIGAS' }], photos: [photo(1)] },
        { stakeholder: [{ name_1: 'BPK RI' }], photos: [photo(2), photo(3)] },
      ],
    });
    // Drawn from the first record, whose `name_4` holds the complete name.
    expect(screen.getByText(' - BPH MIGAS')).toBeTruthy();
    // 'POLRI' is only a part of the fixed name, so it does not count.
    expect(screen.queryByText(' - POLRI/POLDA/POLRES')).toBeNull();
    // The name matches in full but stands in the second record, and the card reads names from the
    // first one only.
    expect(screen.queryByText(' - BPK RI')).toBeNull();
    // The photos come from the last record.
    expect(screen.getAllByTestId('activity-photo').map((p) => p.props.source.uri)).toEqual([
      'https://photos.test/2.jpg',
      'https://photos.test/3.jpg',
    ]);
  });

  it('the promotion card follows the last record, and empties when the records do', async () => {
    const store = await show(DashboardChannelTab, 'kiosara', {
      dataPromotion: [
        { promotions: [{ promotion_name: 'Lama' }], photos: [photo(1)] },
        { promotions: [{ promotion_name: 'Undian' }, { promotion_name: 'Diskon' }] },
      ],
    });
    expect(screen.getByText('2. Diskon')).toBeTruthy();
    expect(screen.queryByText('1. Lama')).toBeNull();
    // The last record has no photos, and those of the earlier record must not fill the gap.
    expect(screen.queryAllByTestId('activity-photo')).toHaveLength(0);
    // Wrapped in `act` so that the redraw caused by the store change is finished before the next
    // query.
    act(() => {
      store.dispatch({ type: 'REQUEST_DASHBOARD_PROMOTION', dataPromotion: [] });
    });
    expect(screen.queryByText('1. Undian')).toBeNull();
  });
});

describe('sales tab', () => {
  it('over the initial slice shows the title, the zero total and the empty chart', async () => {
    // No slice is given, so the tab has to draw from the store's initial values.
    await show(DashboardSalesTab, 'spbu');
    expect(screen.getByText(' Rapor "Mirvo" Saya ')).toBeTruthy();
    expect(screen.getByText('TOTAL 0 SPBU ')).toBeTruthy();
    expect(screen.getByText(' There is no data chart! ')).toBeTruthy();
    // That text belongs to a top-five group without rows, and there are no groups yet.
    expect(screen.queryByText(' Data not found! ')).toBeNull();
  });

  it('labels the top-five cards with the category, empty groups with " Data not found! "', async () => {
    await show(DashboardSalesTab, 'spbe', {
      dataTopFive: [
        { label: 'Tertinggi', satuan: 'MT', data: [{ nama: 'SPBE Sinta Jaya', volume: '900' }] },
        { label: 'Terendah', satuan: 'MT', data: [] },
        { label: 'Tanpa daftar', satuan: 'MT' },
      ],
    });
    // One header label for each of the three groups. The product row is not counted, because a
    // string query matches the whole text and not a part of it.
    expect(screen.getAllByText('SPBE')).toHaveLength(3);
    expect(screen.getAllByText('MT')).toHaveLength(3);
    // The product name is cut from 'SPBE Sinta Jaya'.
    expect(screen.getByText('SPBE Sinta')).toBeTruthy();
    // One for the empty list and one for the group that has no list at all.
    expect(screen.getAllByText(' Data not found! ')).toHaveLength(2);
  });

  it('the legend shows absolute volumes before the names', async () => {
    await show(DashboardSalesTab, 'spbe', {
      dataChartSales: [
        { name: 'MT LPG 3 kg', population: 1500, color: '#006CB8', legendFontColor: '#7F7F7F' },
        { name: 'MT LPG 12 kg', population: 20, color: '#ED1B2F', legendFontColor: '#7F7F7F' },
      ],
    });
    // The legend prints the stored volume itself, not the slice's share of the total.
    expect(screen.getByText('1500 MT LPG 3 kg')).toBeTruthy();
    expect(screen.getByText('20 MT LPG 12 kg')).toBeTruthy();
    expect(screen.queryByText(' There is no data chart! ')).toBeNull();
  });

  // At 326 the pie keeps its full radius: (326 - 15 - 110) / 2 is 100.5, capped at 100, so the
  // drawing is 215 wide and leaves 111. At 256 the radius shrinks to 65.5, the drawing is 146 wide
  // and 110 is left.
  it.each([326, 256])(
    'in a card %i wide the chart stays inside it and leaves the legend its room',
    async (room) => {
      await show(DashboardSalesTab, 'spbu', {
        dataChartSales: [
          { name: 'KL Pertalite', population: 1520, color: '#006CB8', legendFontColor: '#7F7F7F' },
          { name: 'KL Pertamax', population: 640, color: '#ED1B2F', legendFontColor: '#7F7F7F' },
        ],
      });
      const chart = screen.getByTestId('sales-pie');
      // The test renderer measures nothing, so the width has to be reported by hand. Before this
      // event the pie has its full radius, which would leave only 41 beside it in the card of 256.
      fireEvent(chart, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: room, height: 220 } },
      });
      // Wider than its card, the chart is cut at both ends: the pie's left, the legend's right.
      const width = StyleSheet.flatten(chart.props.style).width;
      // The chart style stretches and sets no width, so `undefined` is accepted; a fixed width
      // passes only if it fits the card.
      expect(width === undefined || (typeof width === 'number' && width <= room)).toBe(true);
      // What remains beside the drawing is the legend's share, and the bound of 100 sits a little
      // below the 111 and 110 that the two widths give.
      expect(room - Number(screen.UNSAFE_getByType(Svg).props.width)).toBeGreaterThanOrEqual(100);
      expect(screen.getByText('1520 KL Pertalite')).toBeTruthy();
    },
  );
});
