/*
 * Drives the location look-up and the reset actions through a test store and checks the resulting
 * slices. The stubbed fetch never answers by itself: it queues each request in `calls`, and the
 * test settles the entries by index, which lets replies come late, out of order or as failures. A
 * look-up's promise therefore has to be kept, its entry settled, and only then awaited. The
 * check-in test sets its backend reply through `answer` instead, and the reset tests only dispatch
 * plain actions and need no reply.
 */
import {
  decimalText,
  getCheckin,
  requestLoc,
  setData,
  setDataQuestionInstalasi,
  setDataRemove,
  setDataTemp,
  setRemoveOthers,
} from '..';
import type { ChecklistSection } from '../../state/slices/types';
import { answer, captureConsole, reply, testStore } from './backendStub';

/**
 * The mock below repeats this text because Jest hoists `jest.mock` above the constant. Change both
 * together, or the URL checks fail and the check for a logged key looks for the wrong text.
 */
const MAPS_KEY = 'AIzaSyTestKey_0123456789-abcdefghijklm';

jest.mock('../../config/settings', () => ({
  ...jest.requireActual('../../config/settings'),
  mapsApiRoot: 'https://maps.example.test/maps/api/',
  mapsApiKey: 'AIzaSyTestKey_0123456789-abcdefghijklm',
}));

/**
 * One request on its way, with the means to settle it from the test.
 */
interface Pending {
  url: string;
  init: RequestInit | undefined;
  /**
   * Answers with status 200 and this value as JSON text.
   */
  resolve: (body: unknown) => void;
  /**
   * Rejects the fetch itself, as a lost network does.
   */
  fail: (error: Error) => void;
}

let calls: Pending[] = [];

// A fresh list per test keeps `calls[0]` the test's own first request. The spy is installed again
// each time because `afterEach` restores the real fetch.
beforeEach(() => {
  calls = [];
  jest.spyOn(globalThis, 'fetch').mockImplementation(
    (url, init) =>
      new Promise((resolve, reject) => {
        calls.push({
          url: String(url),
          init,
          // Only `status` and `text` exist on this reply, so a look-up that starts to read
          // anything else, `json()` for instance, breaks here.
          resolve: (body) =>
            resolve({ status: 200, text: async () => JSON.stringify(body) } as unknown as Response),
          fail: reject,
        });
      }),
  );
});

afterEach(() => jest.restoreAllMocks());

/** Lets the reply's promise chain run to the dispatch. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const component = (long_name: string, ...types: string[]) => ({
  long_name,
  short_name: long_name,
  types,
});

/**
 * The second result carries a level 3 area of its own, so reading past the first result would
 * replace the expected district.
 */
const jakarta = {
  status: 'OK',
  results: [
    {
      formatted_address:
        'Jl. K.H. Mas Mansyur No. 12, Kebon Melati, Kec. Tanah Abang, Kota Jakarta Pusat',
      address_components: [
        component('Jl. K.H. Mas Mansyur No. 12', 'route'),
        component('Kecamatan Tanah Abang', 'administrative_area_level_3', 'political'),
        component('Kota Jakarta Pusat', 'administrative_area_level_2', 'political'),
        component('Daerah Khusus Ibukota Jakarta', 'administrative_area_level_1', 'political'),
        component('Indonesia', 'country', 'political'),
      ],
    },
    {
      formatted_address: 'somewhere more detailed',
      address_components: [
        component('Ignored', 'administrative_area_level_3'),
        component('Ignored too', 'administrative_area_level_4'),
      ],
    },
  ],
};

