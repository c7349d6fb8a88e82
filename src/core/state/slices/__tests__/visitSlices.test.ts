/*
 * Puts the channel, checklist, other, rpj, channelDevelopment, profile and result reducers through
 * describeSlice tables. An entry uses `changes` when the unlisted fields must survive, and
 * `becomes` when the action replaces the whole slice and the full result has to be spelled out.
 * The comparison is strict about keys, so an expected undefined means the key is still there.
 * `satisfies` makes a table cover each type of its action union; the second rpj table goes without
 * it because it adds a variant of a type already covered.
 */
import { type ChannelAction, type ChannelState, channelReducer } from '../channel';
import {
  type ChannelDevelopmentAction,
  type ChannelDevelopmentState,
  channelDevelopmentReducer,
} from '../channelDevelopment';
import { type ChecklistAction, type ChecklistState, checklistReducer } from '../checklist';
import { type OtherAction, type OtherState, otherInitial, otherReducer } from '../other';
import { type ProfileAction, type ProfileState, profileInitial, profileReducer } from '../profile';
import { type ResultAction, type ResultState, resultInitial, resultReducer } from '../result';
import { type RpjAction, type RpjState, rpjReducer } from '../rpj';
import type {
  ChannelRecord,
  ChecklistSection,
  ChecklistTempEntry,
  PhotoFile,
  StakeholderKind,
} from '../types';
import { type SliceCase, describeSlice } from './sliceTable';

/**
 * The request case sends a copy with id 32 in place of 31, so the old list cannot pass for the new
 * one.
 */
const station: ChannelRecord = {
  id: 31,
  nama: 'SPBU 34.001',
  kategori: 'SPBU',
  alamat: 'Jl. Lama',
  keterangan: '',
  latitude: -6.2,
  longitude: 106.8,
  jarak: 0.4,
};

// `type` lives beside the list but has its own life: CLEAR_CHANNEL empties the list and must keep
// type 2, while SET_TYPE_HOME turns 2 into 7 and must leave both the list and the raised flag
// alone.
describeSlice<ChannelState>(
  'channel',
  channelReducer,
  { isFetching: true, data: [station], type: 2 },
  {
    REQUEST_CHANNEL: {
      action: { type: 'REQUEST_CHANNEL', data: [{ ...station, id: 32 }] },
      changes: { data: [{ ...station, id: 32 }], isFetching: false },
    },
    CLEAR_CHANNEL: { action: { type: 'CLEAR_CHANNEL' }, changes: { data: [], isFetching: false } },
    CHANNEL_LOADING: {
      action: { type: 'CHANNEL_LOADING' },
      from: { isFetching: false },
      changes: { isFetching: true },
    },
    CHANNEL_NOT_LOADING: {
      action: { type: 'CHANNEL_NOT_LOADING' },
      changes: { isFetching: false },
    },
    SET_TYPE_HOME: { action: { type: 'SET_TYPE_HOME', payload: 7 }, changes: { type: 7 } },
  } satisfies Record<ChannelAction['type'], SliceCase<ChannelState>>,
);

/**
 * Questions sit inside a section, which sits inside the state's list. deepFreeze goes all the way
 * down, so a reducer that resets an `answer` in place throws.
 */
const section: ChecklistSection = {
  index: 0,
  id: 5,
  nama: 'Area',
  flag: null,
  flag_name: null,
  available: true,
  isButton: false,
  data: [{ id_item: 1, nama: 'Bersih?', yes_note_image: 0, no_note_image: 1, index: 0, answer: 0 }],
};
/**
 * Holds the same section object as the state's `data` list. Emptying one list must therefore leave
 * the section intact in the other.
 */
const saved: ChecklistTempEntry = { id: 8, data: [section] };

