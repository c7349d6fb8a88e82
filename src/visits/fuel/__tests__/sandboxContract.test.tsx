/**
 * @jest-environment node
 */
// The fuel-visit builders and loaders against the sandbox backend itself: the checklist answers,
// the audit forms of both screen versions, the result loaders, the exports, the other-activity,
// development and registration forms, and the city and merchant searches. Each request is built
// by the app's own code; what the backend stored is then read back from its database, and what
// it answers from the slices it fills.
import {
  JPEG,
  cachedPhoto,
  nodeFetch,
  SANDBOX_START_MS,
  startSandbox,
  type Sandbox,
} from '../../../core/actions/__tests__/sandboxProcess';

import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { getCheckin, getDataOtherActivity } from '../../../core/actions';
import { testStore } from '../../../core/actions/__tests__/backendStub';
import { getOutcome, recordList } from '../../../core/actions/request';
import { DEFAULT_TIMEOUT_MS } from '../../../core/api';
import { navigate } from '../../../core/navigation/nav';
import { requestSummaryPdf, summaryId, type SummaryPdfSettings } from '../../../core/pdf';
import type {
  ArusMinyakEntry,
  ChecklistSection,
  CheckinOptionKind,
  NonFuelSalesRow,
  NozzleTestRow,
  ProductCountRow,
} from '../../../core/state/slices/types';
import type { ResultState } from '../../../core/state/slices/result';
import type { AppThunk } from '../../../core/state/store';
import type { PhotoFile } from '../../../core/ui/photo';
import { isDownloadAllowed } from '../../../platform/files/fileNames';
import { isAccepted, saveAuditForm } from '../audit/auditApi';
import {
  fuelSalesBodyRows,
  nonFuelBodyRows,
  nozzleBodyRows,
  nozzleTestBodyList,
  typedCount,
} from '../audit/auditForms';
import { merchantPath } from '../audit/SalesSearchMerchantScreen';
import { useArusMinyakForm, type OilFlowVariant } from '../audit/useArusMinyakForm';
import { useCheckinV2 } from '../audit/useCheckinV2';
import { newNonFuelRow, startingNonFuelRows } from '../audit/useSalesForm';
import { loadChecklistDetail, postCategory } from '../checklist/checklistApi';
import {
  isComplete,
  sectionsFromReply,
  toggleGroup,
  updateQuestion,
} from '../checklist/checklistModel';
import { submitChannelDevelopment } from '../development/developmentApi';
import { DEVELOPMENT_HISTORY_PDF, FINAL_REPORT_PDF } from '../development/developmentExports';
import { OTHER_ACTIVITIES_DETAIL_PDF } from '../other/DetailOtherActivitiesScreen';
import {
  LAINNYA_INDEX,
  addRow,
  setLainnya,
  setRowText,
  stakeholderKinds,
  startingRows,
  toggleKind,
} from '../other/otherActivityForms';
import { submitOtherActivity } from '../other/submitOtherActivity';
import { loadKota, type KotaRow } from '../pickers/kotaApi';
import { channelForm } from '../register/channelForm';
import { sendForm } from '../register/sendForm';
import { CHANNEL_ADD_PATH } from '../register/usePickLocationForm';
import { resultExport } from '../result/resultMode';
import * as results from '../results/resultActions';
import { AUDIT_SUMMARY_PDF } from '../summary/useAuditSummary';
import { useCheckinVisit } from '../visit-v1/useCheckinVisit';
import { deleteNonFuelRow } from '../visit-v1/useVisitSalesForm';
import { newVisitNonFuelRow, nonFuelFormRows } from '../visit-v1/visitV1Rules';

// Downloads take the backend's own addresses: the backend is the sandbox here.
jest.mock('../../../core/config/settings', () =>
  Object.defineProperty({ ...jest.requireActual('../../../core/config/settings') }, 'baseURL', {
    // A getter, not a plain value, because this factory runs before `beforeAll` has started the
    // sandbox. Each read of `baseURL` looks the origin up afresh and gives an empty string until
    // it is set. The origin travels over `globalThis` since a hoisted mock factory cannot refer to
    // ordinary variables of the module.
    get: () => (globalThis as { __sandboxOrigin?: string }).__sandboxOrigin ?? '',
  }),
);
// The rest of the module stays real. `navigate` becomes a mock because no navigator is mounted,
// and the tests read its recorded calls to see which screen a Submit opens.
jest.mock('../../../core/navigation/nav', () => ({
  ...jest.requireActual('../../../core/navigation/nav'),
  navigate: jest.fn(),
}));
// The visit screen's back-key hold needs a navigator, which no hook test here has.
jest.mock('../../../core/navigation/useConsumeBackKey', () => ({ useConsumeBackKey: () => {} }));

const AT = { lat: -6.2, long: 106.816666 };
/**
 * One backend and one database serve the whole run, and nothing is rolled back between tests. Each
 * test that checks in therefore uses its own channel (101 to 107), so that channel-wide results
 * and histories hold that test's visits. Give a new test a channel of its own.
 */
let sandbox: Sandbox;

// The hook gets five seconds on top of `SANDBOX_START_MS`. The origin has to be published here,
// before a test runs, because the mocked `baseURL` is read from it.
beforeAll(async () => {
  sandbox = await startSandbox();
  (globalThis as { __sandboxOrigin?: string }).__sandboxOrigin = sandbox.origin;
}, SANDBOX_START_MS + 5_000);

// Jest runs this hook even when the start failed. `sandbox` is then still undefined, and the `?.`
// keeps a second error from covering the first.
afterAll(() => sandbox?.stop());

// The mock is shared by the whole module. Without the clear, a `toHaveBeenCalledWith` could be met
// by a call an earlier test had made.
beforeEach(() => jest.mocked(navigate).mockClear());

type Session = ReturnType<typeof testStore>;

/** A store holding the session of a seeded user, logged in through the sandbox. */
async function signedIn(email = 'sam@mirvo.test', password = 'sam12345'): Promise<Session> {
  // The token comes from a login at the sandbox and goes into slice `user`, where later helpers
  // read it back for the calls that take a token as an argument. The other user fields keep the
  // values the fresh store gave them.
  const t = testStore();
  const token = await sandbox.token(email, password);
  t.store.dispatch({ type: 'REQUEST_USER', ...t.store.getState().user, name: email, token });
  return t;
}

/**
 * `Extract` keeps a name just while `CheckinOptionKind` still has it. If one is dropped there, the
 * table below stops compiling, because it would then have a key the type does not know.
 */
type FuelOption = Extract<CheckinOptionKind, 'channel_audit' | 'channel_development' | 'others'>;

