/*
 * Posts form answers as multipart bodies to an in-process server and reads them back through the
 * answer and detail endpoints. Answers travel in two shapes: a repeatable form sends a whole
 * section in one body under bracketed keys, while a form answered once sends one body per field. A
 * test first creates a draft, then saves parts against its id, then reads the result. The server
 * and its temporary data directory are shared by the tests, so each takes a fresh draft to keep
 * its answers apart from the others.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../src/server';
import type { FilePart } from './multipartBody';
import { openSession } from './openSession';

const SAVE = '/api/competitive_intelegent/kategori/sub/form/update';
/**
 * Only the first bytes of a JPEG, with no frame header, so this stands for an upload but has no
 * readable dimensions.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46]);

interface Field {
  id: number;
  type: string;
  value: string;
  options: unknown[];
}

/** A multipart body whose parts, text or file, stand in the given order (as a phone sends them). */
function multipart(headers: Record<string, string>, parts: [string, string | FilePart][]) {
  // The same boundary must stand in the content-type header and before each part, and must not
  // occur inside any value.
  const boundary = '----ci-forms-boundary';
  // File bytes are joined as buffers and never pass through a string, because a byte such as 0xff
  // would not survive UTF-8 encoding.
  const chunks = parts.map(([name, value]) =>
    typeof value === 'string'
      ? Buffer.from(
          `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
        )
      : Buffer.concat([
          Buffer.from(
            `--${boundary}\r\nContent-Disposition: form-data; name="${name}"; filename="${value.filename}"\r\nContent-Type: ${value.type}\r\n\r\n`,
          ),
          value.data,
          Buffer.from('\r\n'),
        ]),
  );
  // The content type is spread last so that it wins over one in the given headers; without the
  // boundary in it the server could not split the body.
  return {
    payload: Buffer.concat([...chunks, Buffer.from(`--${boundary}--\r\n`)]),
    headers: { ...headers, 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
}

const PHOTO: FilePart = { name: 'value', filename: 'foto.jpg', type: 'image/jpeg', data: JPEG };

/** The parts of one section of a repeatable form, as the app builds them. */
function section(formId: number, entry: number, index: number, fields: [number, string, string][]) {
  const parts: Record<string, string> = { form_id: String(formId) };
  // q is the field's position within the section, while index is the number of the section and is
  // the same for all its fields. The second field of section 0 thus sends its value as
  // jawaban[1][value] with jawaban[1][index] set to 0.
  fields.forEach(([id, type, value], q) => {
    const key = (k: string) => `jawaban[${q}][${k}]`;
    parts[key('type')] = type;
    parts[key('name')] = `field ${id}`;
    parts[key('form_id')] = String(formId);
    parts[key('form_detail_id')] = String(id);
    parts[key('competitive_intelegent_id')] = String(entry);
    parts[key('value')] = value;
    parts[key('index')] = String(index);
  });
  return parts;
}

/** The parts of one field of a form answered once, in the app's order. */
function field(
  formId: number,
  entry: number,
  id: number,
  type: string,
  index: number,
  value: string | FilePart,
): [string, string | FilePart][] {
  // A list of pairs keeps the order explicit and lets the value be a file. Here index means the
  // position of the field in its form, counted from 0, not a section number: field 4 is the second
  // field of form 1002 and goes with index 1.
  return [
    ['type', type],
    ['name', `field ${id}`],
    ['value', value],
    ['form_id', String(formId)],
    ['form_detail_id', String(id)],
    ['competitive_intelegent_id', String(entry)],
    ['index', String(index)],
  ];
}

describe('competitive-intelligence form answers', () => {
  let app: FastifyInstance;
  let dataDir: string;
  let sbm: Record<string, string>;
  let rm: Record<string, string>;

  before(async () => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-ci-forms-'));
    app = await buildServer({ dataDir, testMode: true });
    sbm = openSession(app, 'sbm').headers;
    rm = openSession(app, 'rm').headers;
  });

  after(async () => {
    await app.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  // Each call makes a new entry owned by the sbm session, and a failed draft stops the test here
  // with the response body as the message.
  const draft = async () => {
    const res = await app.inject({
      method: 'POST',
      url: '/api/competitive_intelegent/kategori/sub/11/draft',
      headers: sbm,
      payload: {},
    });
    assert.equal(res.statusCode, 200, res.body);
    return res.json().data.id as number;
  };
  // Takes both shapes: the pairs from field() go through as they are, the record from section() is
  // turned into pairs in insertion order. The bearer is sbm unless a case passes other headers.
  const save = (parts: Record<string, string> | [string, string | FilePart][], headers = sbm) =>
    app.inject({
      method: 'POST',
      url: SAVE,
      ...multipart(headers, Array.isArray(parts) ? parts : Object.entries(parts)),
    });
  // The result is keyed by section number as a string, and is an empty object when nothing has
  // been saved for the form.
  const answers = async (entry: number, form: number) => {
    const res = await app.inject({
      method: 'GET',
      url: `/api/competitive_intelegent/${entry}/${form}/current_answer`,
      headers: sbm,
    });
    assert.equal(res.statusCode, 200, res.body);
    return res.json().data as Record<string, Field[]>;
  };

  it('keeps each section of a repeatable form under its number; sending one again replaces it', async () => {
    const entry = await draft();
    // Section 1 is sent ahead of section 0 and both are in flight together, so neither save may
    // overwrite the other or depend on which arrives first.
    const replies = await Promise.all([
      save(
        section(1001, entry, 1, [
          [1, 'select', 'Gasoline 95'],
          [2, 'number', '13500'],
        ]),
      ),
      save(
        section(1001, entry, 0, [
          [1, 'select', 'Gasoline 92'],
          [2, 'number', ''],
        ]),
      ),
    ]);
    for (const res of replies) assert.equal(res.statusCode, 200, res.body);
    // Section 0 was first saved with an empty number. Sending it again must put 10000 in that
    // place, add no third section and leave the 13500 of section 1 alone.
    await save(
      section(1001, entry, 0, [
        [1, 'select', 'Gasoline 92'],
        [2, 'number', '10000'],
      ]),
    );
    const saved = await answers(entry, 1001);
    // JavaScript lists integer-like keys in ascending order, so this checks which sections exist,
    // not the order in which they were saved.
    assert.deepEqual(Object.keys(saved), ['0', '1']);
    assert.deepEqual(
      Object.values(saved).map((s) => s.map((f) => f.value)),
      [
        ['Gasoline 92', '10000'],
        ['Gasoline 95', '13500'],
      ],
    );
    // The form opens again with its choices.
    assert.equal(saved['0'][0].options.length, 2);
  });

  it('saves the fields of a single form one by one, a photo as an upload, into one answer', async () => {
    const entry = await draft();
    const note = await save(field(1002, entry, 4, 'text_area', 1, 'Bersih'));
    assert.equal(note.statusCode, 200, note.body);
    const photo = await save(field(1002, entry, 5, 'image', 2, PHOTO));
    assert.equal(photo.statusCode, 200, photo.body);
    const saved = await answers(entry, 1002);
    // A form answered once keeps its fields under the single key 0, although they came in two
    // requests.
    assert.deepEqual(Object.keys(saved), ['0']);
    // Field 3, the toggle, was never sent but still comes back in its place with an empty value,
    // so the positions of the later fields stay fixed.
    const [toggle, text, image] = saved['0'];
    assert.deepEqual([toggle.value, text.value], ['', 'Bersih']);
    // The upload is stored under a generated name of 32 hex digits; of foto.jpg only the extension
    // shows.
    assert.match(image.value, /^\/uploads\/[0-9a-f]{32}\.jpg$/);

    const detail = await app.inject({
      method: 'GET',
      url: `/api/competitive_intelegent/${entry}`,
      headers: sbm,
    });
    // The entry's detail shows the same answers under jawaban. The third row, the photo, is left
    // out of the comparison.
    const rows = detail.json().data.detail[0].forms[0].detail as { jawaban: string }[];
    assert.deepEqual(
      rows.slice(0, 2).map((r) => r.jawaban),
      ['', 'Bersih'],
    );
  });

  it('refuses answers that do not fit the form or the bearer', async () => {
    const entry = await draft();
    // Each case holds a label, the parts, the expected status, a pattern for the message and, if
    // needed, another bearer's headers.
    const cases: [
      string,
      Record<string, string> | [string, string | FilePart][],
      number,
      RegExp,
      Record<string, string>?,
    ][] = [
      ['index not the field position', field(1002, entry, 4, 'text_area', 0, 'x'), 422, /index/],
      ['type not the field type', field(1002, entry, 4, 'text', 1, 'x'), 422, /type/],
      ['field of another form', field(1002, entry, 7, 'number', 0, '1'), 422, /form_detail_id/],
      [
        'section sent to a single form',
        section(1002, entry, 0, [[3, 'toggle', '']]),
        422,
        /answered once/,
      ],
      [
        'single field sent to a repeatable form',
        field(1001, entry, 2, 'number', 1, '5'),
        422,
        /sections/,
      ],
      [
        'section missing a field',
        section(1001, entry, 0, [[1, 'select', 'Gasoline 92']]),
        422,
        /2 fields/,
      ],
      [
        'photo field given an outside address',
        field(1002, entry, 5, 'image', 2, 'http://x.test/a.jpg'),
        422,
        /file part/,
      ],
      ['entry of another user', field(1002, entry, 4, 'text_area', 1, 'x'), 404, /entry/, rm],
    ];
    for (const [what, parts, status, message, headers] of cases) {
      // Where a case has no headers the undefined argument makes save() fall back to sbm.
      const res = await save(parts, headers);
      assert.equal(res.statusCode, status, `${what}: ${res.body}`);
      assert.equal(res.json().success, false, what);
      assert.match(res.json().message, message, what);
    }
    // A refused save must leave nothing behind: form 1002 still has no answers after all its
    // cases, not even an empty section.
    assert.deepEqual(await answers(entry, 1002), {});
  });
});
