/*
 * Pins the pure rules on a category's sections: building them from a reply, the form fields of one
 * answer, when Submit opens, switching a group, merging saved work into a fresh reply, and keeping
 * copies per check-in. Many cases start from the two-group reply below, turned into sections and
 * then changed through updateQuestion and toggleGroup. Both return new lists, so fixtures are
 * shared between cases without a reset. They address a question by its running number and a group
 * by its position, so reordering the reply shifts what they hit.
 */
import {
  answerFields,
  isComplete,
  sectionsFromReply,
  toggleGroup,
  updateQuestion,
  withAnswersFrom,
  withWorkingCopy,
  workingCopyFor,
  type ChecklistQuestion,
  type ChecklistSection,
  type ReplyGroup,
} from '../checklistModel';

/**
 * Running numbers come out as 0 for 101, 1 for 102 and 2 for 103. 101 asks for evidence on a no,
 * 103 on a yes, 102 on neither; only the second group can be switched.
 */
const reply: ReplyGroup[] = [
  {
    id: 11,
    nama: 'Toilet',
    flag: 0,
    flag_name: '',
    show_hide_flag: 0,
    detail_item: [
      { id_item: 101, nama: 'Bersih', yes_note_image: 0, no_note_image: 1, bobot: 2 },
      { id_item: 102, nama: 'Sabun', yes_note_image: 0, no_note_image: 0 },
    ],
  },
  {
    id: 12,
    nama: 'Musholla',
    flag: 1,
    flag_name: 'Available',
    show_hide_flag: 1,
    detail_item: [{ id_item: 103, nama: 'Rapi', yes_note_image: 1, no_note_image: 0 }],
  },
];

/**
 * The defaults ask for no evidence and leave out the answer, so a case that names none gets an
 * unanswered question.
 */
function question(over: Partial<ChecklistQuestion>): ChecklistQuestion {
  return { id_item: 7, nama: 'Q', yes_note_image: 0, no_note_image: 0, index: 0, ...over };
}

/**
 * Id 3 is what the form must send as id_detail_inspeksi.
 */
function section(over: Partial<ChecklistSection>, q: ChecklistQuestion): ChecklistSection {
  return {
    index: 0,
    id: 3,
    nama: 'G',
    flag: 0,
    flag_name: '',
    available: true,
    isButton: false,
    data: [q],
    ...over,
  };
}

describe('sections built from the reply', () => {
  it('numbers questions across the category, keeps extra fields and marks switchable groups', () => {
    const s = sectionsFromReply(reply);
    expect(s.map((g) => [g.index, g.available, g.isButton])).toEqual([
      [0, true, false],
      [1, true, true],
    ]);
    // The counter runs on across the group border: the first group takes 0 and 1, so the second
    // starts at 2, not at 0.
    expect(s.flatMap((g) => g.data.map((q) => q.index))).toEqual([0, 1, 2]);
    // ReplyQuestion does not name bobot, so its presence shows that unknown fields are carried
    // along.
    expect(s[0].data[0]).toMatchObject({ bobot: 2, note: undefined, photo: undefined });
  });

  it.each([[''], [null], [undefined]])(
    'builds a group whose questions come as %p empty',
    (list) => {
      // The odd group goes after the two good ones, whose counts of 2 and 1 must not change. The
      // cast is needed because detail_item is typed as a list.
      const s = sectionsFromReply([...reply, { ...reply[0], id: 9, detail_item: list as never }]);
      expect(s.map((g) => g.data.length)).toEqual([2, 1, 0]);
    },
  );
});

