/*
 * These tests check the functions that shape inspection data: the parts of an answer post, the
 * photos to upload, category lists, the submitted state and the query texts. Plain values go in
 * and the returned value is compared, so neither a store nor a backend is involved. The answer
 * cases build their question with `question` and flatten the resulting parts with `names`, so that
 * an expected post reads as a short list of texts.
 */
import { generalInfoUrl, inspectionPaths } from '../inspectionApi';
import {
  allSubmitted,
  answerParts,
  categoryListOf,
  newPhotos,
  type InspectionCategory,
  type InspectionQuestion,
  type NoteRule,
} from '../inspectionRecords';

/**
 * The base is a YES answer with neither note nor flag, which yields just `jawaban=1` for type 0
 * under both note rules. `extra` is spread last, so a row states only what differs, null included.
 */
const question = (extra: Partial<InspectionQuestion>): InspectionQuestion => ({
  id: 7,
  nama: 'Tangki bebas dari kebocoran',
  tipe_jawaban: 0,
  jawaban: 1,
  note: null,
  rekomendasi: null,
  ...extra,
});
const pdf = { uri: 'file:///cache/bukti.pdf', type: 'application/pdf', name: 'bukti.pdf' };
/**
 * A file part is printed as its file name in angle brackets, which tells it from a text part; the
 * file's `uri` and `type` are not compared.
 */
const names = (parts: ReturnType<typeof answerParts>) =>
  parts.map((p) => ('file' in p ? `${p.name}=<${p.file.name}>` : `${p.name}=${p.value}`));

describe('the parts of an answer post', () => {
  // The columns are title, changes to the base question, answer type, note rule and the parts
  // expected after the two ids. The type comes from the third column: `tipe_jawaban` stays 0 even
  // in the rows for types 2 and 3.
  it.each<[string, Partial<InspectionQuestion>, number, NoteRule, string[]]>([
    ['N/A on the device goes as -1', { jawaban: 2 }, 0, 'unlessBothNull', ['jawaban=-1']],
    ['a stored -1 goes as -1', { jawaban: -1 }, 0, 'unlessBothNull', ['jawaban=-1']],
    [
      'version 2: a flag without a note sends both, the note as "null"',
      { jawaban: 0, rekomendasi: 1 },
      0,
      'unlessBothNull',
      ['jawaban=0', 'rekomendasi=1', 'note=null'],
    ],
    [
      'version 1: a flag without a note sends neither',
      { jawaban: 0, rekomendasi: 1 },
      0,
      'whenNoteNotEmpty',
      ['jawaban=0'],
    ],
    [
      'version 1: a note sends the flag as 0',
      { note: 'Bocor' },
      0,
      'whenNoteNotEmpty',
      ['jawaban=1', 'rekomendasi=0', 'note=Bocor'],
    ],
    [
      'a picked PDF goes last; one picked and then dropped does not',
      { isPdf: true, pdf: [pdf] },
      0,
      'unlessBothNull',
      ['jawaban=1', 'pdf=<bukti.pdf>'],
    ],
    [
      'a stored PDF address is not sent again',
      { pdf: 'http://x/a.pdf' },
      0,
      'unlessBothNull',
      ['jawaban=1'],
    ],
    [
      'a check box untouched goes as 0, nothing else',
      { jawaban: null, note: 'x' },
      2,
      'unlessBothNull',
      ['jawaban=0'],
    ],
    ['a check box ticked on the device', { jawaban: true }, 2, 'unlessBothNull', ['jawaban=1']],
    [
      'a free text without text goes as "null"',
      { note: null },
      3,
      'unlessBothNull',
      ['jawaban=0', 'rekomendasi=0', 'note=null'],
    ],
  ])('%s', (_name, extra, type, rule, tail) => {
    // The comparison covers the order as well as the content, so a part that moves fails the row.
    expect(names(answerParts(41, question(extra), type, rule))).toEqual([
      'checkin_id=41',
      'detail_id=7',
      ...tail,
    ]);
  });

  it('uploads only photos added on the device', () => {
    // The first photo has a `checklist_id` and counts as stored; the second has none and carries a
    // `uri`, and `newPhotos` requires both.
    const q = question({
      photo: [
        { url: 'http://x/stored.jpg', checklist_id: 5 },
        { uri: 'file:///cache/new.jpg', fileName: 'new.jpg' },
      ],
    });
    expect(newPhotos(q)).toEqual([{ uri: 'file:///cache/new.jpg', fileName: 'new.jpg' }]);
  });
});

describe('the request texts', () => {
  it('puts one "&" in the form read, two in the history reads, and opens the page query with an empty channel_id', () => {
    expect(inspectionPaths.category('C1', 41)).toBe(
      'api/inst/inspection?category_id=C1&checkin_id=41',
    );
    expect(inspectionPaths.categoryV1('C1', 41)).toBe(
      'api/inst/inspection?category_id=C1&&checkin_id=41',
    );
    expect(inspectionPaths.questions('C1', 41)).toBe(
      'api/inst/inspection-detail?category_id=C1&&checkin_id=41',
    );
    expect(generalInfoUrl(101, 'https://backend.example/')).toBe(
      'https://backend.example/api/inst/summary-head?channel_id=&&channel_id=101',
    );
  });

  it('reads a category list both as the list itself and from sub_categories', () => {
    const list = [{ id: 'A', name: 'Informasi Umum', submit: 0 }];
    expect(categoryListOf(list)).toEqual(list);
    expect(categoryListOf({ sub_categories: list, details: [] })).toEqual(list);
    // Undefined, unlike an empty list, lets the loaders reject a reply that holds no list.
    expect(categoryListOf({ details: [] })).toBeUndefined();
  });
});

describe('whether every category is submitted', () => {
  // The cast admits states the type forbids. `Number` turns "0" into 0 and undefined into NaN,
  // both not done, whereas plain truthiness would count the text "0" as done.
  const category = (submit: unknown) => ({ id: 'A', name: 'Tangki', submit }) as InspectionCategory;
  it.each<[string, unknown[], boolean]>([
    ['every one non-zero', [1, 2, '1'], true],
    ['an empty list', [], true],
    ['one at 0', [1, 0], false],
    ['one at "0"', [1, '0'], false],
    ['one without a state', [1, undefined], false],
    ['one at null', [1, null], false],
  ])('%s: %p', (_name, states, done) => {
    expect(allSubmitted(states.map(category))).toBe(done);
  });
});
