/*
 * These tests pin down how a checklist question turns from a loaded node into the fields that get
 * posted. A node from the fixture is prepared for check-in 61, changed by answering, tapping a
 * severity or attaching a photo, and then read back through the posted fields or the checks made
 * at Submit and autosave. Each step takes an item and hands back the next one, so the tests chain
 * the calls in the order a user would act. In the data, 0 is TIDAK and 1 is IYA.
 */
import {
  allAnswered,
  answerFields,
  autosaveHoldsBack,
  chooseAnswer,
  firstMissingEvidence,
  isAnswered,
  isQuestionLevel,
  pendingItems,
  prepareItem,
  tapSeverity,
  typeNumber,
  withPhoto,
  withoutPhoto,
  type ChecklistItem,
  type PreparedChecklistItem,
} from '../checklistRecords';
import { checklistNode } from '../__fixtures__/checklistNode';

const PHOTO = {
  uri: 'file:///cache/bukti-apar.jpg',
  name: 'bukti-apar.jpg',
  type: 'image/jpeg' as const,
};

const node = checklistNode;

/**
 * The posting tests expect checkin_id '61' from this call, and inspection_id '7' from the
 * fixture's default id.
 */
const prepared = (over: Partial<ChecklistItem> = {}) => prepareItem(node(over), 61);
/**
 * Reduces each field to a name and value pair, using the uri for a file, so that one toEqual
 * checks content and order together.
 */
const sent = (item: PreparedChecklistItem, rule?: 'empty' | 'itemText') =>
  answerFields(item, rule).map((f) => [f.name, 'file' in f ? f.file.uri : f.value]);
/**
 * Gives null when major_minor is not among the fields, so a null in the severity table means the
 * field is left out, not sent empty. The cast is needed because a file field has no value
 * property.
 */
const severitySent = (item: PreparedChecklistItem) =>
  answerFields(item).find((f) => f.name === 'major_minor')?.['value' as never] ?? null;

describe('a loaded level', () => {
  // The expected value has three states: undefined for an empty level is distinct from false, and
  // toBe keeps them apart. In the mixed row a type 1 node comes first, and the type 2 question
  // after it does not turn the result to true.
  it.each<[string, Partial<ChecklistItem>[], boolean | undefined]>([
    ['questions', [{ tipe_jawaban: 2 }, { tipe_jawaban: 4 }], true],
    ['a sub-category first, questions after it', [{ tipe_jawaban: 1 }, { tipe_jawaban: 2 }], false],
    ['categories', [{ tipe_jawaban: 0 }], false],
    ['nothing (keeps the previous setting)', [], undefined],
  ])('of %s offers Submit: %s', (_what, children, expected) => {
    expect(isQuestionLevel(children.map(node))).toBe(expected);
  });

  // Both null and 0 count as no severity and become 2 (Major), while a stored 3 (Minor) survives.
  it('gets the check-in, its own id, no photo yet, and Major where the server gave no severity', () => {
    expect(prepared({ id: 12, major_minor: null })).toMatchObject({
      checkin_id: 61,
      inspection_id: 12,
      isPhoto: false,
      major_minor: 2,
    });
    expect(prepared({ major_minor: 0 }).major_minor).toBe(2);
    expect(prepared({ major_minor: 3 }).major_minor).toBe(3);
  });

  // The two booleans are the severity flag, shared by major_minor_validate and major_minor_submit,
  // and the evidence flag. The stored answer picks which rules apply: no_* for TIDAK, yes_* for
  // IYA, neither when unanswered. The text '0' is a TIDAK on a yes/no question but just a number
  // on type 4, so there it triggers no rule.
  it.each<[string, Partial<ChecklistItem>, boolean, boolean]>([
    ['a stored TIDAK graded by rule', { jawaban: 0, no_major_minor: 1 }, true, false],
    ['a stored IYA needing evidence', { jawaban: 1, yes_note_image: 1 }, false, true],
    [
      'a stored TIDAK whose rules are on IYA',
      { jawaban: 0, yes_major_minor: 1, yes_note_image: 1 },
      false,
      false,
    ],
    ['an unanswered question', { no_major_minor: 1, no_note_image: 1 }, false, false],
    [
      'a typed "0" on a number question',
      { tipe_jawaban: 4, jawaban: '0', no_note_image: 1 },
      false,
      false,
    ],
    [
      'a yes/no TIDAK stored as text',
      { jawaban: '0', no_major_minor: 1, no_note_image: 1 },
      true,
      true,
    ],
  ])('judges %s from its stored answer', (_what, over, severity, evidence) => {
    const item = prepared(over);
    expect([item.major_minor_validate, item.major_minor_submit, item.note_image_validate]).toEqual([
      severity,
      severity,
      evidence,
    ]);
  });
});