describe('the multipart form of one answer', () => {
  const photo = { uri: 'file:///cache/ImagePicker/abc-123.jpg' };
  // Each row gives a section with its one question and only the tail of the form; the four ids
  // that open the form are added in the assertion. The tail's order counts, since toEqual compares
  // position by position.
  it.each<[string, ChecklistSection, [string, unknown][]]>([
    ['yes without evidence rules', section({}, question({ answer: 1 })), [['opsi', '1']]],
    [
      'no needing evidence, graded Major, photo named by the picker',
      section(
        {},
        question({
          answer: 0,
          no_note_image: 1,
          type: 1,
          note: 'Kotor',
          photo: { ...photo, fileName: 'IMG_1.jpg' },
        }),
      ),
      [
        ['opsi', '0'],
        ['opsi_prioritas', '1'],
        ['note', 'Kotor'],
        ['photo', { uri: photo.uri, type: 'image/jpeg', name: 'IMG_1.jpg' }],
      ],
    ],
    [
      'no needing evidence without a grade counts as Minor; photo named by its address',
      section({}, question({ answer: 0, no_note_image: 1, note: 'Kotor', photo })),
      [
        ['opsi', '0'],
        ['opsi_prioritas', '0'],
        ['note', 'Kotor'],
        ['photo', { uri: photo.uri, type: 'image/jpeg', name: 'abc-123.jpg' }],
      ],
    ],
    [
      'yes needing evidence carries no grade',
      section({}, question({ answer: 1, yes_note_image: 1, note: 'Ok', photo })),
      [
        ['opsi', '1'],
        ['note', 'Ok'],
        ['photo', { uri: photo.uri, type: 'image/jpeg', name: 'abc-123.jpg' }],
      ],
    ],
    [
      'yes on a question whose evidence rule is for no only',
      section({}, question({ answer: 1, no_note_image: 1, note: 'stale', photo })),
      [['opsi', '1']],
    ],
    ['unanswered', section({}, question({})), [['opsi', 'null']]],
    [
      'in a switched-off group',
      section({ available: false, isButton: true }, question({ no_note_image: 1, type: 0 })),
      [
        ['opsi', 'null'],
        ['deleted', '1'],
      ],
    ],
  ])('%s', (_name, s, tail) => {
    // A photo field has a file where the others have a value; flattening both to pairs lets one
    // expected list cover them.
    const fields = answerFields(55, 9, s, s.data[0]).map((f) => [
      'file' in f ? f.name : f.name,
      'file' in f ? f.file : f.value,
    ]);
    expect(fields).toEqual([
      ['id_checkin', '55'],
      ['id_inspeksi', '9'],
      ['id_detail_inspeksi', '3'],
      ['id_item', '7'],
      ...tail,
    ]);
  });
});

describe('Submit enable rule', () => {
  // Every question yes; the one whose yes needs evidence gets its note and photo.
  const answeredAll = (list: ChecklistSection[]) =>
    updateQuestion(
      list.reduce(
        (l, s) => s.data.reduce((acc, q) => updateQuestion(acc, q.index, { answer: 1 }), l),
        list,
      ),
      2,
      { note: 'n', photo: { uri: 'u' } },
    );

  // Each change receives freshly built, unanswered sections. Starting from answeredAll isolates
  // one fault: turning question 0 to no with note x fails on the absent photo alone, as 1 and 2
  // stay complete. The note of blanks fails because it is trimmed to nothing. In the last row
  // question 2 is never answered, but switching group 1 off takes it out of the count.
  it.each<[string, (s: ChecklistSection[]) => ChecklistSection[], boolean]>([
    ['nothing answered', (s) => s, false],
    [
      'a yes needing evidence without its note',
      (s) => updateQuestion(answeredAll(s), 2, { note: undefined }),
      false,
    ],
    ['all answered yes', answeredAll, true],
    [
      'a no needing evidence without photo',
      (s) => updateQuestion(answeredAll(s), 0, { answer: 0, note: 'x' }),
      false,
    ],
    [
      'a no needing evidence with a note of blanks and a photo',
      (s) => updateQuestion(answeredAll(s), 0, { answer: 0, note: '  \n ', photo: { uri: 'u' } }),
      false,
    ],
    [
      'a no needing evidence with note and photo',
      (s) => updateQuestion(answeredAll(s), 0, { answer: 0, note: 'x', photo: { uri: 'u' } }),
      true,
    ],
    [
      'an unanswered switched-off group',
      (s) => toggleGroup(updateQuestion(updateQuestion(s, 0, { answer: 1 }), 1, { answer: 1 }), 1),
      true,
    ],
  ])('%s', (_name, change, expected) => {
    expect(isComplete(change(sectionsFromReply(reply)))).toBe(expected);
  });

  it('an empty category is complete', () => {
    // Follows from every being true on an empty list; a rewrite as a loop or a count must keep
    // that.
    expect(isComplete([])).toBe(true);
  });
});