/**
 * The number sent as `type` with the check-in. The `Record` type demands an entry for each option,
 * so adding one to `FuelOption` without a number is a compile error.
 */
const CHECKIN_TYPE: Record<FuelOption, number> = {
  channel_audit: 0,
  channel_development: 1,
  others: 2,
};

/** Home's choice of a fuel-station visit, then the check-in at `channel`; the check-in id. */
async function checkIn(t: Session, channel: number, option: FuelOption): Promise<number> {
  t.store.dispatch({
    type: 'CHECKIN_OPTION_SBPU',
    data_option_spbu: [],
    data_option: option,
    idMenu: 1,
    kategoriName: 'SPBU',
  });
  // The thunk resolves to a success flag, not to the id. It is asserted here so that a refused
  // check-in fails on the spot, and not later as a puzzling mismatch in stored rows.
  const opened = await t.dispatch(
    getCheckin({ id: channel, ip: '10.0.0.2', ...AT, type: CHECKIN_TYPE[option] }),
  );
  expect(opened).toBe(true);
  // The slice holds the id of the latest check-in. A test that opens several visits has to keep
  // each returned id, as the export test does with its three.
  return t.store.getState().checkin.checkin_id;
}

/**
 * Options for `renderHook` that put the hook under a `Provider` with this session's store. What
 * the hook loads is then visible through `t.store`, and what `t.dispatch` changes reaches the
 * hook.
 */
const inStore = (t: Session) => ({
  wrapper: ({ children }: { children: ReactNode }) => (
    <Provider store={t.store}>{children}</Provider>
  ),
});

/** Waits until `ready` holds, giving the sandbox's replies their turn. */
async function until(ready: () => boolean, what: string): Promise<void> {
  // Up to 200 turns of 10 ms, so about two seconds at the least before giving up. The condition is
  // tested before the first wait, so a screen that is already loaded costs nothing. Each wait sits
  // inside `act` so that state set by an arriving reply is applied before the next test of
  // `ready`. It relies on real timers.
  for (let i = 0; i < 200 && !ready(); i++) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  }
  // The loop ends both on success and on running out of turns, so the condition is tested once
  // more to tell the two apart.
  if (!ready()) throw new Error(`timed out waiting for ${what}`);
}

/**
 * A function, because `sandbox.scratch` exists only after `beforeAll`. The `name` given here is
 * what the photo tables are later expected to hold as the file name.
 */
const photoFile = (name: string): PhotoFile => ({
  uri: cachedPhoto(sandbox.scratch, name),
  name,
  type: 'image/jpeg',
});

/**
 * Read straight from the database in `position` order, so the tests check the order in which a
 * screen shows its categories as well as their ids.
 */
const categoriesOf = (kategori: number) =>
  sandbox.query<{ id: number; nama: string }>(
    'SELECT id, nama FROM checklist_categories WHERE kategori_id = ? ORDER BY position',
    [kategori],
  );

// ---------------------------------------------------------------------------------------------
// The audit forms, as their tabs fill and save them

/** What one audit's forms sent, in the figures the backend should hold. */
interface SentForms {
  /**
   * The tuples list their values in the column order of the matching SELECT in `storedForms`.
   * Change one and the other must follow, since the two are compared position by position.
   */
  nozzle: [number, number][];
  fuel: [number, number][];
  nonFuel: [string, number][];
  nozzleTest: [number, string, string][];
  oilFlow: { produk: number; figures: number[]; readings: [string, number, number][] };
}

/** The oil-flow form of one product filled in and written into the list, as its Submit does. */
function filledOilFlow(
  list: readonly ArusMinyakEntry[],
  index: number,
  variant: OilFlowVariant,
): ArusMinyakEntry[] {
  // Rendered without the store wrapper: the hook works from the entry and the variant passed in.
  // The list itself is not touched until `filledList` builds the new one.
  const form = renderHook(() => useArusMinyakForm(list[index], variant));
  // The texts mix both decimal marks on purpose: "8000,5" has to arrive as 8000.5 and "15010.5" as
  // 15010.5, the figures `OIL_FLOW_SENT` states.
  act(() => {
    form.result.current.setStokAwal('12000');
    form.result.current.setTotalPenerimaan('8000,5');
    form.result.current.setTeraNozzle('20');
    form.result.current.setStokAkhir('15010.5');
  });
  // Rows are addressed by id, and the kind of id depends on the variant, so it is read from the
  // form and not assumed.
  const first = form.result.current.dataForm[0].id;
  // The nozzle name is typed with blanks around it and is expected back as "N1", so trimming is
  // part of what is tested. `onAddDataForm` then adds the second row, which is left empty.
  act(() => {
    form.result.current.setRowField(first, 'nomer_nozzle', ' N1 ');
    form.result.current.setRowField(first, 'totalisator_awal', '100');
    form.result.current.setRowField(first, 'totalisator_akhir', '5100');
    form.result.current.onAddDataForm();
  });
  // The row added and left empty goes too: its figures count as 0.
  const filled = form.result.current.filledList(list, index);
  // Unmounted only after `filledList` has been called, so the list comes from the form's latest
  // render with the texts above in it.
  form.unmount();
  return filled;
}

/**
 * What `filledOilFlow` should lead to in the database, written out by hand so that it does not
 * depend on the code under test. The figures run in the order opening stock, receipts,
 * `tera_nozzle`, closing stock. Keep them in step with the texts typed in that function.
 */
const OIL_FLOW_SENT = {
  figures: [12000, 8000.5, 20, 15010.5],
  readings: [
    ['N1', 100, 5100],
    ['', 0, 0],
  ] as [string, number, number][],
};

/**
 * Fills and saves the nozzle, sales and nozzle-test forms from the rows the opening loads put in
 * slice `checkin`, through the save path of the version-2 tabs. Returns what was sent.
 */
