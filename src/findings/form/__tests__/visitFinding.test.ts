/*
 * Checks the pure rules of a visit finding without rendering the form: whether it may be sent,
 * which text fields and photos go out, and which texts are shown. Three builders make complete
 * findings of the kinds the rules tell apart: a typed-in place, a picked channel and a meeting.
 * Each case then overrides just what it is about. The override is a shallow spread, so a nested
 * value such as `category` is replaced whole.
 */
import {
  NO_CHANNEL,
  NO_CITY,
  deadlineLabel,
  deadlineValue,
  distanceText,
  findingFields,
  findingPhotos,
  isComplete,
  placeWords,
  refusalText,
  type VisitFindingValues,
} from '../visitFinding';

const photo = { uri: 'file:///cache/a.jpg', name: 'a.jpg', type: 'image/jpeg' as const };

/** A complete finding of a typed-in place. */
const place = (change: Partial<VisitFindingValues> = {}): VisitFindingValues => ({
  category: { id: 4, nama: 'Pangkalan LPG', key: 'pangkalan', checkin: null },
  activities: [
    { id: 4, name: 'A', subs: [], checked: true },
    { id: 7, name: 'B', subs: [] },
    { id: 11, name: 'C', subs: [], checked: true },
  ],
  chosenSubs: [{ id: 30, name: 'Harga' }],
  channel: NO_CHANNEL,
  position: { lat: -6.2, long: 106.8 },
  namaTempat: 'Maju',
  alamat: 'Jl. 1',
  kota: { id: 12, nama: 'Bandung' },
  channelNomor: '',
  temuan: 'Harga tinggi',
  usulan: 'Teguran',
  photos: [photo],
  attention: 0,
  deadline: null,
  ...change,
});

/**
 * The coordinates are texts and differ from the device position in `place` (-6.2, 106.8), so a
 * test can tell which of the two was sent.
 */
const spbeChannel = { ...NO_CHANNEL, id: 57, latitude: '-6.1', longitude: '106.7' };
/**
 * Keeps the name, address and city of `place`. Because `checkin` is 2 and not null, findingFields
 * leaves them out and isComplete asks for the channel's id instead.
 */
const spbe = (change: Partial<VisitFindingValues> = {}) =>
  place({
    category: { id: 2, nama: 'SPBE', key: 'spbe', checkin: 2 },
    channel: spbeChannel,
    ...change,
  });
/**
 * Complete with just a category and `temuan`: the key 'internal' makes isComplete skip activities,
 * subs, place, fix and photos.
 */
const meeting = (change: Partial<VisitFindingValues> = {}) =>
  place({
    category: { id: 8, nama: 'Meeting Internal', key: 'internal', checkin: null },
    activities: [],
    chosenSubs: [],
    namaTempat: '',
    alamat: '',
    kota: NO_CITY,
    usulan: '',
    photos: [],
    ...change,
  });

describe('isComplete', () => {
  // Each false row breaks one condition of an otherwise complete finding, so a failure points at
  // that condition. A deadline is required only while `attention` is 1; one left over at 0 does no
  // harm.
  it.each<[string, VisitFindingValues, boolean]>([
    ['a complete place finding', place(), true],
    ['no category', place({ category: { id: null, nama: null, key: null, checkin: null } }), false],
    ['no activity ticked', place({ activities: [{ id: 4, name: 'A', subs: [] }] }), false],
    ['no sub-activity', place({ chosenSubs: [] }), false],
    ['no city', place({ kota: NO_CITY }), false],
    ['no photo', place({ photos: [] }), false],
    ['no proposed fix', place({ usulan: '' }), false],
    ['follow-up without deadline', place({ attention: 1 }), false],
    ['follow-up back to 0 with a deadline kept', place({ deadline: new Date(2027, 2, 3) }), true],
    ['spbe without photos', spbe({ photos: [], namaTempat: '', alamat: '' }), true],
    ['a check-in category without channel', spbe({ channel: NO_CHANNEL }), false],
    ['a meeting with only its finding', meeting(), true],
    ['a meeting without finding', meeting({ temuan: '' }), false],
  ])('%s', (_what, values, complete) => expect(isComplete(values)).toBe(complete));
});