describe('switching a group', () => {
  it('clears answers, notes and photos when off and leaves them unanswered when on again', () => {
    let s = sectionsFromReply(reply);
    // Question 2 is the only one in group 1. All four fields are filled so that each clearing
    // shows.
    s = updateQuestion(s, 2, { answer: 1, note: 'n', photo: { uri: 'u' }, type: 1 });
    const off = toggleGroup(s, 1);
    expect(off[1].available).toBe(false);
    // The grade falls back to 0, while the other three become undefined.
    expect(off[1].data[0]).toMatchObject({
      answer: undefined,
      note: undefined,
      photo: undefined,
      type: 0,
    });
    const on = toggleGroup(off, 1);
    expect(on[1].available).toBe(true);
    expect(on[1].data[0].answer).toBeUndefined();
    // Checks identity, not equality: a group that was not switched is passed through as the same
    // object, so a comparison by reference sees no change.
    expect(off[0]).toBe(s[0]);
  });
});

describe('a reopened category takes the questions as they stand now', () => {
  // This visit's work: a graded TIDAK with its evidence, an IYA, and the optional group off.
  const work = (groups: ReplyGroup[]) =>
    toggleGroup(
      updateQuestion(
        updateQuestion(sectionsFromReply(groups), 0, {
          answer: 0,
          type: 1,
          note: 'Kotor',
          photo: { uri: 'file:///p.jpg' },
        }),
        1,
        { answer: 1 },
      ),
      1,
    );
  // The working copy for rows that bring none of their own.
  const copy = work(reply);
  const [toilet, musholla] = reply;
  const [q101, q102] = toilet.detail_item;
  const q104 = { id_item: 104, nama: 'Tisu', yes_note_image: 0, no_note_image: 0 };
  // Expected questions read id_item, index, answer, type, note and photo uri. Index is a parameter
  // because it comes from the fresh list and moves when earlier questions come or go.
  const answered101 = (index: number) => [101, index, 0, 1, 'Kotor', 'file:///p.jpg'];
  const answered102 = (index: number) => [102, index, 1, undefined, undefined, undefined];
  const unanswered = (id: number, index: number) => [id, index, ...Array(4).fill(undefined)];
  // Grade 0 shows that the switched-off record was carried over; a question without a partner in
  // the copy has undefined there.
  const switchedOff103 = (index: number) => [103, index, undefined, 0, undefined, undefined];
  const withId = (id: unknown, [, ...rest]: unknown[]) => [id, ...rest];

  // A key the office left out, whatever the types say.
  const noKey = undefined as unknown as number;
  // Without ids the groups pair by their order, while their questions still pair by id_item. 104
  // gets running number 3, after 101, 102 and 103.
  const keylessGroups: ReplyGroup[] = [
    { ...toilet, id: noKey },
    { ...musholla, id: noKey },
    { ...toilet, id: noKey, nama: 'Parkir', detail_item: [q104] },
  ];
  // Here the group ids are intact, and only the questions of the first group fall back on their
  // order.
  const keylessQuestions: ReplyGroup[] = [
    {
      ...toilet,
      detail_item: [
        { ...q101, id_item: noKey },
        { ...q102, id_item: noKey },
      ],
    },
    musholla,
  ];
  // The key 101 now occurs twice. Each entry of the copy is used once, so the first question takes
  // the no, and the second finds that one used and takes the yes.
  const repeatedKey: ReplyGroup[] = [
    { ...toilet, detail_item: [q101, { ...q102, id_item: 101 }] },
    musholla,
  ];

  // A row holds the fresh reply, the expected sections as id, available and questions, and
  // optionally its own copy. When 102 is removed the numbers close up, so 103 moves from 2 to 1. A
  // moved 102 loses its yes because questions are matched only within their matched group. The
  // group that lost its switch comes back on, yet 103 keeps its cleared fields.
  it.each<[string, ReplyGroup[], [unknown, boolean, unknown[][]][], ChecklistSection[]?]>([
    [
      'unchanged: every answer, the evidence and the switch kept',
      reply,
      [
        [11, true, [answered101(0), answered102(1)]],
        [12, false, [switchedOff103(2)]],
      ],
    ],
    [
      'question removed: no longer shown or sent',
      [{ ...toilet, detail_item: [q101] }, musholla],
      [
        [11, true, [answered101(0)]],
        [12, false, [switchedOff103(1)]],
      ],
    ],
    [
      'question added: shown unanswered',
      [{ ...toilet, detail_item: [q101, q102, q104] }, musholla],
      [
        [11, true, [answered101(0), answered102(1), unanswered(104, 2)]],
        [12, false, [switchedOff103(3)]],
      ],
    ],
    [
      'question moved to another group: gone from the old one, unanswered in the new one',
      [
        { ...toilet, detail_item: [q101] },
        { ...musholla, detail_item: [...musholla.detail_item, q102] },
      ],
      [
        [11, true, [answered101(0)]],
        [12, false, [switchedOff103(1), unanswered(102, 2)]],
      ],
    ],
    ['group removed', [musholla], [[12, false, [switchedOff103(0)]]]],
    [
      'group no longer switchable: on again, as it could not be switched back',
      [toilet, { ...musholla, show_hide_flag: 0 }],
      [
        [11, true, [answered101(0), answered102(1)]],
        [12, true, [switchedOff103(2)]],
      ],
    ],
    [
      'groups without an id, unchanged: each keeps its own answers and switch',
      keylessGroups,
      [
        [undefined, true, [answered101(0), answered102(1)]],
        [undefined, false, [switchedOff103(2)]],
        [undefined, true, [withId(104, answered102(3))]],
      ],
      updateQuestion(work(keylessGroups), 3, { answer: 1 }),
    ],
    [
      'questions without an id_item, unchanged: each keeps its own answer',
      keylessQuestions,
      [
        [11, true, [withId(undefined, answered101(0)), withId(undefined, answered102(1))]],
        [12, false, [switchedOff103(2)]],
      ],
      work(keylessQuestions),
    ],
    [
      'an id_item repeated in a group, unchanged: each keeps its own answer',
      repeatedKey,
      [
        [11, true, [answered101(0), withId(101, answered102(1))]],
        [12, false, [switchedOff103(2)]],
      ],
      work(repeatedKey),
    ],
  ])('%s', (_name, fresh, expected, from = copy) => {
    // The first argument is built anew from the reply, so an answer seen in merged can only come
    // from the copy.
    const merged = withAnswersFrom(sectionsFromReply(fresh), from);
    expect(
      merged.map((s) => [
        s.id,
        s.available,
        s.data.map((q) => [q.id_item, q.index, q.answer, q.type, q.note, q.photo?.uri]),
      ]),
    ).toEqual(expected);
  });
});