async function saveAuditForms(t: Session, checkinId: number): Promise<Omit<SentForms, 'oilFlow'>> {
  // These lists are filled by the opening loads, so the caller must have waited for the audit
  // screen first. On empty lists the code below would have no product to give a nozzle test to.
  const { dataNozzle, dataSalesCheckin, dataNozzleTest, dataLastNonFuelSales } =
    t.store.getState().checkin;
  // With more than two rows, at least two carry a typed count while the last stays as loaded, so
  // both cases are really exercised.
  expect(dataNozzle.length).toBeGreaterThan(2);

  // Counts typed into every row but the last, which goes as "0".
  const nozzle: ProductCountRow[] = dataNozzle.map((row, i) =>
    i === dataNozzle.length - 1 ? row : { ...row, count: typedCount(String(i + 2)) },
  );
  // The first row goes in with a decimal comma and should be stored as 1250.75. The second is
  // typed as "00" and should be stored as 0, and so should the rows left as loaded.
  const fuel: ProductCountRow[] = dataSalesCheckin.map((row, i) =>
    i === 0 ? { ...row, count: '1250,75' } : i === 1 ? { ...row, count: typedCount('00') } : row,
  );
  // The last visit's rows, one given a new amount as typed, and a new row with a merchant.
  const nonFuel: NonFuelSalesRow[] = startingNonFuelRows(dataLastNonFuelSales);
  // The row is replaced by a copy and not changed in place, so an object it may share with the
  // store stays as loaded. The shown text and the number are set together, because the body is
  // expected to carry 2500000 and not the formatted text.
  nonFuel[0] = { ...nonFuel[0], revenueString: 'IDR 2.500.000', revenue: 2500000 };
  nonFuel.push({
    ...newNonFuelRow(99),
    nama_merchant: 'Kopi Senja',
    revenueString: 'IDR 750.000',
    revenue: 750000,
  });
  // The first product tested on two nozzles (a sub-row), the second left untested.
  const tested: NozzleTestRow[] = (dataNozzleTest ?? []).map((row, i) =>
    i === 0
      ? {
          ...row,
          no_nozzle: '1',
          hasil: '-20',
          sub_produk: [{ id_produk: row.id_produk, nama: '', no_nozzle: '2', hasil: '+5' }],
        }
      : row,
  );

  // Pairs each path with rows built by the app's own body builder, so a change in a builder's
  // output reaches the backend and shows up in `storedForms`.
  const saves: [Parameters<typeof saveAuditForm>[0], unknown[]][] = [
    ['/api/submit_fuel_nozzle', nozzleBodyRows(nozzle)],
    ['/api/submit_fuel_sales', fuelSalesBodyRows(fuel)],
    ['/api/submit_non_fuel_sales', nonFuelBodyRows(nonFuel)],
    ['/api/submit_nozzle_test', nozzleTestBodyList(tested)],
  ];
  // Sent one after the other. `replied` is tested before `body` is looked at, and a reply alone is
  // not enough: `isAccepted` must agree as well. The path is part of the compared pair so that a
  // failure names the form.
  for (const [path, data] of saves) {
    const outcome = await t.dispatch(saveAuditForm(path, checkinId, data));
    expect([path, outcome.replied && isAccepted(outcome.body)]).toEqual([path, true]);
  }
  // The expected figures are worked out from the typed input, not taken from the bodies sent. With
  // four nozzle rows the counts would be 2, 3, 4 and 0. The first and last non-fuel rows are
  // written out, and `slice(1, -1)` covers the untouched ones between. Only the first product
  // appears under `nozzleTest`, so an untested product must leave no row behind.
  return {
    nozzle: nozzle.map((row, i) => [row.id, i === nozzle.length - 1 ? 0 : i + 2]),
    fuel: fuel.map((row, i) => [row.id, i === 0 ? 1250.75 : 0]),
    nonFuel: [
      [String(nonFuel[0].nama_merchant), 2500000],
      ...nonFuel
        .slice(1, -1)
        .map((row): [string, number] => [String(row.nama_merchant), Number(row.revenue)]),
      ['Kopi Senja', 750000],
    ],
    nozzleTest: [
      [tested[0].id_produk, '1', '-20'],
      [tested[0].id_produk, '2', '+5'],
    ],
  };
}

/** What the backend holds for the forms of a check-in, in the shape of `SentForms`. */
async function storedForms(checkinId: number): Promise<SentForms> {
  const rows = <T,>(sql: string) => sandbox.query<T>(sql, [checkinId]);
  // `Object.values` follows the order of the selected columns, which is how a row becomes a tuple.
  // Reordering the columns of a SELECT therefore changes the result.
  const values = (list: unknown[]) => list.map((r) => Object.values(r as object));
  // Takes the first stored oil-flow entry, or undefined when the visit has none. The version-2
  // audit fills the entry at index 1 and expects that product here, so a row stored for the
  // untouched entry at index 0 would make its test fail.
  const [entry] = await rows<Record<string, number>>(
    `SELECT id, produk_id, stok_awal, total_penerimaan, tera_nozzle, stok_akhir FROM arus_minyak
     WHERE checkin_id = ? ORDER BY position`,
  );
  // The rows are read in the order they were stored, so the comparison also covers the order in
  // which the forms sent them. With no oil-flow entry, `entry &&` leaves `oilFlow` undefined and
  // skips the query for its readings.
  return {
    nozzle: values(
      await rows('SELECT produk_id, total FROM fuel_nozzle WHERE checkin_id = ? ORDER BY id'),
    ) as SentForms['nozzle'],
    fuel: values(
      await rows('SELECT produk_id, volume FROM fuel_sales WHERE checkin_id = ? ORDER BY id'),
    ) as SentForms['fuel'],
    nonFuel: values(
      await rows(
        'SELECT nama_merchant, revenue FROM non_fuel_sales WHERE checkin_id = ? ORDER BY id',
      ),
    ) as SentForms['nonFuel'],
    nozzleTest: values(
      await rows(
        'SELECT produk_id, no_nozzle, hasil FROM nozzle_test WHERE checkin_id = ? ORDER BY position',
      ),
    ) as SentForms['nozzleTest'],
    oilFlow: entry && {
      produk: entry.produk_id,
      figures: [entry.stok_awal, entry.total_penerimaan, entry.tera_nozzle, entry.stok_akhir],
      readings: values(
        await sandbox.query(
          `SELECT nomer_nozzle, totalisator_awal, totalisator_akhir FROM arus_minyak_totalisator
           WHERE arus_minyak_id = ? ORDER BY position`,
          [entry.id],
        ),
      ) as [string, number, number][],
    },
  };
}

/** Opens the version-2 audit screen's logic, as the screen does, once its opening loads are in. */
async function openAuditV2(t: Session) {
  // The hook gets a stand-alone navigation object. `addListener` has to return a function, because
  // an effect that subscribes hands it back to React as its clean-up.
  const hook = renderHook(
    () => useCheckinV2({ dispatch: jest.fn(), addListener: jest.fn(() => () => undefined) }),
    inStore(t),
  );
  // Waits for the lists that callers go on to index, such as `entries[1]`. `dataNozzleTest` may
  // still be unset before its load, hence the fallback to an empty list.
  await until(
    () =>
      hook.result.current.dataChannel.length > 0 &&
      t.store.getState().checkin.dataArusMinyak.length > 0 &&
      (t.store.getState().checkin.dataNozzleTest ?? []).length > 0,
    'the audit screen to load',
  );
  return hook;
}