// CHECKLIST_REMOVE needs `becomes` because `changes` is spread over the starting state and can set
// a key to undefined but cannot take it away. CHECKLIST_QUESTION_INSTALASI is the contrary case:
// its action carries no payload, so the key stays and holds undefined. This slice has no loading
// flag to settle.
describeSlice<ChecklistState>(
  'checklist',
  checklistReducer,
  { data: [section], temp: [saved], data_question_instalasi: [{ id: 1 }] },
  {
    SET_CHECKLIST: { action: { type: 'SET_CHECKLIST', payload: [] }, changes: { data: [] } },
    SET_CHECKLIST_TEMP: {
      action: { type: 'SET_CHECKLIST_TEMP', payload: [] },
      changes: { temp: [] },
    },
    // The end of an audit leaves only the two lists: the installation member is gone, not empty.
    CHECKLIST_REMOVE: { action: { type: 'CHECKLIST_REMOVE' }, becomes: { data: [], temp: [] } },
    CHECKLIST_QUESTION_INSTALASI: {
      action: { type: 'CHECKLIST_QUESTION_INSTALASI' },
      changes: { data_question_instalasi: undefined },
    },
  } satisfies Record<ChecklistAction['type'], SliceCase<ChecklistState>>,
);

const photo: PhotoFile = { uri: 'file:///cache/abc.jpg', name: 'abc.jpg', type: 'image/jpeg' };
const polri: StakeholderKind = {
  id: 1,
  name: 'POLRI/POLDA/POLRES',
  option: 'POLRI/POLDA/POLRES',
  checked: true,
};
/**
 * Serves twice: its parts are the payloads of the three SET cases, and the whole is the starting
 * state for OTHERS_CLEAR, so that clearing has filled forms and raised done flags to reset.
 */
const submittedForms: OtherState = {
  promotion: { image: [photo], input: [{ id: 0, text: 'Diskon' }] },
  stakeholder: { management: [polri], notes: 'rapat', image: [photo] },
  other: { topic: 'Banjir', notes: 'jalan tutup', image: [photo] },
  dataDonePromotion: true,
  dataDoneStakholder: true,
  dataDoneOthers: true,
};

// The done flags must be copied from the action. dataDoneOthers starts as true and SET_OTHER sends
// false, so a reducer that sets the flag to true on every submit fails. OTHERS_CLEAR is compared
// with otherInitial by value.
describeSlice<OtherState>('other', otherReducer, { ...otherInitial, dataDoneOthers: true }, {
  SET_PROMOTION: {
    action: { type: 'SET_PROMOTION', payload: submittedForms.promotion, dataDonePromotion: true },
    changes: { promotion: submittedForms.promotion, dataDonePromotion: true },
  },
  SET_STAKEHOLDER: {
    action: {
      type: 'SET_STAKEHOLDER',
      payload: submittedForms.stakeholder,
      dataDoneStakholder: true,
    },
    changes: { stakeholder: submittedForms.stakeholder, dataDoneStakholder: true },
  },
  SET_OTHER: {
    action: { type: 'SET_OTHER', payload: submittedForms.other, dataDoneOthers: false },
    changes: { other: submittedForms.other, dataDoneOthers: false },
  },
  OTHERS_CLEAR: {
    action: { type: 'OTHERS_CLEAR' },
    from: submittedForms,
    becomes: otherInitial,
  },
} satisfies Record<OtherAction['type'], SliceCase<OtherState>>);

/**
 * Each field differs from what REQUEST_RPJ sends below, for example latitude -6.1 against -6.2, so
 * a field the reducer forgets shows up.
 */
const located: RpjState = {
  isFetching: true,
  lat: -6.1,
  long: 106.7,
  address: 'Jl. Lama',
  kabupaten_kota: 'Bogor',
  kecamatan: 'Cibinong',
  provinsi: 'Banten',
};

