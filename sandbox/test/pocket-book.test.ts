/*
 * Drives the document directory and the read-claim endpoint of an in-process server through
 * `app.inject`, so no port is opened. One server, one temporary data directory and one `sbm`
 * session serve the whole suite, and rows written by a test stay for the later ones. The tests
 * list a folder and its documents, follow the returned addresses to the real files, then post
 * claims as multipart forms. The count of stored reads holds because no earlier test posts a
 * claim.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../src/server';
import { multipartRequest } from './multipartBody';
import { openSession } from './openSession';

interface Folder {
  id: number;
  name: string;
  banner_url: string;
  bukuSaku_count: number;
}
interface Doc {
  id: number;
  file_url: string;
  file_name: string;
  extension: string;
  banner_url: string;
}

describe('pocket book', () => {
  let app: FastifyInstance;
  let dataDir: string;
  let sbm: Record<string, string>;

  before(async () => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-pocket-book-'));
    app = await buildServer({ dataDir, testMode: true });
    sbm = openSession(app, 'sbm').headers;
  });

  after(async () => {
    // The server is closed before its data directory is deleted, so nothing is removed from under
    // a running instance.
    await app.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  const get = (url: string) => app.inject({ method: 'GET', url, headers: sbm });
  // Fails with the response body as its message when the status is not 200. The cast to `T` is
  // unchecked, so the shape has to be asserted by the caller.
  const data = async <T>(url: string): Promise<T> => {
    const res = await get(url);
    assert.equal(res.statusCode, 200, res.body);
    return res.json().data as T;
  };
  // The default for `headers` is read at call time, after `before` has set `sbm`. Passing `{}`
  // replaces it and gives a request without a token.
  const claim = (fields: Record<string, string>, headers = sbm) =>
    app.inject({
      method: 'POST',
      url: '/api/set-point-buku-saku',
      ...multipartRequest(headers, fields),
    });
  // Listed addresses are absolute, while `inject` is given a path here. `new URL` throws on a
  // relative address, so a listing that lost its host fails too.
  const pathOf = (url: string) => new URL(url).pathname;

  it('lists folders and documents in the shapes the app reads, with real banners and PDFs', async () => {
    const folders = await data<Folder[]>('/api/directory');
    const guides = folders.find((d) => d.name === 'Panduan Kunjungan');
    assert.ok(guides, 'seeded root folder');
    const docs = await data<Doc[]>(`/api/buku_saku?dir_id=${guides.id}`);
    // The count is the folder's own documents, as the card says "<n> File".
    assert.equal(guides.bukuSaku_count, docs.length);
    const doc = docs[0];
    assert.equal(doc.extension, 'pdf');
    // The claim tests depend on this: without a blank, the listed name and the stripped one would
    // be the same.
    assert.match(doc.file_name, /\s/, 'the seed keeps blanks in names');

    const pdf = await app.inject({ method: 'GET', url: pathOf(doc.file_url) });
    assert.equal(pdf.statusCode, 200);
    // Read from the raw bytes, as a PDF is binary; its first five bytes are the format's
    // signature.
    assert.equal(pdf.rawPayload.subarray(0, 5).toString(), '%PDF-');
    for (const banner of [guides.banner_url, doc.banner_url]) {
      const png = await app.inject({ method: 'GET', url: pathOf(banner) });
      assert.equal(png.statusCode, 200, banner);
      assert.equal(png.headers['content-type'], 'image/png');
    }
  });

  it('records a read under the name without blanks; the points come with the first read only', async () => {
    const [doc] = await data<Doc[]>('/api/buku_saku?dir_id=1');
    const name = doc.file_name.replace(/\s+/g, '');
    const firstRes = await claim({ file_name: name });
    assert.equal(firstRes.statusCode, 200, firstRes.body);
    const again = await claim({ file_name: name });
    assert.deepEqual([firstRes.json().data.point > 0, again.json().data.point], [true, 0]);
    const rows = app.sandbox.db.prepare('SELECT file_id, point FROM pocket_book_reads').all();
    // Both claims leave a row, including the second one that earned 0 points.
    assert.equal(rows.length, 2);
    assert.ok(rows.every((r) => (r as { file_id: number }).file_id === doc.id));
  });

  it('refuses claims outside the contract, naming the problem', async () => {
    const [doc] = await data<Doc[]>('/api/buku_saku?dir_id=1');
    // `res` is a function so that each request goes out in its turn in the loop, not while the
    // table is built. `names` is matched against the reply's message.
    const cases: {
      what: string;
      res: () => ReturnType<typeof claim>;
      status: number;
      names: RegExp;
    }[] = [
      { what: 'no token', res: () => claim({ file_name: 'x.pdf' }, {}), status: 401, names: /./ },
      { what: 'missing field', res: () => claim({}), status: 422, names: /file_name/ },
      {
        what: 'stray field',
        // No document `a.pdf` is needed here: the extra field gives 422, not the 404 of an unknown
        // name.
        res: () => claim({ file_name: 'a.pdf', point: '9' }),
        status: 422,
        names: /point/,
      },
      {
        what: 'listed name with blanks',
        res: () => claim({ file_name: doc.file_name }),
        status: 422,
        names: /white space/,
      },
      {
        what: 'unknown document',
        // Has no blanks, so it gets past the white-space rule and reaches the lookup.
        res: () => claim({ file_name: 'Nothing.pdf' }),
        status: 404,
        names: /Nothing/,
      },
      {
        what: 'JSON instead of a form',
        // Built by hand because `claim` can send nothing but multipart.
        res: () =>
          app.inject({
            method: 'POST',
            url: '/api/set-point-buku-saku',
            headers: { ...sbm, 'content-type': 'application/json' },
            payload: JSON.stringify({ file_name: 'a.pdf' }),
          }),
        status: 415,
        names: /multipart/,
      },
    ];
    for (const c of cases) {
      const res = await c.res();
      assert.equal(res.statusCode, c.status, `${c.what}: ${res.body}`);
      assert.equal(res.json().success, false, c.what);
      assert.match(res.json().message, c.names, c.what);
    }
  });
});