/** The whole version-2 audit's forms and its Submit; what was sent. */
async function recordAuditV2(t: Session, checkinId: number, channel: number): Promise<SentForms> {
  // The order matters: the screen's loads fill the slice, the forms are saved from those rows, and
  // then the oil-flow list goes out with the Submit. The hook stays mounted until the Submit has
  // finished, because that call belongs to it.
  const audit = await openAuditV2(t);
  const forms = await saveAuditForms(t, checkinId);
  const entries = t.store.getState().checkin.dataArusMinyak;
  const filled = filledOilFlow(entries, 1, 'v2');
  // The filled list is passed as an argument here, unlike the version-1 visit, whose Submit takes
  // it from the slice.
  await act(() => audit.result.current.submitArusMinyak(filled, checkinId, channel));
  // Going to the summary is the visible end of a Submit. Together with the approval value checked
  // next, it shows that the reply was handled and not merely that a request left.
  expect(navigate).toHaveBeenCalledWith('CheckinSummary', {
    id_checkin: checkinId,
    channel_id: channel,
    isCheckin: true,
  });
  expect(t.store.getState().checkin.data_approval).toBe(1);
  audit.unmount();
  // The product id comes from index 1, the same index `filledOilFlow` was given. The two have to
  // change together.
  return { ...forms, oilFlow: { produk: entries[1].id_produk, ...OIL_FLOW_SENT } };
}

it('the version-2 audit opens on its checklist categories, and saves every form and its Submit as sent', async () => {
  const t = await signedIn();
  const checkinId = await checkIn(t, 102, 'channel_audit');
  // This first mount serves to compare the categories and is then closed. `recordAuditV2` opens
  // the screen again for its own use.
  const audit = await openAuditV2(t);
  expect(audit.result.current.dataChannel.map((c) => [c.id, c.nama])).toEqual(
    (await categoriesOf(1)).map((c) => [c.id, c.nama]),
  );
  audit.unmount();

  const sent = await recordAuditV2(t, checkinId, 102);
  expect(await storedForms(checkinId)).toEqual(sent);
  // Exactly one row is wanted, so a Submit that went out twice and was recorded twice would fail
  // here.
  expect(
    await sandbox.query('SELECT checkin_id FROM audit_submissions WHERE checkin_id = ?', [
      checkinId,
    ]),
  ).toHaveLength(1);
});

it('the version-1 visit opens on its categories, drops a last-visit row, and saves its own rows and Submit', async () => {
  const t = await signedIn();
  const checkinId = await checkIn(t, 101, 'channel_audit');
  const visit = renderHook(() => useCheckinVisit(), inStore(t));
  // More than one last-visit row is needed, because one is deleted below and at least one must
  // remain to be saved again.
  await until(
    () =>
      visit.result.current.categories.length > 0 &&
      t.store.getState().checkin.dataLastNonFuelSales.length > 1 &&
      t.store.getState().checkin.dataArusMinyak.length > 0,
    'the visit screen to load',
  );
  expect(visit.result.current.categories.map((c) => c.id)).toEqual(
    (await categoriesOf(1)).map((c) => c.id),
  );

  // The form starts from the last visit's rows; removing one deletes it on the backend.
  const { dataLastNonFuelSales: last, dataSalesCheckin } = t.store.getState().checkin;
  // The `null` stands for a form with no rows of its own yet, which makes the last visit's rows
  // the starting point. The row built by `newVisitNonFuelRow` is passed in as the alternative to
  // them.
  const shown = nonFuelFormRows(null, last, checkinId, newVisitNonFuelRow(checkinId));
  const [dropped, ...kept] = shown;
  // The deletion goes by `id_data`, which is the row's id in `non_fuel_sales`, as the query that
  // follows confirms. It takes effect at once and does not wait for the form to be saved.
  await t.dispatch(deleteNonFuelRow(dropped.id_data));
  expect(
    await sandbox.query('SELECT id FROM non_fuel_sales WHERE id = ?', [dropped.id_data]),
  ).toEqual([]);

  const rows: NonFuelSalesRow[] = [
    ...kept,
    { ...newVisitNonFuelRow(checkinId, 7), nama_merchant: 'Lumart', revenue: 1200000 },
  ];
  const fuel = dataSalesCheckin.map((row) => ({ ...row, count: '40' }));
  for (const [path, data] of [
    ['/api/submit_fuel_sales', fuelSalesBodyRows(fuel)],
    ['/api/submit_non_fuel_sales', nonFuelBodyRows(rows)],
  ] as const) {
    // The same save path as the version-2 forms, but with the time limit passed explicitly.
    const outcome = await t.dispatch(saveAuditForm(path, checkinId, data, DEFAULT_TIMEOUT_MS));
    expect([path, outcome.replied && isAccepted(outcome.body)]).toEqual([path, true]);
  }
  const stored = await storedForms(checkinId);
  // Revenue is compared as a whole number, so a fraction in a last visit's figure is expected to
  // be cut off and not rounded. The kept rows come first and the new one last, as they were sent.
  expect(stored.nonFuel).toEqual(
    rows.map((row) => [String(row.nama_merchant), Math.trunc(Number(row.revenue))]),
  );
  expect(stored.fuel).toEqual(fuel.map((row) => [row.id, 40]));

  // The version-1 oil-flow form keys its totaliser rows by milliseconds; Submit sends the list
  // the slice holds and opens the result.
  const entries = t.store.getState().checkin.dataArusMinyak;
  const filled = filledOilFlow(entries, 0, 'v1');
  // Tells the two variants apart: in this version a totaliser row has a number as its id.
  expect(typeof filled[0].penjualan[0].id).toBe('number');
  // `submit()` takes no arguments and sends the list the slice holds, so the filled list must be
  // dispatched first. Without this step the entries would go out as they were loaded.
  t.store.dispatch({
    type: 'REQUEST_CHECKIN_LIST_ARUSMINYAK',
    dataArusMinyak: filled,
    dataDoneArusMinyak: true,
  });
  await act(() => visit.result.current.submit());
  expect(navigate).toHaveBeenCalledWith(
    'Result',
    expect.objectContaining({ id_checkin: checkinId }),
  );
  expect((await storedForms(checkinId)).oilFlow).toEqual({
    produk: entries[0].id_produk,
    ...OIL_FLOW_SENT,
  });
  visit.unmount();
});

// ---------------------------------------------------------------------------------------------
// The checklist

/** A question's answer as the question screen sets it. */
type Answer = { answer: 0 | 1; type?: 0 | 1; note?: string; photo?: string };

