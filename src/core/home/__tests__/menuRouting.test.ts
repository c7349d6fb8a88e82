/*
 * Checks the pure routing rules of the Home menu as tables, from the tap on a card to the route
 * and record of the option chosen in the modal. The wide tables are flattened into one test per
 * cell, so a failure names its exact role, type, id or option. No store or rendering is involved:
 * each test passes plain values in and compares the plain object or text that comes back.
 */
import {
  AUDIT_TABS,
  COMING_SOON_TITLE,
  chooseOption,
  menuTap,
  modalHeading,
  modalOptions,
  optionRoute,
  reportFlagFor,
  reportTarget,
  type MenuTap,
} from '../menuRouting';

/**
 * The order matters: the expected arrays in `TAPS` are matched to these roles by position. A new
 * role needs another column in each row written out by hand, while the rows built with `ROLES.map`
 * grow by themselves.
 */
const ROLES = ['sam', 'rm', 'sbm', 'hsse', 'rpd', 'LSCM', 'CS', 'lpg_agen'] as const;
const modal: MenuTap = { kind: 'modal' };
const none: MenuTap = { kind: 'none' };
/**
 * Without `params` the key holds undefined, which is what `menuTap` returns for routes that take
 * no parameters.
 */
const go = (route: string, params?: object): MenuTap =>
  ({ kind: 'navigate', to: { route, params } }) as MenuTap;
const dashboard = (id: number) => go('DashboardSam', { id_kategori: id });
const mapsHsse = go('MapsHsse', { type: 4, titleMenuModal: 'Inspeksi Instalasi SPBU' });

// [type, id, expected per role in the order of ROLES]
const TAPS: [number | string, number, MenuTap[]][] = [
  [0, 1, ROLES.map(() => ({ kind: 'alert', title: COMING_SOON_TITLE }))],
  // fuel stations: managers see the dashboard, sbm and CS the modal, the others nothing
  [1, 1, [dashboard(1), dashboard(1), modal, none, none, none, modal, none]],
  [1, 10, [dashboard(10), dashboard(10), modal, none, none, none, modal, none]],
  [2, 6, ROLES.map(() => go('CompetitiveIntelligence'))],
  [3, 7, ROLES.map(() => go('BukuSaku', { id: null, title: 'Buku Saku' }))],
  // installation inspection: the map for everyone but CS, who gets the modal
  [4, 5, [mapsHsse, mapsHsse, mapsHsse, mapsHsse, mapsHsse, mapsHsse, modal, mapsHsse]],
  [5, 2, [dashboard(2), dashboard(2), modal, modal, modal, modal, modal, modal]],
  [6, 12, ROLES.map(() => modal)],
  [7, 4, [dashboard(4), dashboard(4), dashboard(4), none, none, modal, modal, none]],
  [7, 2, [none, none, none, none, none, modal, modal, none]],
  [8, 8, ROLES.map(() => go('DashboardVisit'))],
  [9, 9, ROLES.map(() => go('VisitWebView'))],
  // only 8 and 9 are read from text; any other text code acts for CS alone (the modal)
  ['8', 8, ROLES.map(() => go('DashboardVisit'))],
  ['9', 9, ROLES.map(() => go('VisitWebView'))],
  ['2', 6, [none, none, none, none, none, none, modal, none]],
  ['1', 1, [none, none, none, none, none, none, modal, none]],
  [42, 1, [none, none, none, none, none, none, modal, none]],
];

describe('a tap on a menu card', () => {
  // Pairs each row with each role: 17 rows by 8 roles give 136 cases. In the row for type 7, id 4,
  // for example, index 2 is "sbm" and expects `dashboard(4)`, while index 3 is "hsse" and expects
  // nothing.
  const cases = TAPS.flatMap(([type, id, expected]) =>
    ROLES.map((role, i) => [role, type, id, expected[i]] as const),
  );
  it.each(cases)('role %s, type %j, id %j', (role, type, id, expected) => {
    expect(menuTap({ type, id }, role)).toEqual(expected);
  });

  // The text "4" is not strictly equal to 4, so the dashboard rule is passed over. The modal rules
  // admit type 7 only for "LSCM" and "CS", which leaves "sbm" with nothing.
  it('compares the dashboard id as a number, so a text "4" BPT entry does not qualify', () => {
    expect(menuTap({ type: 7, id: '4' as unknown as number }, 'sbm')).toEqual(none);
  });
});