// CLEAR_RPJ lists the coordinates, the address and the flag only, so the three area names must
// come through it unchanged: 'Bogor', 'Cibinong' and 'Banten' stay.
describeSlice<RpjState>('rpj', rpjReducer, located, {
  REQUEST_RPJ: {
    action: {
      type: 'REQUEST_RPJ',
      lat: -6.2,
      long: 106.8,
      address: 'Jl. Baru',
      kabupaten_kota: 'Depok',
      kecamatan: 'Beji',
      provinsi: 'Jawa Barat',
    },
    changes: {
      lat: -6.2,
      long: 106.8,
      address: 'Jl. Baru',
      kabupaten_kota: 'Depok',
      kecamatan: 'Beji',
      provinsi: 'Jawa Barat',
      isFetching: false,
    },
  },
  CLEAR_RPJ: {
    action: { type: 'CLEAR_RPJ' },
    changes: { lat: 0, long: 0, address: '', isFetching: false },
  },
  RPJ_LOADING: {
    action: { type: 'RPJ_LOADING' },
    from: { isFetching: false },
    changes: { isFetching: true },
  },
  RPJ_NOT_LOADING: { action: { type: 'RPJ_NOT_LOADING' }, changes: { isFetching: false } },
} satisfies Record<RpjAction['type'], SliceCase<RpjState>>);

// A second case for REQUEST_RPJ, which the table above could not hold under the same key. Its
// label has lower-case letters, so describeSlice skips the check that label and type match. The
// undefined values are expected as present keys: the reducer has to assign the area names even
// when the action lacks them, or the names of the previous place would stay beside the new
// coordinates.
describeSlice<RpjState>('rpj, from a check-in', rpjReducer, located, {
  'a check-in point carries no area names, so the old ones go': {
    action: { type: 'REQUEST_RPJ', lat: -6.2, long: 106.8, address: 'Jl. SPBU' },
    changes: {
      lat: -6.2,
      long: 106.8,
      address: 'Jl. SPBU',
      kabupaten_kota: undefined,
      kecamatan: undefined,
      provinsi: undefined,
      isFetching: false,
    },
  },
});

const entry = {
  progress: 1,
  kecamatan: 'Beji',
  date: '03/02/2026',
  lat: -6.2,
  lng: 106.8,
  photos: [{ url: 'a.jpg' }],
  remark: 'baru',
};

// The action calls the list `data` while the state calls it dataChannelDevelopment. The 'x' sent
// along as message must not be stored: the slice ends with an empty message, as it does after a
// clear.
describeSlice<ChannelDevelopmentState>(
  'channelDevelopment',
  channelDevelopmentReducer,
  { isFetching: true, dataChannelDevelopment: [entry], message: 'stale' },
  {
    REQUEST_CHANNEL_DEVELOPMENT: {
      action: {
        type: 'REQUEST_CHANNEL_DEVELOPMENT',
        data: [{ ...entry, progress: 2 }],
        message: 'x',
      },
      changes: {
        dataChannelDevelopment: [{ ...entry, progress: 2 }],
        message: '',
        isFetching: false,
      },
    },
    CLEAR_CHANNEL_DEVELOPMENT: {
      action: { type: 'CLEAR_CHANNEL_DEVELOPMENT' },
      changes: { dataChannelDevelopment: [], message: '', isFetching: false },
    },
  } satisfies Record<ChannelDevelopmentAction['type'], SliceCase<ChannelDevelopmentState>>,
);

/**
 * Holds the slice's fields apart from the loading flag, so one spread builds the starting state
 * and another fills the request.
 */
const profileHeader = {
  nama_channel: 'SPBU 34.001',
  data_photo_channel: 'p.jpg',
  alamat: 'Jl. Lama',
  no_telp: '0211',
  pemilik: 'Budi',
  keterangan: 'catatan',
  last_checkin_id: 900,
  last_checkin_date: '02/02/2026',
  message: 'ok',
  id_channel: 101,
};