describe('findingFields', () => {
  // Activities 4, 7 and 11 go in, but 7 is not ticked, so `kegiatan_id` is '4;11'. Month index 2
  // is March and goes out as 3, giving '2027-3-3'. Comparing the whole array fixes the order as
  // well as the values.
  it('sends a typed-in place with the device position, activities and chosen subs in order', () => {
    expect(
      findingFields(
        place({
          chosenSubs: [
            { id: 30, name: 'Harga' },
            { id: 31, name: 'Papan' },
          ],
          attention: 1,
          deadline: new Date(2027, 2, 3),
        }),
      ),
    ).toEqual([
      ['kategori_mirvo', '4'],
      ['latitude', '-6.2'],
      ['longitude', '106.8'],
      ['nama_tempat', 'Maju'],
      ['alamat', 'Jl. 1'],
      ['master_kota_kabupaten_id', '12'],
      ['channel_nomor', ''],
      ['temuan', 'Harga tinggi'],
      ['attention', '1'],
      ['deadline', '2027-3-3'],
      ['usulan_tl', 'Teguran'],
      ['kegiatan_id', '4;11'],
      ['checked[0][id]', '30'],
      ['checked[0][name]', 'Harga'],
      ['checked[1][id]', '31'],
      ['checked[1][name]', 'Papan'],
    ]);
  });

  it("sends a check-in category's channel and no place fields", () => {
    const names = findingFields(spbe()).map(([name]) => name);
    expect(names.slice(0, 4)).toEqual(['kategori_mirvo', 'channel_id', 'latitude', 'longitude']);
    // Index 2 follows `kategori_mirvo` and `channel_id`; '-6.1' is the channel's latitude, not the
    // device's -6.2.
    expect(findingFields(spbe())[2]).toEqual(['latitude', '-6.1']);
    expect(names).not.toContain('nama_tempat');
    expect(names).not.toContain('master_kota_kabupaten_id');
  });

  it('sends a meeting without fix, activities or photos even when they were filled', () => {
    // A fix and a photo are filled in, so their absence below comes from the meeting key and not
    // from empty values.
    const filled = meeting({ usulan: 'x', photos: [photo] });
    expect(findingFields(filled).map(([name]) => name)).toEqual([
      'kategori_mirvo',
      'latitude',
      'longitude',
      'nama_tempat',
      'alamat',
      'master_kota_kabupaten_id',
      'channel_nomor',
      'temuan',
      'attention',
      'deadline',
    ]);
    // Index 5 is the city: String(null) gives the text 'null', not an empty one.
    expect(findingFields(filled)[5]).toEqual(['master_kota_kabupaten_id', 'null']);
    expect(findingPhotos(filled)).toEqual([]);
  });
});

describe('texts of the form', () => {
  // 'Sub Penyalur' matches neither word and falls to the last return, so it shares 'Tempat' with
  // null but not the number label. The outlet label holds a non-breaking space, which does not
  // equal a plain one.
  it.each([
    [null, 'Tempat', 'No ID Registrasi'],
    ['Pangkalan LPG', 'Pangkalan', 'No ID Registrasi'],
    ['Modern Outlet', 'Outlet', 'No\u00a0Outlet'],
    ['Sub Penyalur', 'Tempat', 'No Induk Agen'],
  ])('place words of %s', (nama, place, numberLabel) =>
    expect(placeWords(nama)).toEqual({ place, numberLabel }),
  );

  // A number may come as text: '1.234' becomes 1.234 and then '1.23'. Zero gives '-' and not
  // '0.00km'.
  it.each([
    [0, '-'],
    [null, '-'],
    ['1.234', '1.23km'],
    [0.5, '0.50km'],
  ])('distance of %p', (jarak, shown) => expect(distanceText(jarak)).toBe(shown));

  it('writes the deadline long for the button and year-month-day for the backend', () => {
    // Month index 11: the label looks it up in a table counted from 0, while the backend value
    // adds 1.
    const day = new Date(2026, 11, 20);
    expect(deadlineLabel(day)).toBe('December 20, 2026');
    expect(deadlineValue(day)).toBe('2026-12-20');
    expect(deadlineValue(null)).toBe('');
  });

  // Null and a text are different outcomes: the form's submit shows an alert for a text and none
  // for null.
  it.each<[string, Record<string, unknown> | undefined, string | null]>([
    [
      'each field of a validation error on its own line',
      { message: 'Validation Error.', data: { temuan: ['required', 'short'], alamat: ['empty'] } },
      '\ntemuan: required,short\nalamat: empty\n',
    ],
    [
      'nothing for a validation error without fields',
      { message: 'Validation Error.', data: {} },
      null,
    ],
    ['the message of another refusal', { message: 'Server busy' }, 'Server busy'],
    ['a general text without a reply', undefined, 'Whoops something went wrong.'],
  ])('refusal: %s', (_what, reply, text) => expect(refusalText(reply)).toBe(text));
});