describe('requestLoc', () => {
  it('asks for the point with the key, every value encoded', async () => {
    const { dispatch } = testStore();
    // Neither look-up is settled, so neither is awaited. The URLs are compared straight after the
    // dispatches, which requires `requestLoc` to call fetch before it first yields.
    void dispatch(requestLoc({ latitude: -6.2, longitude: 106.816666 }));
    // JavaScript prints 1e-7 in exponent form, so the value must be expanded to 0.0000001 before
    // it goes into the URL.
    void dispatch(requestLoc({ latitude: 1e-7, longitude: -0.5 }));
    expect(calls.map((c) => c.url)).toEqual([
      `https://maps.example.test/maps/api/geocode/json?latlng=-6.2%2C106.816666&key=${MAPS_KEY}`,
      `https://maps.example.test/maps/api/geocode/json?latlng=0.0000001%2C-0.5&key=${MAPS_KEY}`,
    ]);
    expect(calls[0].init).toMatchObject({
      method: 'GET',
      headers: { 'Content-Type': 'application/json' },
    });
  });

  it('stores the address and the areas of the first result only', async () => {
    const { dispatch, store } = testStore();
    // Awaiting here would hang, since the reply is only given on the next line.
    const done = dispatch(requestLoc({ latitude: -6.2, longitude: 106.816666 }));
    calls[0].resolve(jakarta);
    await done;
    expect(store.getState().rpj).toEqual({
      isFetching: false,
      lat: -6.2,
      long: 106.816666,
      address: jakarta.results[0].formatted_address,
      kecamatan: 'Kecamatan Tanah Abang',
      kabupaten_kota: 'Kota Jakarta Pusat',
      provinsi: 'Daerah Khusus Ibukota Jakarta',
    });
  });

  // Each row starts from a fresh store. The last three carry a `results` list without a usable
  // address, and the point still moves to -5.8, 106.8 with four empty texts.
  it.each([
    {
      name: 'a result without level 3 leaves the district empty',
      body: {
        status: 'OK',
        results: [
          {
            formatted_address: 'Kota Bogor',
            address_components: [
              component('Kota Bogor', 'administrative_area_level_2'),
              component('Jawa Barat', 'administrative_area_level_1'),
            ],
          },
        ],
      },
      want: {
        address: 'Kota Bogor',
        kecamatan: '',
        kabupaten_kota: 'Kota Bogor',
        provinsi: 'Jawa Barat',
      },
    },
    {
      name: 'a later component of the same level wins',
      body: {
        status: 'OK',
        results: [
          {
            formatted_address: 'x',
            address_components: [
              component('First', 'administrative_area_level_3'),
              component('Second', 'administrative_area_level_3'),
            ],
          },
        ],
      },
      want: { address: 'x', kecamatan: 'Second', kabupaten_kota: '', provinsi: '' },
    },
    {
      name: 'no result at sea moves the point with empty texts',
      body: { status: 'ZERO_RESULTS', results: [] },
      want: { address: '', kecamatan: '', kabupaten_kota: '', provinsi: '' },
    },
    {
      name: 'a refused key, as the maps service answers it, moves the point with empty texts',
      body: { status: 'REQUEST_DENIED', error_message: 'bad key', results: [] },
      want: { address: '', kecamatan: '', kabupaten_kota: '', provinsi: '' },
    },
    {
      name: 'a status other than OK ignores the results it carries',
      body: { status: 'OVER_QUERY_LIMIT', results: jakarta.results },
      want: { address: '', kecamatan: '', kabupaten_kota: '', provinsi: '' },
    },
  ])('$name', async ({ body, want }) => {
    const { dispatch, store } = testStore();
    const done = dispatch(requestLoc({ latitude: -5.8, longitude: 106.8 }));
    calls[0].resolve(body);
    await done;
    expect(store.getState().rpj).toEqual({ isFetching: false, lat: -5.8, long: 106.8, ...want });
  });

  // What separates these faults from the rows above is the missing `results` list: REQUEST_DENIED
  // with an empty list moves the point, while the same status without one keeps the old point.
  it.each([
    [
      'a refusal without results',
      (c: Pending) => c.resolve({ status: 'REQUEST_DENIED', error_message: 'bad key' }),
    ],
    ['no network', (c: Pending) => c.fail(new Error('Network request failed'))],
    ['a body without status or results', (c: Pending) => c.resolve({ error: 'x' })],
  ])('keeps the previous point after %s, logging no secret', async (_name, fault) => {
    const { dispatch, store, types } = testStore();
    // A first successful look-up stores a real point, so keeping it can be told apart from a slice
    // that was never filled.
    const done = dispatch(requestLoc({ latitude: -6.2, longitude: 106.8 }));
    calls[0].resolve(jakarta);
    await done;
    const before = store.getState().rpj;
    // Capturing starts after the first look-up, so the single line expected below belongs to the
    // failed one.
    const out = captureConsole();
    const again = dispatch(requestLoc({ latitude: -5.8, longitude: 106.8 }));
    fault(calls[1]);
    await again;
    out.restore();
    expect(store.getState().rpj).toEqual(before);
    // The one action comes from the first look-up; the failed one dispatches nothing.
    expect(types()).toEqual(['REQUEST_RPJ']);
    expect(out.lines.length).toBe(1);
    out.assertSafe();
    // The key is part of the request URL, so logging that URL would reveal it.
    expect(String(out.lines[0])).not.toContain(MAPS_KEY);
  });

  it('stores only the reply to the latest request, whatever order the replies arrive in', async () => {
    const { dispatch, store, types } = testStore();
    // The map rests at A, then at B; A's reply is slow and arrives last.
    const a = dispatch(requestLoc({ latitude: -6.2, longitude: 106.8 }));
    const b = dispatch(requestLoc({ latitude: -6.25, longitude: 106.8 }));
    // `calls` follows the order of asking, so index 1 is B, answered before A.
    calls[1].resolve({
      status: 'OK',
      results: [{ formatted_address: 'B', address_components: [] }],
    });
    await b;
    calls[0].resolve({
      status: 'OK',
      results: [{ formatted_address: 'A', address_components: [] }],
    });
    await a;
    expect(store.getState().rpj).toMatchObject({ lat: -6.25, address: 'B' });
    // A's late reply is dropped without an action, not stored and then corrected.
    expect(types()).toEqual(['REQUEST_RPJ']);

    // In order too: the earlier reply is not shown in between.
    const c = dispatch(requestLoc({ latitude: -6.3, longitude: 106.8 }));
    const d = dispatch(requestLoc({ latitude: -6.35, longitude: 106.8 }));
    calls[2].resolve({
      status: 'OK',
      results: [{ formatted_address: 'C', address_components: [] }],
    });
    await c;
    // Gives any leftover promise work a turn before the check. C is dropped although D has no
    // answer yet: being asked later is enough, so the slice still shows B.
    await settle();
    expect(store.getState().rpj).toMatchObject({ address: 'B' });
    calls[3].resolve({
      status: 'OK',
      results: [{ formatted_address: 'D', address_components: [] }],
    });
    await d;
    expect(store.getState().rpj).toMatchObject({ lat: -6.35, address: 'D' });
  });

  it('a look-up still on its way does not replace the point a check-in stores', async () => {
    const { dispatch, store } = testStore();
    // The backend answers a check-in with a pair, the visit and then the channel, whose
    // coordinates are texts; the slice is expected to hold them as numbers.
    answer(() =>
      reply.ok([
        { id: 901, time: '7/3/2026 08:15:00' },
        {
          nama: 'SPBU Karet',
          latitude: '-6.2082',
          longitude: '106.8155',
          alamat: 'Jl. Mas Mansyur 3',
        },
      ]),
    );
    // Asked before the check-in and answered after it. The reply is a valid one, so only the
    // check-in can be the reason that it is ignored.
    const late = dispatch(requestLoc({ latitude: -6.2, longitude: 106.816666 }));
    await dispatch(getCheckin({ id: 103, ip: '', lat: -6.2, long: 106.816666, type: 1 }));
    calls[0].resolve({
      status: 'OK',
      results: [{ formatted_address: 'Device street', address_components: [] }],
    });
    await late;
    expect(store.getState().rpj).toMatchObject({
      lat: -6.2082,
      long: 106.8155,
      address: 'Jl. Mas Mansyur 3',
    });
  });

  it('sends nothing for a point without coordinates', async () => {
    const { dispatch, store } = testStore();
    const out = captureConsole();
    await dispatch(requestLoc({ latitude: NaN, longitude: 106.8 }));
    out.restore();
    expect(calls).toEqual([]);
    // Zero is the untouched starting latitude, so the valid longitude was not stored on its own
    // either.
    expect(store.getState().rpj.lat).toBe(0);
  });

  // Small values keep their sign and digits without an exponent: -2.5e-8 becomes -0.000000025.
  it.each([
    [-6.2, '-6.2'],
    [106.816666, '106.816666'],
    [1e-7, '0.0000001'],
    [-2.5e-8, '-0.000000025'],
    [0, '0'],
  ])('decimalText(%p) is %p', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });
});