/** One answer of each kind over two categories: plain, with evidence, a group switched off. */
const ANSWERS: Record<string, Record<string, Answer>> = {
  Fasilitas: {
    'Toilet bersih dan tidak berbau': { answer: 0, type: 1, note: 'Lantai basah', photo: 'T1.jpg' },
    'Air dan sabun tersedia': { answer: 1 },
    'Minimarket buka sesuai jam operasional': { answer: 1 },
  },
  Keselamatan: {
    'APAR tersedia di setiap pulau pompa': { answer: 1, note: 'Lengkap', photo: 'A1.jpg' },
    'APAR belum kedaluwarsa': { answer: 0, type: 0, note: ' Lewat 2 bulan ', photo: 'A2.jpg' },
    'Rambu dilarang merokok terpasang': { answer: 0 },
    'Rambu matikan mesin terpasang': { answer: 1 },
  },
};
/**
 * The questions of this group have no entry in `ANSWERS`. They must be switched off before the
 * answering loop, which would otherwise find nothing to take apart for them.
 */
const SWITCHED_OFF = 'Musholla';

/** Loads each category's groups, answers them as `ANSWERS` says, and sends them. */
async function answerChecklist(t: Session, checkinId: number): Promise<void> {
  const { token } = t.store.getState().user;
  // Narrows the categories to the two that have answers above. They are loaded, answered and sent
  // one at a time, in the order of their position.
  for (const category of (await categoriesOf(1)).filter((c) => c.nama in ANSWERS)) {
    const groups = await loadChecklistDetail(token, category.id, t.dispatch);
    let sections: ChecklistSection[] = sectionsFromReply(groups);
    const off = sections.find((s) => s.nama === SWITCHED_OFF);
    if (off) sections = toggleGroup(sections, off.index);
    // The questions are collected once, before the loop, while `sections` is replaced on each
    // pass. That works because `updateQuestion` finds its target by the question's own index. A
    // question of an available group that `ANSWERS` does not name throws here, so an addition to
    // the seeded checklist is noticed.
    for (const q of sections.flatMap((s) => (s.available ? s.data : []))) {
      const { photo, ...given } = ANSWERS[category.nama][q.nama];
      sections = updateQuestion(sections, q.index, {
        ...given,
        photo: photo
          ? { uri: cachedPhoto(sandbox.scratch, `cache-${photo}`), fileName: photo }
          : undefined,
      });
    }
    // Checked before sending, so that a gap in `ANSWERS` shows up as an incomplete form and not as
    // a difference in stored rows.
    expect(isComplete(sections)).toBe(true);
    await postCategory(token, checkinId, category.id, sections, t.dispatch);
  }
}

it('every kind of checklist answer is stored as answered, each evidence photo with it', async () => {
  const t = await signedIn();
  const checkinId = await checkIn(t, 103, 'channel_audit');
  await answerChecklist(t, checkinId);

  // The LEFT JOIN keeps answers that have no photo, with null in the photo columns. An inner join
  // would drop them and hide plain answers from the check.
  const stored = await sandbox.query<Record<string, unknown>>(
    `SELECT i.nama, a.opsi, a.deleted, a.opsi_prioritas, a.note, p.filename, p.mimetype, p.url
     FROM checklist_answers a JOIN checklist_items i ON i.id = a.item_id
     LEFT JOIN checklist_answer_photos p ON p.answer_id = a.id
     WHERE a.checkin_id = ? ORDER BY a.item_id`,
    [checkinId],
  );
  const byName = new Map(stored.map((r) => [r.nama, r]));
  const expected = Object.values(ANSWERS).flatMap((answers) => Object.entries(answers));
  for (const [nama, a] of expected) {
    // The priority is expected only for a "no" with a photo. "Toilet bersih" (answer 0, type 1,
    // photo) gives 1, "APAR tersedia" has a photo but answer 1 and gives null, and "Rambu dilarang
    // merokok" is a "no" without a photo and gives null too. Notes are expected trimmed, so "
    // Lewat 2 bulan " loses its outer blanks.
    expect(byName.get(nama)).toEqual({
      nama,
      opsi: a.answer,
      deleted: 0,
      opsi_prioritas: a.photo && a.answer === 0 ? a.type : null,
      note: a.note?.trim() ?? null,
      filename: a.photo ?? null,
      mimetype: a.photo ? 'image/jpeg' : null,
      url: a.photo ? expect.stringMatching(/^\/uploads\/[0-9a-f]{32}\.jpg$/) : null,
    });
  }
  // The switched-off group's questions go unanswered and marked deleted.
  const off = stored.filter((r) => !expected.some(([nama]) => nama === r.nama));
  // The group has two questions. Both still get a row, with no answer and the deleted mark, so
  // switching a group off is recorded and not just left out.
  expect(off.map((r) => [r.opsi, r.deleted])).toEqual([
    [null, 1],
    [null, 1],
  ]);
  // Fetches the stored file back and compares its bytes, which shows that the upload carried the
  // photo itself and not just its name.
  const photo = stored.find((r) => r.filename === 'T1.jpg')!;
  expect((await nodeFetch(`${sandbox.origin}${photo.url}`)).body.equals(JPEG)).toBe(true);
});

// ---------------------------------------------------------------------------------------------
// The results

