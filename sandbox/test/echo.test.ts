/*
 * Tests the reading of image dimensions from JPEG headers, first directly and then through the
 * echo endpoint that reports uploaded files. Both parts use the same handmade header bytes, which
 * contain just enough structure to be parsed and no picture. The endpoint is called without a
 * session, stores nothing, and exists only when the server is built in test mode.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { jpegSize } from '../src/jpegSize';
import { buildServer } from '../src/server';

/** The header bytes of a JPEG: SOI, an APP0 segment, then a frame header of the given kind. */
function jpegHeader(width: number, height: number, sof = 0xc0): Buffer {
  // The length 0x0010 is 16 and counts its own two bytes: 2 + 5 for the name with its zero + 9
  // more. A wrong length would send the parser to the wrong place for the next marker.
  const app0 = [0xff, 0xe0, 0x00, 0x10, ...Buffer.from('JFIF\0'), 1, 1, 0, 0, 1, 0, 1, 0, 0];
  const dht = [0xff, 0xc4, 0x00, 0x04, 0x00, 0x00]; // a table segment whose marker lies in the SOF range
  // Height comes before width, each as two bytes with the high one first: 600 becomes 2 and 88, as
  // 2 * 256 + 88 = 600. The length 0x11 is 17 and includes the nine zero bytes that are appended
  // on the next line.
  const frame = [0xff, sof, 0x00, 0x11, 8, height >> 8, height & 255, width >> 8, width & 255, 3];
  return Buffer.from([0xff, 0xd8, ...app0, ...dht, ...frame, ...new Array(9).fill(0), 0xff, 0xd9]);
}

describe('jpegSize', () => {
  it('reads the frame header and skips segments before it', () => {
    assert.deepEqual(jpegSize(jpegHeader(600, 450)), { width: 600, height: 450 });
    // 0xc2 marks a progressive JPEG, whose frame header has the same layout as the baseline 0xc0.
    assert.deepEqual(jpegSize(jpegHeader(2000, 3000, 0xc2)), { width: 2000, height: 3000 });
  });

  it('answers null for bytes that are not a JPEG or end before a frame header', () => {
    // In order: another format, a segment cut off inside its length, an end marker straight after
    // the start, and no bytes at all. None may throw or read past the end.
    for (const bytes of [
      Buffer.from('\x89PNG\r\n'),
      Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00]),
      Buffer.from([0xff, 0xd8, 0xff, 0xd9]),
      Buffer.alloc(0),
    ]) {
      assert.equal(jpegSize(bytes), null);
    }
  });
});

describe('POST /__test/echo', () => {
  let app: FastifyInstance;
  let dataDir: string;

  before(async () => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-echo-'));
    app = await buildServer({ dataDir, testMode: true });
  });

  after(async () => {
    await app.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  it('reports each file part in order with its name, size and image dimensions', async () => {
    const boundary = 'echo-boundary';
    // Adds the line break that must follow the bytes before the next boundary; it is not part of
    // the file and must not count in its size.
    const part = (name: string, filename: string, bytes: Buffer) =>
      Buffer.concat([
        Buffer.from(
          `--${boundary}\r\nContent-Disposition: form-data; name="${name}"; filename="${filename}"\r\n` +
            'Content-Type: image/jpeg\r\n\r\n',
        ),
        bytes,
        Buffer.from('\r\n'),
      ]);
    const first = jpegHeader(600, 400);
    const second = jpegHeader(300, 500);
    // The text part stands after the files and also closes the body with the final boundary.
    const payload = Buffer.concat([
      part('photo[0]', 'a.jpg', first),
      part('photo[1]', 'b.jpg', second),
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="note"\r\n\r\nhi\r\n--${boundary}--\r\n`,
      ),
    ]);
    const res = await app.inject({
      method: 'POST',
      url: '/__test/echo',
      payload,
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
    });
    assert.equal(res.statusCode, 200, res.body);
    const { data } = res.json();
    assert.deepEqual(data.fields, { note: 'hi' });
    // The two images differ in both dimensions, one wide and one tall, so swapped files or a
    // swapped width and height would show up.
    assert.deepEqual(
      data.files.map((f: Record<string, unknown>) => [
        f.field,
        f.filename,
        f.size,
        f.width,
        f.height,
      ]),
      [
        ['photo[0]', 'a.jpg', first.length, 600, 400],
        ['photo[1]', 'b.jpg', second.length, 300, 500],
      ],
    );
    // Nothing is kept.
    assert.deepEqual(fs.readdirSync(path.join(dataDir, 'uploads')), []);
  });

  it('refuses a body that is not multipart', async () => {
    // inject sends an object payload as JSON, which gives the wrong content type for this
    // endpoint.
    const res = await app.inject({ method: 'POST', url: '/__test/echo', payload: { a: 1 } });
    assert.equal(res.statusCode, 415);
    assert.equal(res.json().success, false);
  });

  it('is not there outside test mode', async () => {
    // A second server without testMode gets its own directory, so it does not touch the data of
    // the shared one.
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-echo-off-'));
    const plain = await buildServer({ dataDir: dir });
    // The after hook knows nothing of this server, so it is closed here even when the assertion
    // fails, and only then is its directory removed.
    try {
      const res = await plain.inject({ method: 'POST', url: '/__test/echo', payload: {} });
      assert.equal(res.statusCode, 404);
    } finally {
      await plain.close();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