describe('a level of questions with a sub-category among them', () => {
  // Nodes 3 and 4 have no answer, yet neither may block the level: one is a sub-category and the
  // other has a type that is not shown. Node 2 is answered and already submitted, which leaves
  // node 1 as the only pending one.
  const level = [
    node({ id: 1, jawaban: 1, submited: 0 }),
    node({ id: 2, tipe_jawaban: 4, jawaban: '3', submited: 1 }),
    node({ id: 3, tipe_jawaban: 1, jawaban: null, submited: 0 }),
    node({ id: 4, tipe_jawaban: 9, jawaban: null, submited: 0 }),
  ];
  it('counts as answered without the sub-category or the node it cannot show', () => {
    expect(allAnswered(level)).toBe(true);
    expect(allAnswered([...level, node({ id: 5, tipe_jawaban: 4, jawaban: '' })])).toBe(false);
  });
  it('posts only its pending questions', () => {
    expect(pendingItems(level).map((item) => item.id)).toEqual([1]);
  });
});

describe('answered', () => {
  // Zero must count as answered, both as number and as text, because it is a TIDAK or a typed
  // quantity. A plain truthiness test would lose the numeric 0.
  it.each<[unknown, boolean]>([
    [0, true],
    [1, true],
    [25, true],
    ['0', true],
    ['12', true],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%p counts as answered: %p', (jawaban, expected) => {
    expect(isAnswered(jawaban)).toBe(expected);
  });
});

describe('severity', () => {
  // Each row gives the rules on the node, the user's actions and the severity posted. A rule of 1
  // sends the prepared severity without a tap: 2 by default, or a stored 3. Rules 2 and 0 send
  // nothing until tapped, then 2 and 3 respectively. Choosing again or typing a number drops the
  // severity.
  it.each<
    [
      string,
      Partial<ChecklistItem>,
      (i: PreparedChecklistItem) => PreparedChecklistItem,
      string | null,
    ]
  >([
    [
      'TIDAK by a rule of 1, untapped, goes as Major',
      { no_major_minor: 1 },
      (i) => chooseAnswer(i, 0),
      '2',
    ],
    [
      'TIDAK under the "Major" label, untapped, goes without',
      { no_major_minor: 2 },
      (i) => chooseAnswer(i, 0),
      null,
    ],
    [
      'TIDAK under the "Major" label, tapped, goes as Major',
      { no_major_minor: 2 },
      (i) => tapSeverity(chooseAnswer(i, 0)),
      '2',
    ],
    [
      'TIDAK under the "Minor" label, tapped, goes as Minor',
      { no_major_minor: 0 },
      (i) => tapSeverity(chooseAnswer(i, 0)),
      '3',
    ],
    [
      'a tap undone by choosing again',
      { no_major_minor: 2 },
      (i) => chooseAnswer(tapSeverity(chooseAnswer(i, 0)), 1),
      null,
    ],
    [
      'a stored Minor kept by a rule of 1',
      { no_major_minor: 1, major_minor: 3 },
      (i) => chooseAnswer(i, 0),
      '3',
    ],
    ['IYA by a rule of 1 on IYA', { yes_major_minor: 1 }, (i) => chooseAnswer(i, 1), '2'],
    [
      'a stored graded answer turned into a number',
      { jawaban: 0, no_major_minor: 1 },
      (i) => typeNumber(i, '4'),
      null,
    ],
  ])('%s', (_what, over, act, expected) => {
    expect(severitySent(act(prepared(over)))).toBe(expected);
  });
});