it('every result loader the result screens dispatch fills its slice with what the visit stored', async () => {
  const t = await signedIn();
  const channel = 104;
  const V = await checkIn(t, channel, 'channel_audit');
  await answerChecklist(t, V);
  const sent = await recordAuditV2(t, V, channel);
  // Once what is stored is known to equal what was sent, the expected results below can be built
  // from the stored rows.
  const stored = await storedForms(V);
  expect(stored).toEqual(sent);

  // From the answers: Fasilitas 2 of 3 "IYA" (Musholla off), Keselamatan 2 of 4; one major issue.
  const scores = [
    { klasifikasi: 'Fasilitas', total: 67 },
    { klasifikasi: 'Keselamatan', total: 50 },
  ];
  // Made up of the four "no" answers less the group that is off. The one with `type: 1` is the
  // major issue. The one with `type: 0` and the one without evidence both count as minor. A note
  // follows the question in brackets, trimmed, and a question without a note has no brackets.
  const issues = {
    dataMajorIssue: ['Toilet bersih dan tidak berbau (Lantai basah)'],
    dataMinorIssue: ['APAR belum kedaluwarsa (Lewat 2 bulan)', 'Rambu dilarang merokok terpasang'],
    dataMajorIssueCount: 1,
    dataMinorIssueCount: 2,
  };
  const nozzle = stored.nozzle.map(([id_produk, total]) =>
    expect.objectContaining({ id_produk, total }),
  );
  const fuel = stored.fuel.map(([id_produk, volume]) =>
    expect.objectContaining({ id_produk, volume }),
  );
  // Results give revenue in millions: the 2500000 stored for the first row is expected as 2.5.
  const nonFuel = stored.nonFuel.map(([nama_merchant, revenue]) =>
    expect.objectContaining({ nama_merchant, revenue: revenue / 1_000_000 }),
  );
  const tested = stored.nozzleTest.map(([id_produk, no_nozzle, hasil]) =>
    expect.objectContaining({ id_produk, no_nozzle, hasil }),
  );
  // Worked from the typed figures: 12000 + 8000.5 = 20000.5 in total, and the totaliser sold 5100
  // - 100 = 5000. The theoretical closing stock is 20000.5 - 5000 + 20 = 15020.5, with the 20 of
  // `tera_nozzle` added back. The measured 15010.5 is then 10 short, so `selisih` is -10.
  const oilFlow = [
    expect.objectContaining({
      id: sent.oilFlow.produk,
      stok_awal_bbm: 12000,
      total_penerimaan: 8000.5,
      subtotal: 20000.5,
      penjualan_totalisator: 5000,
      stok_akhir_teoritis: 15020.5,
      selisih: -10,
      penjualan: [expect.objectContaining({ nozzle: 'N1', penjualan: 5000 }), expect.anything()],
    }),
  ];

  // The channel has one scored visit in this run, so each classification has a history of one
  // score. Another audit on channel 104 would lengthen these lists.
  const scoreHistory = scores.map((s) => ({ ...s, list_score: [{ score: s.total }] }));
  const C = channel;
  // Each loader with the field it fills; "issues" stands for the four issue fields.
  const loads: [string, AppThunk<Promise<void>>, keyof ResultState | 'issues', unknown][] = [
    ['getResultScore', results.getResultScore(V), 'dataResultScore', scoreHistory],
    ['getResultIssue', results.getResultIssue(V), 'issues', issues],
    ['getResultNozzle', results.getResultNozzle(V), 'dataResultNozzle', nozzle],
    ['getResultFuelSales', results.getResultFuelSales(V), 'dataResultSalesFuel', fuel],
    ['getResultNonFuelSales', results.getResultNonFuelSales(V), 'dataResultSalesNonFuel', nonFuel],
    ['getDataNozzleTest', results.getDataNozzleTest(V), 'dataResultNozzleTest', tested],
    ['getDataArusMinyak', results.getDataArusMinyak(V), 'dataResultArusMinyak', oilFlow],
    ['getResultScoreDetail', results.getResultScoreDetail(C), 'dataResultScoreDetail', scores],
    [
      'getResultScoreDetailChannel',
      results.getResultScoreDetailChannel(C),
      'dataResultScoreProfile',
      scores.map((s) => expect.objectContaining(s)),
    ],
    ['getResultIssueDetail', results.getResultIssueDetail(C), 'issues', issues],
    ['getResultNozzleDetail', results.getResultNozzleDetail(C), 'dataResultNozzleDetail', nozzle],
    [
      'getDataResultFuelSalesDetail',
      results.getDataResultFuelSalesDetail(C),
      'dataResultSalesFuelDetail',
      fuel,
    ],
    [
      'getResultNonFuelSalesDetail',
      results.getResultNonFuelSalesDetail(C),
      'dataResultSalesNonFuelDetail',
      nonFuel,
    ],
    [
      'getDataNozzleTestDetail',
      results.getDataNozzleTestDetail(C),
      'dataResultNozzleTestDetail',
      tested,
    ],
    // The oil flow of the channel's last audit fills the same field as the visit's.
    [
      'getDataArusMinyakDetail',
      results.getDataArusMinyakDetail(C),
      'dataResultArusMinyak',
      oilFlow,
    ],
  ];
  // The thunks were created in the table but do their work only when dispatched here. The slice is
  // cleared before each one because several fill the same field. Otherwise a loader that did
  // nothing would pass on what an earlier one had left.
  for (const [what, load, field, expected] of loads) {
    t.store.dispatch(results.removeShownResults());
    await t.dispatch(load);
    // For "issues" the four fields are gathered under the keys of the expected object, so the same
    // comparison serves both kinds of entry.
    const result = t.store.getState().result;
    const shown =
      field === 'issues'
        ? Object.fromEntries(Object.keys(issues).map((k) => [k, result[k as keyof ResultState]]))
        : result[field];
    expect([what, shown]).toEqual([what, expected]);
  }

  // The header, and the evidence photos at addresses the app can load.
  await t.dispatch(results.getResult(V));
  const { dataResult, dataResultImage } = t.store.getState().result;
  // An overall 57 fits 4 "yes" answers out of the 7 questions that count (57.1). It is not the
  // mean of the two category scores, 67 and 50, which would be 58.5.
  expect(dataResult).toMatchObject({ id: V, nama_channel: 'SPBU Casablanca', nilai_overall: 57 });
  // Three answers in `ANSWERS` carry a photo: T1, A1 and A2. The photo of the "yes" answer counts
  // too.
  expect(dataResultImage).toHaveLength(3);
  for (const { photo } of dataResultImage as { photo: string }[]) {
    // The database holds a path that starts with "/uploads/", while the loader must give the full
    // address, since an image cannot be loaded from a bare path.
    expect(photo.startsWith(`${sandbox.origin}/uploads/`)).toBe(true);
    expect((await nodeFetch(photo)).body.equals(JPEG)).toBe(true);
  }
});

// ---------------------------------------------------------------------------------------------
// Other activities, channel development, registration