// The request resends the whole header and then overrides two fields, so only those two and the
// flag are listed. The message stays 'ok' here, where the result and channelDevelopment slices
// empty theirs. REMOVE replaces the whole slice, flag included, hence `becomes`.
describeSlice<ProfileState>('profile', profileReducer, { ...profileHeader, isFetching: true }, {
  REQUEST_PROFILE_SPBU: {
    action: {
      type: 'REQUEST_PROFILE_SPBU',
      ...profileHeader,
      nama_channel: 'SPBU 34.002',
      id_channel: 102,
    },
    changes: { nama_channel: 'SPBU 34.002', id_channel: 102, isFetching: false },
  },
  REMOVE: { action: { type: 'REMOVE' }, becomes: profileInitial },
  PROFILE_LOADING: {
    action: { type: 'PROFILE_LOADING' },
    from: { isFetching: false },
    changes: { isFetching: true },
  },
  PROFILE_NOT_LOADING: { action: { type: 'PROFILE_NOT_LOADING' }, changes: { isFetching: false } },
} satisfies Record<ProfileAction['type'], SliceCase<ProfileState>>);

/**
 * Part of the starting state; REQUEST_RESULT sends a copy whose nilai_overall is 90 in place of
 * 80.
 */
const header = {
  nama_channel: 'SPBU',
  nama_user: 'Sam',
  region: 'Jabar',
  date: '02/02',
  nilai_overall: 80,
};
const shot = { photo: 'a.jpg' };
const score = { klasifikasi: 'Toilet', list_score: [{ score: 3 }], total: 3 };
const nozzle = { nama_produk: 'Pertamax', total: 4 };
const fuel = { nama_produk: 'Pertamax', volume: 8 };
const merchant = { nama_merchant: 'Kopi', revenue: 2 };
/**
 * Missing from the starting state below, so the remove case for nozzle tests puts it there through
 * `from`.
 */
const tested = { nama_produk: 'Pertamax', no_nozzle: '1', hasil: -40 };
const flow = {
  id: 3,
  nama_produk: 'Pertamax',
  stok_awal_bbm: 1,
  total_penerimaan: 2,
  subtotal: 3,
  penjualan_totalisator: 4,
  tera_nozzle: 5,
  stok_akhir_teoritis: 6,
  stok_akhir_bbm: 7,
  selisih: 1,
  penjualan: [],
};
/**
 * The counts match the list lengths, 1 and 2. The detail request sends these four under the same
 * names, but the reducer must store them in the fields ending in `Detail`.
 */
const issues = {
  dataMajorIssue: ['Bocor'],
  dataMinorIssue: ['Kotor', 'Gelap'],
  dataMajorIssueCount: 1,
  dataMinorIssueCount: 2,
};
/**
 * Spread into the entries that finish a load. The score profile entry leaves it out, so there the
 * 'stale' message and the raised flag must both survive.
 */
const settled = { message: '', isFetching: false };

// Results of an earlier visit, still loading: every write but the score profile settles the flag.
const earlier: ResultState = {
  ...resultInitial,
  isFetching: true,
  message: 'stale',
  dataResult: header,
  dataResultImage: [shot],
  dataResultScore: [score],
  ...issues,
  dataPromotion: [{ photos: [shot], promotions: [{ promotion_name: 'Diskon' }] }],
  dataStakeholder: [{ photos: [], stakeholder: [{ name: 'MEDIA', notes: '' }] }],
  dataOthers: [{ photos: [], others: [{ topic: 'x', notes: '' }] }],
  dataResultNozzle: [nozzle],
  dataResultSalesFuel: [fuel],
  dataResultSalesNonFuel: [merchant],
};