describe('the posted answer', () => {
  it('lists its fields in order, the optional ones only when they hold something', () => {
    // An IYA with no extras still posts jawaban_teks, as an empty string.
    const bare = chooseAnswer(prepared(), 1);
    expect(sent(bare)).toEqual([
      ['checkin_id', '61'],
      ['inspection_id', '7'],
      ['jawaban', '1'],
      ['jawaban_teks', ''],
    ]);
    // The tap falls under the fixture's default rule, which yields Minor, hence the '3' expected
    // below.
    const full = withPhoto(
      { ...tapSeverity(chooseAnswer(prepared(), 0)), note: 'APAR habis' },
      PHOTO,
    );
    expect(sent(full)).toEqual([
      ['checkin_id', '61'],
      ['inspection_id', '7'],
      ['jawaban', '0'],
      ['jawaban_teks', ''],
      ['note', 'APAR habis'],
      ['major_minor', '3'],
      ['image', PHOTO.uri],
    ]);
  });

  // A stored photo is an address string from the server, not a newly picked file, so there is
  // nothing to upload.
  it.each<[string, PreparedChecklistItem]>([
    ['an empty note', { ...chooseAnswer(prepared(), 0), note: '' }],
    ['a photo stored earlier', chooseAnswer(prepared({ image: 'http://x/uploads/a.jpg' }), 0)],
    ['a photo picked and removed', withoutPhoto(withPhoto(chooseAnswer(prepared(), 0), PHOTO))],
  ])('sends no note or image for %s', (_what, item) => {
    expect(sent(item).map(([name]) => name)).toEqual([
      'checkin_id',
      'inspection_id',
      'jawaban',
      'jawaban_teks',
    ]);
  });

  it('sends a typed number as its text, and the Pangkalan text in jawaban_teks', () => {
    // Index 2 is jawaban and index 3 is jawaban_teks, relying on the field order checked above.
    expect(sent(typeNumber(prepared({ tipe_jawaban: 4 }), '0'))[2]).toEqual(['jawaban', '0']);
    const pangkalan = prepared({ tipe_jawaban: 7, jawaban: 1, jawaban_teks: 'Gudang sempit' });
    expect(sent(pangkalan, 'itemText')[3]).toEqual(['jawaban_teks', 'Gudang sempit']);
    // With 'itemText', missing values are posted as the text 'null' instead of an empty string.
    expect(sent(prepared(), 'itemText').slice(2)).toEqual([
      ['jawaban', 'null'],
      ['jawaban_teks', 'null'],
    ]);
  });
});

describe('evidence at Submit', () => {
  // Shared by several rows, each of which spreads it into a new object before adding a note or
  // photo, so no row affects another.
  const evidenceNo = chooseAnswer(prepared({ no_note_image: 1 }), 0);
  // The number is the index of the first question lacking evidence, or -1 when none does. Evidence
  // means a non-empty note and a photo, and a photo already stored counts. In the last row the
  // first IYA asks for nothing, so the second one is reported as 1.
  it.each<[string, PreparedChecklistItem[], number]>([
    ['TIDAK with no evidence asked for', [chooseAnswer(prepared({ no_note_image: 0 }), 0)], -1],
    ['TIDAK with a note but no photo', [{ ...evidenceNo, note: 'n' }], 0],
    ['TIDAK with a photo but an empty note', [withPhoto({ ...evidenceNo, note: '' }, PHOTO)], 0],
    ['TIDAK with both', [withPhoto({ ...evidenceNo, note: 'n' }, PHOTO)], -1],
    [
      'TIDAK with a note and a stored photo',
      [{ ...chooseAnswer(prepared({ no_note_image: 1, image: 'http://x/a.jpg' }), 0), note: 'n' }],
      -1,
    ],
    ['a photo removed again', [withoutPhoto(withPhoto({ ...evidenceNo, note: 'n' }, PHOTO))], 0],
    [
      'IYA needing evidence, second in the level',
      [chooseAnswer(prepared(), 1), chooseAnswer(prepared({ yes_note_image: 1 }), 1)],
      1,
    ],
  ])('%s', (_what, items, expected) => {
    expect(firstMissingEvidence(items)).toBe(expected);
  });
});

describe('the autosave', () => {
  const withBoth = (item: PreparedChecklistItem) => withPhoto({ ...item, note: 'n' }, PHOTO);
  // True means the answer is not posted yet. This is stricter than Submit for a TIDAK that asks
  // for no evidence: with nothing given it is held back here, though firstMissingEvidence lets it
  // pass. An empty note is enough beside a photo in that case, but not where evidence is required.
  it.each<[string, PreparedChecklistItem, boolean]>([
    ['a plain IYA', chooseAnswer(prepared(), 1), false],
    ['a TIDAK with no evidence asked, but none given', chooseAnswer(prepared(), 0), true],
    [
      'a TIDAK with no evidence asked, an empty note and a photo',
      withPhoto({ ...chooseAnswer(prepared(), 0), note: '' }, PHOTO),
      false,
    ],
    [
      'a TIDAK needing evidence with an empty note',
      withPhoto({ ...chooseAnswer(prepared({ no_note_image: 1 }), 0), note: '' }, PHOTO),
      true,
    ],
    [
      'a TIDAK needing evidence with both',
      withBoth(chooseAnswer(prepared({ no_note_image: 1 }), 0)),
      false,
    ],
    [
      'a TIDAK on a question whose IYA needs evidence',
      withBoth(chooseAnswer(prepared({ yes_note_image: 1 }), 0)),
      false,
    ],
    [
      'an IYA needing evidence without photo',
      { ...chooseAnswer(prepared({ yes_note_image: 1 }), 1), note: 'n' },
      true,
    ],
  ])('%s', (_what, item, expected) => {
    expect(autosaveHoldsBack(item)).toBe(expected);
  });
});