describe('working copies belong to their check-in', () => {
  const list = sectionsFromReply(reply);
  it('a copy left by another check-in is not shown and is dropped when this visit saves', () => {
    const old = withWorkingCopy([], 9, 40, updateQuestion(list, 0, { answer: 0 }));
    expect(workingCopyFor(old, 9, 40)?.data[0].data[0].answer).toBe(0);
    expect(workingCopyFor(old, 9, 41)).toBeUndefined();
    // An entry without a checkin_id matches no visit, since the comparison needs both ids.
    expect(workingCopyFor([{ id: 9, data: list }], 9, 41)).toBeUndefined();

    // Saving category 8 for visit 41 drops the entry of visit 40, although that one is for
    // category 9.
    const next = withWorkingCopy(old, 8, 41, list);
    expect(next.map((e) => [e.id, e.checkin_id])).toEqual([[8, 41]]);
  });

  it('replaces the category copy and keeps the others of the same visit', () => {
    // The check-in is a string here and a number below; ids are compared as strings, so both mean
    // one visit.
    const a = withWorkingCopy([], 8, '41', list);
    const b = withWorkingCopy(a, 9, 41, list);
    const c = withWorkingCopy(b, 8, 41, updateQuestion(list, 1, { answer: 1 }));
    // The old entry is filtered out and the new one appended, so category 8 moves from first to
    // last.
    expect(c.map((e) => e.id)).toEqual([9, 8]);
    expect(workingCopyFor(c, 8, 41)?.data[0].data[1].answer).toBe(1);
  });

  it('the copy is a deep copy of the shown list', () => {
    const shown = updateQuestion(list, 2, { photo: { uri: 'u' } });
    const [entry] = withWorkingCopy([], 8, 41, shown);
    expect(entry.data[1].data[0].photo).toEqual({ uri: 'u' });
    // With a shared photo record, a change made in place to the shown list would reach the saved
    // copy.
    expect(entry.data[1].data[0].photo).not.toBe(shown[1].data[0].photo);
  });
});