describe('checklist and other-activity resets', () => {
  const section = {
    index: 0,
    id: 1,
    nama: 'Area',
    flag: null,
    flag_name: null,
    available: true,
    isButton: false,
    data: [],
  } as ChecklistSection;

  it('setDataRemove then setData leaves no saved answers and the new questions', () => {
    const { store } = testStore();
    store.dispatch(setDataTemp([{ id: 3, data: [section] }]));
    store.dispatch(setDataRemove());
    // Tests for the key itself, because the `toEqual` below treats a key holding undefined like an
    // absent one.
    expect('data_question_instalasi' in store.getState().checklist).toBe(false);
    store.dispatch(setData([section]));
    expect(store.getState().checklist).toEqual({ data: [section], temp: [] });
  });

  it('setDataQuestionInstalasi leaves the installation list without a value', () => {
    const { store } = testStore();
    // The action has no payload, which is why the slice ends up with undefined for the list and
    // not an empty array.
    expect(setDataQuestionInstalasi()).toEqual({ type: 'CHECKLIST_QUESTION_INSTALASI' });
    store.dispatch(setDataQuestionInstalasi());
    expect(store.getState().checklist.data_question_instalasi).toBeUndefined();
  });

  it('setRemoveOthers empties the forms and clears the done flags', () => {
    const { store } = testStore();
    // Taken before the forms are filled, as the state the reset must bring back.
    const initial = store.getState().other;
    // Both forms are filled and both flags set, so a reset that covers only one of them fails.
    store.dispatch({
      type: 'SET_PROMOTION',
      payload: { image: [], input: [{ id: 1, text: 'Promo' }] },
      dataDonePromotion: true,
    });
    store.dispatch({
      type: 'SET_OTHER',
      payload: { topic: 'T', notes: 'N', image: [] },
      dataDoneOthers: true,
    });
    store.dispatch(setRemoveOthers());
    expect(store.getState().other).toEqual(initial);
    // Equality with `initial` would also hold if the slice started out as done, so the flag is
    // checked by value.
    expect(store.getState().other.dataDonePromotion).toBe(false);
  });
});