it('the other-activity forms are stored as filled, photos in order, and the result cards read them back', async () => {
  const t = await signedIn();
  const channel = 106;
  const checkinId = await checkIn(t, channel, 'others');
  // The visit screen's tiles, all grey, as it opens.
  await t.dispatch(getDataOtherActivity());

  // The forms' helpers return new lists, so the calls are chained. The texts hold a percent sign,
  // an ampersand and double quotes, to show that these come through the request unchanged.
  let rows = addRow(setRowText(startingRows(undefined), 0, 'Diskon 10% Lumamax'));
  rows = setRowText(rows, 1, 'Hadiah & "payung"');
  // Switches on the kind at index 2 and the free-text one, whose label is then replaced by the
  // typed name. Below they are stored as "2=BPH MIGAS" and "6=Karang Taruna", so an item's
  // position is the index of its kind and not its place among the chosen ones.
  let kinds = toggleKind(toggleKind(stakeholderKinds(), 2), LAINNYA_INDEX);
  kinds = setLainnya(kinds, 'Karang Taruna');
  const forms = [
    ['promotion', { input: rows, image: [photoFile('p-1.jpg'), photoFile('p-2.jpg')] }],
    [
      'stakeholder',
      { management: kinds, notes: 'Rapat koordinasi', image: [photoFile('s-1.jpg')] },
    ],
    [
      'others',
      { topic: 'Kebersihan', notes: 'Area pompa dibersihkan', image: [photoFile('o-1.jpg')] },
    ],
  ] as const;
  // Sent in turn, because the rows are read back by id and compared in this order. The cast is
  // needed since the loop loses the link between a kind and the type of its values.
  for (const [kind, values] of forms) {
    await expect(t.dispatch(submitOtherActivity(kind, values as never))).resolves.toBe(true);
  }

  // The subqueries fold each activity's items and photos into one text, which puts order, file
  // name and type into a single comparison. With no items, `group_concat` gives null, as expected
  // for the "others" form.
  const stored = await sandbox.query<Record<string, unknown>>(
    `SELECT a.kind, a.topic, a.notes,
       (SELECT group_concat(position || '=' || value, '|') FROM other_activity_items
         WHERE activity_id = a.id) AS items,
       (SELECT group_concat(position || ':' || filename || ':' || mimetype, '|')
         FROM other_activity_photos WHERE activity_id = a.id) AS photos
     FROM other_activities a WHERE a.checkin_id = ? ORDER BY a.id`,
    [checkinId],
  );
  expect(stored).toEqual([
    {
      kind: 'promotion',
      topic: '',
      notes: '',
      items: '0=Diskon 10% Lumamax|1=Hadiah & "payung"',
      photos: '0:p-1.jpg:image/jpeg|1:p-2.jpg:image/jpeg',
    },
    {
      kind: 'stakeholder',
      topic: '',
      notes: 'Rapat koordinasi',
      items: '2=BPH MIGAS|6=Karang Taruna',
      photos: '0:s-1.jpg:image/jpeg',
    },
    {
      kind: 'others',
      topic: 'Kebersihan',
      notes: 'Area pompa dibersihkan',
      items: null,
      photos: '0:o-1.jpg:image/jpeg',
    },
  ]);
  // Every tile of the visit is marked saved.
  expect(t.store.getState().checkin.dataOtherActivity?.map((tile) => tile.color)).toEqual([
    '#006CB8',
    '#006CB8',
    '#006CB8',
  ]);

  // The version-1 result screen reads the fuel-station paths, the channel's detail screen the
  // LPG ones; both fill the same fields.
  for (const loaders of [
    [results.getResultPromotion2, results.getResultStakeholder2, results.getResultOthers2],
    [results.getResultPromotion, results.getResultStakeholder, results.getResultOthers],
  ]) {
    // Both sets of loaders fill the same fields. Without clearing them, the second round could
    // pass on the first round's data.
    t.store.dispatch(results.removeOtherActivityResults());
    for (const load of loaders) await t.dispatch(load(channel));
    const { dataPromotion, dataStakeholder, dataOthers } = t.store.getState().result;
    // Takes the first card of each list, and `?.` turns an unset field into a failed comparison
    // instead of an exception. The stakeholder notes were entered once for the form but are
    // expected with each name.
    expect([dataPromotion?.[0], dataStakeholder?.[0], dataOthers?.[0]]).toEqual([
      expect.objectContaining({
        checkin_id: checkinId,
        promotions: [
          { promotion_name: 'Diskon 10% Lumamax' },
          { promotion_name: 'Hadiah & "payung"' },
        ],
        photos: [
          { photo: expect.stringMatching(`^${sandbox.origin}/uploads/`) },
          { photo: expect.stringMatching(`^${sandbox.origin}/uploads/`) },
        ],
      }),
      expect.objectContaining({
        stakeholder: [
          { name: 'BPH MIGAS', notes: 'Rapat koordinasi' },
          { name: 'Karang Taruna', notes: 'Rapat koordinasi' },
        ],
      }),
      expect.objectContaining({
        others: [{ topic: 'Kebersihan', notes: 'Area pompa dibersihkan' }],
      }),
    ]);
  }
});

it('a development report is stored at the channel point with its photos, and answered with the history', async () => {
  const t = await signedIn();
  const checkinId = await checkIn(t, 105, 'channel_development');
  // Read after the check-in, which must have filled in the channel's point. The test that `lat` is
  // not 0 matters because the stored report is compared with this same value, and two zeros would
  // agree without proving anything.
  const { rpj } = t.store.getState();
  expect(rpj.lat).not.toBe(0);

  const outcome = await t.dispatch(
    submitChannelDevelopment('Lahan sudah diratakan', [photoFile('d-1.jpg'), photoFile('d-2.jpg')]),
  );
  expect(outcome.saved).toBe(true);
  // The inner join and the grouping give one row with its photo count. A report stored without
  // photos would give no row at all, and the comparison would fail on undefined.
  const [stored] = await sandbox.query<Record<string, unknown>>(
    `SELECT d.lat, d.lng, d.remark, d.progress, count(p.id) AS photos
     FROM channel_development d JOIN channel_development_photos p ON p.development_id = d.id
     WHERE d.checkin_id = ? GROUP BY d.id`,
    [checkinId],
  );
  expect(stored).toEqual({
    lat: rpj.lat,
    lng: rpj.long,
    remark: 'Lahan sudah diratakan',
    progress: 1,
    photos: 2,
  });
  // The summary screen shows the reply's entries, the new one first.
  const entries = (outcome as { body: { data: Record<string, unknown>[] } }).body.data;
  expect(entries[0]).toMatchObject({ progress: 1, remark: 'Lahan sudah diratakan' });
  expect(entries[0].photos).toHaveLength(2);
});