// Empty replies are stored as they come: null for the score and undefined for the others list,
// where the matching remove entries expect []. REMOVE_RESULT also leaves an empty list in
// dataResult, which held a single record. The nozzle test, score detail and oil flow removes fill
// their field through `from`, because `earlier` leaves those at their initial value and emptying
// them would otherwise go unseen. Requests for details write only the detail fields, so the plain
// lists beside them must keep the earlier visit's records.
describeSlice<ResultState>('result', resultReducer, earlier, {
  REQUEST_RESULT: {
    action: {
      type: 'REQUEST_RESULT',
      dataResult: { ...header, nilai_overall: 90 },
      dataResultImage: [],
    },
    changes: { dataResult: { ...header, nilai_overall: 90 }, dataResultImage: [], ...settled },
  },
  REMOVE_RESULT: {
    action: { type: 'REMOVE_RESULT' },
    changes: { dataResult: [], dataResultImage: [], ...settled },
  },
  REQUEST_RESULT_SCORE: {
    action: { type: 'REQUEST_RESULT_SCORE', dataResultScore: null, message: 'ok' },
    changes: { dataResultScore: null, ...settled },
  },
  REMOVE_RESULT_SCORE: {
    action: { type: 'REMOVE_RESULT_SCORE' },
    changes: { dataResultScore: [], ...settled },
  },
  REQUEST_RESULT_SCORE_PROFILE: {
    action: { type: 'REQUEST_RESULT_SCORE_PROFILE', dataResultScoreProfile: [score] },
    changes: { dataResultScoreProfile: [score] },
  },
  REQUEST_RESULT_ISSUE: {
    action: {
      type: 'REQUEST_RESULT_ISSUE',
      dataMajorIssue: [],
      dataMinorIssue: ['Kotor'],
      dataMajorIssueCount: 0,
      dataMinorIssueCount: 1,
    },
    changes: {
      dataMajorIssue: [],
      dataMinorIssue: ['Kotor'],
      dataMajorIssueCount: 0,
      dataMinorIssueCount: 1,
      ...settled,
    },
  },
  REMOVE_RESULT_ISSUE: {
    action: { type: 'REMOVE_RESULT_ISSUE' },
    changes: {
      dataMajorIssue: [],
      dataMinorIssue: [],
      dataMajorIssueCount: 0,
      dataMinorIssueCount: 0,
      ...settled,
    },
  },
  REQUEST_RESULT_ISSUE_DETAIL: {
    action: { type: 'REQUEST_RESULT_ISSUE_DETAIL', ...issues },
    changes: {
      dataMajorIssueDetail: ['Bocor'],
      dataMinorIssueDetail: ['Kotor', 'Gelap'],
      dataMajorIssueCountDetail: 1,
      dataMinorIssueCountDetail: 2,
      ...settled,
    },
  },
  REQUEST_RESULT_PROMOTION: {
    action: { type: 'REQUEST_RESULT_PROMOTION', dataPromotion: [] },
    changes: { dataPromotion: [], ...settled },
  },
  REMOVE_RESULT_PROMOTION: {
    action: { type: 'REMOVE_RESULT_PROMOTION' },
    changes: { dataPromotion: [], ...settled },
  },
  REQUEST_RESULT_STAKEHOLDER: {
    action: { type: 'REQUEST_RESULT_STAKEHOLDER', dataStakeholder: [] },
    changes: { dataStakeholder: [], ...settled },
  },
  REMOVE_RESULT_STAKEHOLDER: {
    action: { type: 'REMOVE_RESULT_STAKEHOLDER' },
    changes: { dataStakeholder: [], ...settled },
  },
  REQUEST_RESULT_OTHERS: {
    action: { type: 'REQUEST_RESULT_OTHERS', dataOthers: undefined },
    changes: { dataOthers: undefined, ...settled },
  },
  REMOVE_RESULT_OTHERS: {
    action: { type: 'REMOVE_RESULT_OTHERS' },
    changes: { dataOthers: [], ...settled },
  },
  REQUEST_RESULT_NOZZLE: {
    action: { type: 'REQUEST_RESULT_NOZZLE', dataResultNozzle: [] },
    changes: { dataResultNozzle: [], ...settled },
  },
  REMOVE_RESULT_NOZZLE: {
    action: { type: 'REMOVE_RESULT_NOZZLE' },
    changes: { dataResultNozzle: [], ...settled },
  },
  REQUEST_RESULT_SALESFUEL: {
    action: { type: 'REQUEST_RESULT_SALESFUEL', dataResultSalesFuel: [] },
    changes: { dataResultSalesFuel: [], ...settled },
  },
  REMOVE_RESULT_SALESFUEL: {
    action: { type: 'REMOVE_RESULT_SALESFUEL' },
    changes: { dataResultSalesFuel: [], ...settled },
  },
  REQUEST_RESULT_SALESNONFUEL: {
    action: { type: 'REQUEST_RESULT_SALESNONFUEL', dataResultSalesNonFuel: [] },
    changes: { dataResultSalesNonFuel: [], ...settled },
  },
  REMOVE_RESULT_SALESNONFUEL: {
    action: { type: 'REMOVE_RESULT_SALESNONFUEL' },
    changes: { dataResultSalesNonFuel: [], ...settled },
  },
  REQUEST_RESULT_NOZZLE_TEST: {
    action: { type: 'REQUEST_RESULT_NOZZLE_TEST', dataResultNozzleTest: [tested] },
    changes: { dataResultNozzleTest: [tested], ...settled },
  },
  REMOVE_RESULT_NOZZLE_TEST: {
    action: { type: 'REMOVE_RESULT_NOZZLE_TEST' },
    from: { dataResultNozzleTest: [tested] },
    changes: { dataResultNozzleTest: [], ...settled },
  },
  REQUEST_RESULT_SCORE_DETAIL: {
    action: {
      type: 'REQUEST_RESULT_SCORE_DETAIL',
      dataResultScoreDetail: [{ klasifikasi: 'A', total: 1 }],
    },
    changes: { dataResultScoreDetail: [{ klasifikasi: 'A', total: 1 }], ...settled },
  },
  REMOVE_RESULT_SCORE_DETAIL: {
    action: { type: 'REMOVE_RESULT_SCORE_DETAIL' },
    from: { dataResultScoreDetail: [{ klasifikasi: 'A', total: 1 }] },
    changes: { dataResultScoreDetail: [], ...settled },
  },
  REQUEST_RESULT_NOZZLE_DETAIL: {
    action: { type: 'REQUEST_RESULT_NOZZLE_DETAIL', dataResultNozzleDetail: [nozzle] },
    changes: { dataResultNozzleDetail: [nozzle], ...settled },
  },
  REQUEST_RESULT_SALESFUEL_DETAIL: {
    action: { type: 'REQUEST_RESULT_SALESFUEL_DETAIL', dataResultSalesFuelDetail: [fuel] },
    changes: { dataResultSalesFuelDetail: [fuel], ...settled },
  },
  REQUEST_RESULT_SALESNONFUEL_DETAIL: {
    action: {
      type: 'REQUEST_RESULT_SALESNONFUEL_DETAIL',
      dataResultSalesNonFuelDetail: [merchant],
    },
    changes: { dataResultSalesNonFuelDetail: [merchant], ...settled },
  },
  REQUEST_RESULT_NOZZLE_TEST_DETAIL: {
    action: { type: 'REQUEST_RESULT_NOZZLE_TEST_DETAIL', dataResultNozzleTestDetail: [tested] },
    changes: { dataResultNozzleTestDetail: [tested], ...settled },
  },
  REQUEST_RESULT_ARUS_MINYAK: {
    action: { type: 'REQUEST_RESULT_ARUS_MINYAK', dataResultArusMinyak: [flow] },
    changes: { dataResultArusMinyak: [flow], ...settled },
  },
  REMOVE_RESULT_ARUS_MINYAK: {
    action: { type: 'REMOVE_RESULT_ARUS_MINYAK' },
    from: { dataResultArusMinyak: [flow] },
    changes: { dataResultArusMinyak: [], ...settled },
  },
  RESULT_LOADING: {
    action: { type: 'RESULT_LOADING' },
    from: { isFetching: false },
    changes: { isFetching: true },
  },
  RESULT_NOT_LOADING: { action: { type: 'RESULT_NOT_LOADING' }, changes: { isFetching: false } },
} satisfies Record<ResultAction['type'], SliceCase<ResultState>>);