describe('the report gates', () => {
  // The two gates are independent. "sam" has its flag off yet still has a target, the report card,
  // and "sbm" has its flag on with that same target.
  it.each(ROLES.map((r) => [r]))('role %s', (role) => {
    const flag = reportFlagFor(role);
    expect(flag).toBe(!['sam', 'rm', 'hsse', 'rpd'].includes(role));
    expect(reportTarget(role)).toEqual(
      role === 'LSCM' || role === 'CS'
        ? { route: 'DashboardSam', params: { id_kategori: 4, rapor: true } }
        : { route: 'RaporWebView', params: undefined },
    );
  });
});

describe('the action modal', () => {
  it.each([
    [1, 'Mirvo SPBU', 'SPBU', 'spbe'],
    [2, 'Mirvo SPBE', 'SPBE', 'spbe'],
    [3, 'Mirvo Agen', 'Agen', 'lpg'],
    ['4', 'Mirvo BPT', 'BPT', 'entryIcon'],
    [12, 'Mirvo Pangkalan', 'Pangkalan', 'lpg'],
    [10, 'Mirvo Kiosara', 'Kiosara', 'kiosaraLogo'],
    [99, 'Mirvo Kiosara', 'Kiosara', 'kiosaraLogo'],
  ])('id %j is titled %s (%s)', (id, title, shortName, picture) => {
    // Id 10 has no heading of its own and reaches Kiosara through the same fallback as the unknown
    // 99. The text "4" finds its heading because the id is read as a number first.
    expect(modalHeading(id)).toEqual({ title, shortName, picture });
  });

  const labels = (role: string, title: string) => modalOptions(role, title).map((o) => o.label);
  // The title decides whether HSSE Monitoring appears: it must contain "SPBU" or "Kiosara". For
  // "lpg_agen" the role is tested before the title, so both of its rows give the same two options.
  it.each([
    [
      'sbm',
      'Mirvo SPBU',
      [
        'Channel Audit',
        'Channel Development',
        'Other Activities',
        'HSSE Monitoring',
        'Pick Location',
      ],
    ],
    [
      'CS',
      'Mirvo Kiosara',
      [
        'Channel Audit',
        'Channel Development',
        'Other Activities',
        'HSSE Monitoring',
        'Pick Location',
      ],
    ],
    [
      'sbm',
      'Mirvo SPBE',
      ['Channel Audit', 'Channel Development', 'Other Activities', 'Pick Location'],
    ],
    [
      'sam',
      'Mirvo Pangkalan',
      ['Channel Audit', 'Channel Development', 'Other Activities', 'Pick Location'],
    ],
    ['lpg_agen', 'Mirvo Pangkalan', ['Audit Pangkalan', 'Add Pangkalan']],
    ['lpg_agen', 'Mirvo SPBU', ['Audit Pangkalan', 'Add Pangkalan']],
  ])('role %s under %s offers %j', (role, title, expected) => {
    expect(labels(role, title)).toEqual(expected);
  });

  it('records option values, kinds and tab lists by option', () => {
    // The number of tabs is enough to tell the lists apart: five for the audit list, one for Other
    // Activities.
    const rows = modalOptions('sbm', 'Mirvo SPBU').map((o) => [
      o.value,
      o.dataOption,
      o.tabs.length,
    ]);
    // The order is that of display, not of value, so 7 comes before 3. Options 0 and 7 record the
    // same kind, which leaves `value` as what separates them when the route is chosen.
    expect(rows).toEqual([
      [0, 'channel_audit', 5],
      [1, 'channel_development', 5],
      [2, 'others', 1],
      [7, 'channel_audit', 5],
      [3, 'PickLocation', 5],
    ]);
    expect(modalOptions('lpg_agen', '').map((o) => [o.value, o.dataOption])).toEqual([
      [0, 'channel_audit'],
      [1, 'channel_development'],
    ]);
  });
});