it('a registration is stored with the city picked from the list, the point and its photo', async () => {
  const t = await signedIn();
  // The city comes from the app's own search and is not made up, so its id is one the backend
  // knows. The registration is expected to store the city's name.
  const cities = await t.dispatch(loadKota('bandung'));
  const city = cities?.find((c) => c.nama === 'Kota Bandung') as KotaRow;
  const point = { lat: -6.9147, long: 107.6098, address: 'Jl. Asia Afrika No. 8' };
  const cases = [
    ['with a photo', photoFile('spbu-baru.jpg'), '/uploads/'],
    ['without a photo', null, null],
  ] as const;
  // The case's label goes into the station name, so the query by name finds just the row of that
  // case.
  for (const [what, photo, stored] of cases) {
    const nama = `SPBU Asia Afrika (${what})`;
    const form = await channelForm(
      {
        nama,
        telepon: '+62 22 4230000',
        pemilik: 'Budi',
        keterangan: 'Dekat alun-alun',
        status: 'development',
        photo,
      },
      { idMenu: 1, city: { id: Number(city.id), nama: city.nama }, point },
    );
    await expect(t.dispatch(sendForm(CHANNEL_ADD_PATH, form))).resolves.toMatchObject({
      kind: 'saved',
    });
    const rows = await sandbox.query<Record<string, unknown>>(
      `SELECT c.kategori_id, c.kota, c.alamat, c.latitude, c.longitude, c.channel_status,
         c.no_telp, c.pemilik, c.photo FROM channels c WHERE c.nama = ?`,
      [nama],
    );
    // Comparing the whole list demands exactly one row per registration. The coordinates go in as
    // numbers and are expected back as text. Without a photo the column must be null, not an empty
    // path.
    expect([what, rows]).toEqual([
      what,
      [
        {
          kategori_id: 1,
          kota: 'Kota Bandung',
          alamat: point.address,
          latitude: '-6.9147',
          longitude: '107.6098',
          channel_status: 'development',
          no_telp: '+62 22 4230000',
          pemilik: 'Budi',
          photo: stored === null ? null : expect.stringContaining(stored),
        },
      ],
    ]);
  }
});

// ---------------------------------------------------------------------------------------------
// Exports

it('every PDF export is accepted and answered with an absolute address of a PDF the app may fetch', async () => {
  const t = await signedIn();
  const channel = 107;
  // Three visits on one channel, one for each option, since the exports ask for different kinds.
  // Each id is kept because the next check-in replaces the one in the slice.
  const audit = await checkIn(t, channel, 'channel_audit');
  const others = await checkIn(t, channel, 'others');
  const development = await checkIn(t, channel, 'channel_development');
  // Each entry pairs the settings with the id they work on, which is a visit's for some and the
  // channel's for others. For the result screens `resultExport` supplies both. The entry with
  // `id_checkin: 0` and a `channel_id` covers the result opened for a channel and not for a visit.
  const exports: [string, SummaryPdfSettings, number][] = [
    ['audit summary', AUDIT_SUMMARY_PDF, audit],
    ...(
      [
        ['result, visit', resultExport('channel_audit', { id_checkin: audit })],
        ['result, channel', resultExport('channel_audit', { id_checkin: 0, channel_id: channel })],
        ['result, other activities', resultExport('others', { id_checkin: others })],
      ] as const
    ).map(([what, e]): [string, SummaryPdfSettings, number] => [what, e.settings, e.id]),
    ['channel other activities', OTHER_ACTIVITIES_DETAIL_PDF, channel],
    ['development summary', FINAL_REPORT_PDF, development],
    ['development history', DEVELOPMENT_HISTORY_PDF, channel],
  ];
  const { token } = t.store.getState().user;
  for (const [what, settings, id] of exports) {
    const outcome = await requestSummaryPdf(settings, summaryId(id)!, token, t.dispatch);
    expect([what, outcome]).toEqual([
      what,
      { kind: 'file', url: expect.stringMatching(`^${sandbox.origin}/`) },
    ]);
    // The address must pass the app's own download rule as well as be absolute. That rule goes by
    // the backend's address, which is why `baseURL` is mocked to the sandbox.
    const { url } = outcome as { url: string };
    expect([what, isDownloadAllowed(url)]).toEqual([what, true]);
    const file = await nodeFetch(url);
    // The first five bytes are the mark a PDF file begins with, so an error page served with
    // status 200 would not pass.
    expect([what, file.status, file.body.subarray(0, 5).toString()]).toEqual([what, 200, '%PDF-']);
  }
});

// ---------------------------------------------------------------------------------------------
// The pickers' searches

it('the city list and the merchant search answer what the backend holds for the text typed', async () => {
  const t = await signedIn();
  // Gives the expected rows for a plain text. LIKE treats a percent sign as a wildcard, so this
  // helper does not suit such a text, and the "50%" case states its empty result by hand.
  const kota = (like: string) =>
    sandbox.query<{ id: number }>(
      `SELECT id FROM kota WHERE lower(nama) LIKE '%' || lower(?) || '%' ORDER BY nama`,
      [like],
    );
  const allCities = await kota('');
  // The cases cover blanks around the text, capitals, and characters with a meaning in SQL or an
  // address. "50%" must be taken literally, and "a&filter=" must stay one value and not split into
  // a second parameter.
  const cityCases: [string, { id: number }[]][] = [
    ['', allCities],
    ['  tangerang ', await kota('tangerang')],
    ['KOTA B', await kota('kota b')],
    ['50%', []],
    ['a&filter=', []],
  ];
  for (const [text, expected] of cityCases) {
    const rows = await t.dispatch(loadKota(text));
    // Ids are compared in order, so the backend's sorting by name is checked too. A failed load
    // gives undefined and so differs even from an expected empty list.
    expect([text, rows?.map((r) => r.id)]).toEqual([text, expected.map((r) => r.id)]);
  }
  // Makes sure the empty search was compared with a list of real size, as two empty lists would
  // also have matched.
  expect(allCities.length).toBeGreaterThan(20);

  // `instr` looks for the text literally, with no wildcards, so the typed text can be passed in as
  // it is.
  const merchants = (text: string) =>
    sandbox.query<{ nama_brand: string }>(
      'SELECT nama_brand FROM merchants WHERE instr(lower(nama_brand), lower(?)) > 0 ORDER BY nama_brand',
      [text],
    );
  // The merchant text is part of the path, so "a/b?c" checks that a slash and a question mark are
  // encoded and do not change which address is asked.
  const merchantCases: [string, { nama_brand: string }[]][] = [
    ['ayam', await merchants('ayam')],
    [' KOPI ', await merchants('kopi')],
    ['roti bakar 88', await merchants('roti bakar 88')],
    ['a/b?c', []],
  ];
  for (const [text, expected] of merchantCases) {
    const outcome = await getOutcome(merchantPath(text)!, t.dispatch, t.store.getState);
    // On failure the reason takes the place of the names, so the failed comparison shows why the
    // search did not answer.
    const found = outcome.ok ? recordList(outcome.body)?.map((m) => m.nama_brand) : outcome.failure;
    expect([text, found]).toEqual([text, expected.map((m) => m.nama_brand)]);
  }
  // An empty text lists them all, as the picker shows when it opens.
  const all = await getOutcome(merchantPath('')!, t.dispatch, t.store.getState);
  // A failed request passes undefined on to `recordList` and ends in a failed length check. The
  // number of merchants is compared here, not their order.
  expect(recordList(all.ok ? all.body : undefined)).toHaveLength((await merchants('')).length);
});
