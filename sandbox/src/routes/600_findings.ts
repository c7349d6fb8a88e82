/*
 * Serves the visit endpoints around findings: the lists a form is filled from, the multipart
 * submission that stores a finding, and the HTML pages and PDF that show stored ones. A submission
 * goes through withMultipart to findingOf, which checks the parts against the chosen category and
 * returns a row whose keys match the INSERT's named parameters. Both pages and the PDF read back
 * through findingRows, so they share its order and its limit of 50. Lookups, SQL and page building
 * are closures over the one db handle taken when the routes are registered.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';

import type { RouteModule } from '../context';
import * as f from '../fields';
import { distanceKm, roundKm } from '../geo';
import {
  HttpError,
  check,
  failIfSwitched,
  jsonBody,
  ok,
  requireUser,
  withMultipart,
  type MultipartBody,
} from '../http';
import { PDF_GREY, pdfTitle, renderPdf, storePdf } from '../pdfFiles';
import { imageOrThrow } from './150_register_profile';

interface CategoryRow {
  id: number;
  nama: string;
  key: string;
  /**
   * Null means the category has no channels of its own. That one value decides which parts a
   * finding sends and whether a channel or a typed place is stored.
   */
  channel_kategori_id: number | null;
}

/**
 * Keys of the categories whose findings carry no proposal, activities, sub-activities or photos;
 * expectedOrder and findingOf both branch on it and must agree.
 */
const MEETING = new Set(['internal', 'external']);

/**
 * Replaces in a single pass, so the ampersand of a produced reference is not escaped again: "<"
 * becomes "&#60;".
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** A refused finding: each wrong field with its messages, as the app lists them. */
class FindingInvalid extends Error {
  /**
   * Keyed by part name; the POST handler returns this object as `data` in its 422 answer.
   */
  constructor(public fields: Record<string, string[]>) {
    super('Validation Error.');
  }
}

/** The part names a finding of this category sends, in order. */
function expectedOrder(category: CategoryRow, checked: number, photos: number): string[] {
  const names = ['kategori_mirvo'];
  // With a channel the place is known from channel_id; without one the name, address and city
  // follow the coordinates instead.
  if (category.channel_kategori_id !== null) names.push('channel_id', 'latitude', 'longitude');
  else names.push('latitude', 'longitude', 'nama_tempat', 'alamat', 'master_kota_kabupaten_id');
  names.push('channel_nomor', 'temuan', 'attention', 'deadline');
  // A channel category outside MEETING with one sub-activity and two photos gives 14 names: 1 + 3
  // + 4 + 2 + 2 + 2.
  if (!MEETING.has(category.key)) {
    names.push('usulan_tl', 'kegiatan_id');
    // Indexes must run from 0 without gaps, id before name. Sending checked[0] and then checked[2]
    // fails where checked[1][id] is expected.
    for (let i = 0; i < checked; i++) names.push(`checked[${i}][id]`, `checked[${i}][name]`);
    for (let i = 0; i < photos; i++) names.push('photo[]');
  }
  return names;
}

/** A deadline as sent: year, month and day without leading zeros, a real calendar day. */
const deadlineText = z.string({ error: 'is required' }).refine((text) => {
  // Empty passes here because a deadline is needed only with follow-up, which findingOf checks
  // once it knows `attention`.
  if (text === '') return true;
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text);
  if (!m) return false;
  // Date counts months from 0 and rolls impossible days over, so February 30 turns into a day in
  // March and the comparison below refuses it.
  const day = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return day.getMonth() === Number(m[2]) - 1 && day.getDate() === Number(m[3]);
}, 'must be empty or a date written year-month-day');

/**
 * Trimming comes before the length checks, so text of spaces alone is refused as empty.
 */
const filled = z.string({ error: 'is required' }).trim().min(1, 'must not be empty').max(2000);