// Later rules override earlier ones, and the rows pin that order. For type 1, id 10, option 7, the
// route starts at `Map`, becomes `PickLocation` because of the id, and ends at `MapSpbe` because
// of the option. For type 7, id 4, option 3 is exempt from that last rule, so `PickLocationLpg`
// stands.
describe('the route of a modal option', () => {
  // options 0, 1, 2, 3, 7 for an entry of a given type and id
  const ROUTES: [number, number, string[]][] = [
    [1, 1, ['Map', 'Map', 'Map', 'PickLocation', 'MapSpbe']],
    // Kiosara: every option but HSSE Monitoring opens the registration form
    [1, 10, ['PickLocation', 'PickLocation', 'PickLocation', 'PickLocation', 'MapSpbe']],
    [1, 2, ['Map', 'Map', 'Map', 'PickLocationLpg', 'MapSpbe']],
    [1, 3, ['PickLocationLpg', 'PickLocationLpg', 'PickLocationLpg', 'PickLocationLpg', 'MapSpbe']],
    [1, 12, ['Map', 'Map', 'Map', 'Map', 'MapSpbe']],
    [4, 5, ['Map', 'Map', 'Map', 'Map', 'MapSpbe']],
    [5, 2, ['MapSpbe', 'MapSpbe', 'MapSpbe', 'PickLocationLpg', 'MapSpbe']],
    [5, 3, ['MapSpbe', 'MapSpbe', 'MapSpbe', 'PickLocationLpg', 'MapSpbe']],
    [7, 4, ['MapSpbe', 'MapSpbe', 'MapSpbe', 'PickLocationLpg', 'MapSpbe']],
    [6, 12, ['MapScreenPangkalan', 'AddPangkalan', 'Map', 'Map', 'MapSpbe']],
  ];
  // The option list must keep the column order of `ROUTES`; the fifth column is option 7, not 4.
  const cases = ROUTES.flatMap(([type, id, routes]) =>
    [0, 1, 2, 3, 7].map((option, i) => [type, id, option, routes[i]] as const),
  );
  it.each(cases)('type %j id %j option %j opens %s', (type, id, option, route) => {
    expect(optionRoute(option, { type, id })).toBe(route);
  });

  it('passes the option, the short name and the label, and records the choice', () => {
    const [audit, , others] = modalOptions('sbm', 'Mirvo SPBU');
    // `titleMenuModal` is derived from the id and `typeDataName` is copied from `nama`; they
    // merely coincide here. The name hint depends on `nama` being exactly "SPBU".
    expect(chooseOption(audit, { id: 1, type: 1, nama: 'SPBU' })).toEqual({
      route: 'Map',
      params: { type: 0, titleMenuModal: 'SPBU', typeDataName: 'SPBU' },
      record: {
        data_option_spbu: AUDIT_TABS,
        data_option: 'channel_audit',
        idMenu: 1,
        kategoriName: 'SPBU 34.12345',
      },
    });
    // The option was built under the SPBU title, yet the heading follows the entry's id, 12. Type
    // 6 has special routes only for options 0 and 1, so option 2 stays at `Map`.
    expect(chooseOption(others, { id: 12, type: 6, nama: 'Pangkalan' })).toEqual({
      route: 'Map',
      params: { type: 2, titleMenuModal: 'Pangkalan', typeDataName: 'Pangkalan' },
      record: {
        data_option_spbu: [{ id: 1, name: 'Other Activities' }],
        data_option: 'others',
        idMenu: 12,
        kategoriName: '2P.387143',
      },
    });
  });
});