const findings: RouteModule = (app, ctx) => {
  const { db } = ctx;
  // These two statements are compiled when the module registers, so the table must exist by then.
  const categoryById = db.prepare('SELECT * FROM visit_categories WHERE id = ?');
  const categoryByKey = db.prepare('SELECT * FROM visit_categories WHERE key = ?');

  const categoryOf = (key: string) => {
    const row = categoryByKey.get(key) as CategoryRow | undefined;
    // Stops the request here, so callers can use the returned row without a null check.
    if (!row) throw new HttpError(404, `Unknown visit category "${key}"`);
    return row;
  };

  app.get('/api/visit/kategori_mirvo', async (req) => {
    requireUser(req, ctx);
    failIfSwitched(req, ctx);
    const rows = db
      .prepare('SELECT * FROM visit_categories ORDER BY position')
      .all() as CategoryRow[];
    // `checkin` is the id of the channel kind, or null for a category without channels.
    return ok(
      rows.map((r) => ({ id: r.id, nama: r.nama, key: r.key, checkin: r.channel_kategori_id })),
    );
  });

  // Runs one extra query per activity to attach its sub-activities. An unknown key gives an empty
  // list, not an error.
  const activitiesOf = (key: string) => {
    const rows = db
      .prepare('SELECT id, name FROM visit_activities WHERE category_key = ? ORDER BY position')
      .all(key) as { id: number; name: string }[];
    const subs = db.prepare(
      'SELECT id, name FROM visit_sub_activities WHERE activity_id = ? ORDER BY id',
    );
    return rows.map((r) => ({ ...r, subs: subs.all(r.id) as { id: number; name: string }[] }));
  };

  app.get('/api/visit/kegiatan/:key', async (req) => {
    requireUser(req, ctx);
    failIfSwitched(req, ctx);
    const { key } = req.params as { key: string };
    // Going through categoryOf first turns an unknown key into a 404 instead of an empty list.
    return ok(activitiesOf(categoryOf(key).key));
  });

  // The channels of a category's channel kind around a point, nearest first.
  app.post('/api/visit/channel_all/:key', async (req) => {
    requireUser(req, ctx);
    failIfSwitched(req, ctx);
    const category = categoryOf((req.params as { key: string }).key);
    const at = jsonBody(req, z.object({ lat: f.latitude, lng: f.longitude }));
    // The body has been checked by now, so a malformed point is refused even for a category that
    // has no channels to list.
    if (category.channel_kategori_id === null) return ok([]);
    const rows = db
      .prepare(
        `SELECT c.id, c.nama, c.alamat, c.no_telp, c.pemilik, c.kategori_id AS id_kategori,
                k.nama AS kategori, c.kota, c.region, c.channel_status, c.keterangan,
                c.latitude, c.longitude
           FROM channels c JOIN channel_categories k ON k.id = c.kategori_id
          WHERE c.kategori_id = ?`,
      )
      .all(category.channel_kategori_id) as (Record<string, unknown> & {
      /**
       * Coordinates come out of the table as text, hence the Number calls before the distance is
       * worked out.
       */
      latitude: string;
      longitude: string;
    })[];
    // Distances are computed here rather than in SQL, so all channels of the kind are loaded
    // before the cut to 50. No radius applies: a distant channel is listed when fewer than 50 are
    // nearer.
    const near = rows
      .map((r) => ({
        ...r,
        km: distanceKm(at.lat, at.lng, Number(r.latitude), Number(r.longitude)),
      }))
      .sort((a, b) => a.km - b.km)
      .slice(0, 50);
    // Sorting used the exact distance; only the value sent as `jarak` is rounded, and `km` is
    // dropped.
    return ok(near.map(({ km, ...r }) => ({ ...r, jarak: roundKm(km) })));
  });

  /** Checks a finding's parts against its category; the stored row's values. */
  function findingOf(form: MultipartBody) {
    // Refusals come in two ways: a wrong category, part order or image throws at once, while wrong
    // field values collect in `problems` and are thrown together at the end.
    const fields = form.fields;
    const problems: Record<string, string[]> = {};
    const add = (field: string, message: string) => (problems[field] ??= []).push(message);
    // The category must be known first, since the expected parts depend on it.
    const kategori = check(z.object({ kategori_mirvo: f.id }), fields).kategori_mirvo;
    const category = categoryById.get(kategori) as CategoryRow | undefined;
    if (!category) throw new FindingInvalid({ kategori_mirvo: ['unknown visit category'] });
    const meeting = MEETING.has(category.key);
    // Counts only the id parts; a name part without its id then shows up as a misplaced part in
    // the comparison below.
    const checked = form.order.filter((n) => /^checked\[\d+\]\[id\]$/.test(n)).length;
    const expected = expectedOrder(category, checked, form.files.length);
    // Finds the first part that differs, including one missing at the end. Surplus parts are not
    // seen by it, hence the length test: with 13 expected and 14 sent, `at` is 13 and the message
    // names part 14, "nothing more" expected.
    const misplaced = expected.findIndex((name, i) => form.order[i] !== name);
    if (misplaced >= 0 || form.order.length !== expected.length) {
      const at = misplaced >= 0 ? misplaced : expected.length;
      throw new HttpError(
        422,
        `Invalid body: part ${at + 1} is "${form.order[at] ?? 'missing'}", expected "${
          expected[at] ?? 'nothing more'
        }" (order ${expected.join(', ')})`,
      );
    }
    // The result is not used, so a bad image can be refused only by an exception, which ends the
    // request before any field messages are gathered.
    for (const photo of form.files) imageOrThrow(photo);

    const text = (name: string, schema: z.ZodType<string>) => {
      const parsed = schema.safeParse(fields[name]);
      if (!parsed.success) parsed.error.issues.forEach((i) => add(name, i.message));
      return parsed.success ? parsed.data : '';
    };
    // Same scheme as `text`, with null marking a failed field; later checks skip on it.
    const number = (name: string, schema: z.ZodType<number>) => {
      const parsed = schema.safeParse(fields[name]);
      if (!parsed.success) parsed.error.issues.forEach((i) => add(name, i.message));
      return parsed.success ? parsed.data : null;
    };

    const lat = number('latitude', f.latitude);
    const lng = number('longitude', f.longitude);
    let channelId: number | null = null;
    let kotaId: number | null = null;
    if (category.channel_kategori_id !== null) {
      channelId = number('channel_id', f.id);
      // A malformed id leaves channelId null and skips the lookup, so only the schema's own
      // message is reported.
      const channel = channelId
        ? (db.prepare('SELECT kategori_id FROM channels WHERE id = ?').get(channelId) as
            { kategori_id: number } | undefined)
        : undefined;
      // An unknown channel yields undefined here, so it gets the same message as a channel of
      // another kind.
      if (channelId && channel?.kategori_id !== category.channel_kategori_id) {
        add('channel_id', `no ${category.nama} channel ${channelId}`);
      }
    } else if (!meeting) {
      text('nama_tempat', filled);
      text('alamat', filled);
      kotaId = number('master_kota_kabupaten_id', f.id);
      if (kotaId && !db.prepare('SELECT 1 FROM kota WHERE id = ?').get(kotaId)) {
        add('master_kota_kabupaten_id', `unknown city ${kotaId}`);
      }
    } else if (fields.master_kota_kabupaten_id !== 'null') {
      // Reached for meetings, which send the literal text "null" when no city applies; kotaId then
      // stays null.
      kotaId = number('master_kota_kabupaten_id', f.id);
    }
    text('channel_nomor', z.string().max(100, 'must be at most 100 characters'));
    text('temuan', filled);
    // An empty part coerces to 0, which means no follow-up.
    const attention = number(
      'attention',
      z.coerce.number().pipe(z.union([z.literal(0), z.literal(1)], { error: 'must be 0 or 1' })),
    );
    const deadline = text('deadline', deadlineText);
    // Only follow-up makes the deadline compulsory; a valid one sent without follow-up is still
    // stored.
    if (attention === 1 && fields.deadline === '') add('deadline', 'is required with follow-up');

    let subs: { id: number; name: string }[] = [];
    if (!meeting) {
      text('usulan_tl', filled);
      const activities = activitiesOf(category.key);
      // The ids arrive as one text joined by semicolons: "3;5;" gives 3 and 5, the empty tail
      // being dropped.
      const ids = String(fields.kegiatan_id ?? '')
        .split(';')
        .filter(Boolean)
        .map(Number);
      if (ids.length === 0) add('kegiatan_id', 'tick at least one activity');
      const ticked = activities.filter((a) => ids.includes(a.id));
      // Comparing counts catches foreign ids, text that is no number, and repeats: "3;3" has two
      // ids but ticks one activity.
      if (ticked.length !== ids.length)
        add('kegiatan_id', `not all of the ${category.nama} activities`);
      if (checked === 0) add('checked', 'choose at least one sub-activity');
      // The form keeps a chosen sub-activity when its activity is unticked or another category
      // is chosen, and sends it: any known sub-activity is taken, under its own name.
      const subOf = db.prepare('SELECT id, name FROM visit_sub_activities WHERE id = ?');
      for (let i = 0; i < checked; i++) {
        const sub = subOf.get(Number(fields[`checked[${i}][id]`])) as
          { id: number; name: string } | undefined;
        // The id and the name must both match the table, so a pair taken from an outdated list is
        // refused.
        if (!sub || sub.name !== fields[`checked[${i}][name]`]) {
          add(`checked[${i}]`, 'not a known sub-activity');
        } else subs.push(sub);
      }
      // `subs` holds only recognised entries, so an unknown one is reported by its own index and
      // not as a repeat.
      if (new Set(subs.map((s) => s.id)).size !== subs.length) add('checked', 'chosen twice');
      // The spbe category may come without photos. Meetings need no test here, because a photo
      // part already breaks their expected order.
      if (category.key !== 'spbe' && form.files.length === 0) add('photo', 'at least one photo');
    } else subs = [];
    // Past this point no field has failed, so lat and lng are numbers and not null.
    if (Object.keys(problems).length > 0) throw new FindingInvalid(problems);
    // The caller replaces user_id. Text columns take the parts as sent, so the trimming in
    // `filled` affects acceptance only; an empty deadline is stored as null.
    return {
      user_id: 0,
      category_id: category.id,
      channel_id: channelId,
      latitude: String(lat),
      longitude: String(lng),
      nama_tempat: category.channel_kategori_id === null ? fields.nama_tempat : null,
      alamat: category.channel_kategori_id === null ? fields.alamat : null,
      kota_id: kotaId,
      channel_nomor: fields.channel_nomor,
      temuan: fields.temuan,
      usulan_tl: meeting ? null : fields.usulan_tl,
      kegiatan_id: meeting ? null : fields.kegiatan_id,
      checked: JSON.stringify(subs),
      attention: attention ?? 0,
      deadline: deadline || null,
      photos: JSON.stringify(form.files.map((p) => p.servedPath)),
    };
  }

  app.post('/api/visit/temuan', async (req, reply) => {
    const user = requireUser(req, ctx);
    failIfSwitched(req, ctx);
    try {
      // The await matters: without it a rejected promise would leave this try block and
      // FindingInvalid would not be turned into the 422 below.
      return await withMultipart(req, ctx, (form) => {
        // The user id is spread last so that it overrides the 0 from findingOf.
        const row = { ...findingOf(form), user_id: user.id };
        const id = db
          .prepare(
            `INSERT INTO visit_findings (user_id, category_id, channel_id, latitude, longitude,
               nama_tempat, alamat, kota_id, channel_nomor, temuan, usulan_tl, kegiatan_id, checked,
               attention, deadline, photos)
             VALUES (@user_id, @category_id, @channel_id, @latitude, @longitude, @nama_tempat,
               @alamat, @kota_id, @channel_nomor, @temuan, @usulan_tl, @kegiatan_id, @checked,
               @attention, @deadline, @photos)`,
          )
          .run(row).lastInsertRowid;
        return ok({ id: Number(id) }, 'Temuan berhasil disimpan');
      });
    } catch (e) {
      if (e instanceof FindingInvalid) {
        return reply.code(422).send({ success: false, message: e.message, data: e.fields });
      }
      // HttpError and the rest pass on unchanged to the handling outside this route.
      throw e;
    }
  });

  interface FindingRow {
    id: number;
    created_at: string;
    kategori: string;
    /**
     * The channel's name if the finding has one, else the typed place; null when neither exists.
     */
    place: string | null;
    temuan: string;
    usulan_tl: string | null;
    attention: number;
    deadline: string | null;
    photos: string;
  }
  // `where` goes into the SQL text as it is, so it must be a fixed condition from the code with
  // one placeholder, and the value belongs in `arg`. The left join keeps findings without a
  // channel, and the id settles the order of equal times.
  const findingRows = (where: string, arg: number) =>
    db
      .prepare(
        `SELECT v.id, v.created_at, k.nama AS kategori, COALESCE(c.nama, v.nama_tempat) AS place,
                v.temuan, v.usulan_tl, v.attention, v.deadline, v.photos
           FROM visit_findings v JOIN visit_categories k ON k.id = v.category_id
           LEFT JOIN channels c ON c.id = v.channel_id
          WHERE ${where} ORDER BY v.created_at DESC, v.id DESC LIMIT 50`,
      )
      .all(arg) as FindingRow[];

  // Each stored text passes through escapeHtml before it enters the markup; keep that for new
  // columns. With no rows the joined text is empty and the fallback sentence is shown.
  const page = (title: string, rows: FindingRow[]) => `<!doctype html><html><head>
<meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:16px;color:#231F20}h1{font-size:20px;color:#ED1B2F}
.card{border:1px solid #ccc;border-radius:10px;padding:10px;margin-bottom:10px}
.meta{color:#585858;font-size:12px}</style></head><body><h1>${escapeHtml(title)}</h1>
${
  rows
    .map(
      (r) => `<div class="card"><div class="meta">${escapeHtml(r.created_at)} · ${escapeHtml(
        r.kategori,
      )}${r.place ? ` · ${escapeHtml(r.place)}` : ''}</div><p><b>Temuan:</b> ${escapeHtml(
        r.temuan,
      )}</p>${r.usulan_tl ? `<p><b>Saran Perbaikan:</b> ${escapeHtml(r.usulan_tl)}</p>` : ''}
<p class="meta">Tindak lanjut: ${r.attention ? `Ya, batas ${escapeHtml(r.deadline ?? '-')}` : 'Tidak'}</p></div>`,
    )
    .join('') || '<p>Belum ada temuan</p>'
}</body></html>`;

  // On failure this has already answered with a 401 page, so a caller that gets null must return
  // `reply` and send nothing more.
  const pageUser = (req: FastifyRequest, reply: FastifyReply) => {
    try {
      return requireUser(req, ctx);
    } catch {
      void reply
        .code(401)
        .type('text/html; charset=utf-8')
        .send('<!doctype html><meta charset="utf-8"><h2>Sesi berakhir</h2>');
      return null;
    }
  };

  // The user's own findings, newest first.
  app.get('/api/resume-input', async (req, reply) => {
    failIfSwitched(req, ctx);
    const user = pageUser(req, reply);
    if (!user) return reply;
    return reply
      .type('text/html; charset=utf-8')
      .send(page('Resume Kunjungan', findingRows('v.user_id = ?', user.id)));
  });

  const channelOf = (raw: string) => {
    // A malformed id fails in `check`; a well-formed but unknown one gives the 404 below.
    const id = check(z.object({ id: f.idSegment }), { id: raw }, 'path').id;
    const channel = db.prepare('SELECT id, nama FROM channels WHERE id = ?').get(id) as
      { id: number; nama: string } | undefined;
    if (!channel) throw new HttpError(404, `Unknown channel ${id}`);
    return channel;
  };

  app.get('/api/visit/detail-visit/:id', async (req, reply) => {
    failIfSwitched(req, ctx);
    if (!pageUser(req, reply)) return reply;
    const channel = channelOf((req.params as { id: string }).id);
    return reply
      .type('text/html; charset=utf-8')
      .send(page(`Last Visit: ${channel.nama}`, findingRows('v.channel_id = ?', channel.id)));
  });

  // The channel's findings as a PDF; the file name must be the one the app saves it under.
  app.post('/api/visit/summary-pdf/:id', async (req) => {
    requireUser(req, ctx);
    failIfSwitched(req, ctx);
    const channel = channelOf((req.params as { id: string }).id);
    const body = jsonBody(req, z.object({ checkin_id: f.id }));
    // The channel is named in both path and body, and the two must agree.
    if (body.checkin_id !== channel.id) {
      throw new HttpError(422, `Invalid body: checkin_id: must be the channel ${channel.id}`);
    }
    // For channel 101 the only accepted name is "summary-visit-101.pdf".
    const { nama_file } = check(
      z.object({ nama_file: z.literal(`summary-visit-${channel.id}.pdf`) }),
      req.query,
      'query',
    );
    const rows = findingRows('v.channel_id = ?', channel.id);
    const pdf = await renderPdf({ Title: nama_file }, (doc) => {
      // The count is of the rows fetched, so it stops at 50.
      pdfTitle(doc, 'Summary Visit', channel.nama, [`${rows.length} temuan`]);
      for (const r of rows) {
        doc.moveDown();
        doc.font('Helvetica-Bold').fontSize(11).text(`${r.created_at} - ${r.kategori}`);
        doc.font('Helvetica').fontSize(10).text(`Temuan: ${r.temuan}`);
        if (r.usulan_tl) doc.text(`Saran Perbaikan: ${r.usulan_tl}`);
        doc
          .fillColor(PDF_GREY)
          .text(r.attention ? `Batas: ${r.deadline ?? '-'}` : 'Tanpa tindak lanjut');
        // The fill colour persists in the document, so without this reset the next finding's
        // heading would be grey too.
        doc.fillColor('#000');
      }
    });
    return ok(storePdf(ctx, req, `summary-visit-${channel.id}`, pdf));
  });
};

export default findings;
