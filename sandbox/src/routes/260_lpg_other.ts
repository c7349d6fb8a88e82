import { z } from 'zod';

import type { RouteModule } from '../context';
import * as f from '../fields';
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
import { storePdf } from '../pdfFiles';
import { visitTime } from '../visitTime';
import { channelById, developmentEntries } from './020_channels';
import {
  KIND_TITLE,
  activityRecords,
  activitySection,
  insertDevelopment,
  orderedPhotos,
  ownCheckin,
  renderSections,
  replaceActivity,
  type Kind,
} from './140_other_dev';

// The other activities (promotion, stakeholder, others) and the channel-development report of
// an LPG visit, and their PDF exports. The channel lists of these forms are served under
// /api/lpg/<kind>/<channel> by 140_other_dev.ts, for fuel stations and LPG channels alike.

/** Category id of BPT: its stakeholder form sends a description instead of ticked kinds. */
const BPT = 4;

/** The values an SPBE or Agen stakeholder form sends; "LAINNYA" sends the empty text. */
const STAKEHOLDER_VALUES = [
  'POLRI/POLDA/POLRES',
  'PEMDA TK. 1/2',
  'KEMENTRIAN ESDM',
  'DPR/DPRD',
  'KEMENTERIAN TEKNIS',
  'MEDIA',
  '',
];

const CLOSING_STATEMENTS = ['onprogress', 'done', 'cancel'] as const;

const PHOTO_PART = /^photo\[\d+\]$/;

/**
 * The text fields of a form, refused unless they are exactly `expected` in that order with the
 * photos after them (the backend reads the parts as they come).
 */
function inOrder({ order }: MultipartBody, expected: readonly string[]): void {
  const texts = order.filter((name) => !PHOTO_PART.test(name));
  const firstPhoto = order.findIndex((name) => PHOTO_PART.test(name));
  if (firstPhoto !== -1 && order.slice(firstPhoto).some((name) => !PHOTO_PART.test(name))) {
    throw new HttpError(422, 'Invalid body: the photos come after the text fields');
  }
  texts.forEach((name, i) => {
    if (name !== expected[i]) {
      throw new HttpError(
        422,
        `Invalid body: expected ${expected[i] ? `"${expected[i]}"` : 'no more fields'} at part ${i + 1}, got "${name}"`,
      );
    }
  });
  if (texts.length < expected.length) {
    throw new HttpError(422, `Invalid body: ${expected[texts.length]} is required`);
  }
}

/** `<name>[0]`, `<name>[1]`, ... as many as the form holds, from 0 without gaps. */
function numbered(fields: Record<string, string>, name: string): string[] {
  const values: string[] = [];
  while (`${name}[${values.length}]` in fields) values.push(fields[`${name}[${values.length}]`]);
  return values;
}

const textOf = (what: string, max: number) =>
  z.string().max(max, `${what} must be at most ${max} characters`);

interface FormTexts {
  items: string[];
  topic: string;
  notes: string;
}

/** The fields of an LPG form, as sent; none is required beyond the check-in. */
function readLpgForm(kind: Kind, form: MultipartBody, kategoriId: number): FormTexts {
  const { fields } = form;
  if (kind === 'promotion') {
    const rows = numbered(fields, 'promotion');
    inOrder(form, ['id_checkin', ...rows.map((_, i) => `promotion[${i}]`)]);
    rows.forEach((row) => check(textOf('promotion', 500), row));
    return { items: rows, topic: '', notes: '' };
  }
  if (kind === 'stakeholder') {
    const notes = check(textOf('notes', 2000), fields.notes ?? '');
    if (kategoriId === BPT) {
      inOrder(form, ['id_checkin', 'notes', 'option[]']);
      return { items: [check(textOf('option[]', 2000), fields['option[]'])], topic: '', notes };
    }
    const options = numbered(fields, 'option');
    inOrder(form, ['id_checkin', 'notes', ...options.map((_, i) => `option[${i}]`)]);
    options.forEach((value, i) => {
      if (!STAKEHOLDER_VALUES.includes(value)) {
        throw new HttpError(422, `Invalid body: option[${i}]: "${value}" is not a stakeholder`);
      }
    });
    if (new Set(options).size !== options.length) {
      throw new HttpError(422, 'Invalid body: a stakeholder is ticked twice');
    }
    return { items: options, topic: '', notes };
  }
  inOrder(form, ['id_checkin', 'topic', 'notes']);
  return {
    items: [],
    topic: check(textOf('topic', 500), fields.topic),
    notes: check(textOf('notes', 2000), fields.notes),
  };
}

const KINDS = ['promotion', 'stakeholder', 'others'] as const;

const lpgOther: RouteModule = (app, ctx) => {
  const { db } = ctx;

  for (const kind of KINDS) {
    app.post(`/api/lpg/${kind}`, async (req) => {
      const user = requireUser(req, ctx);
      failIfSwitched(req, ctx);
      return withMultipart(req, ctx, (form) => {
        const { id_checkin } = check(z.object({ id_checkin: f.id }), {
          id_checkin: form.fields.id_checkin,
        });
        const checkin = ownCheckin(db, user, id_checkin, 'other', ['lpg']);
        const channel = channelById(db, checkin.channel_id);
        if (kind === 'promotion' && channel?.kategori_id === BPT) {
          throw new HttpError(422, 'A BPT visit has no promotion');
        }
        const texts = readLpgForm(kind, form, channel?.kategori_id ?? 0);
        const photos = orderedPhotos(form.files, false);
        const id = replaceActivity(
          db,
          user,
          checkin.id,
          kind,
          { ...texts, items: texts.items.entries() },
          photos,
        );
        return ok({ id }, `${KIND_TITLE[kind]} tersimpan`);
      });
    });
  }

  // The development report of an LPG visit, recorded at the channel's registered point.
  app.post('/api/lpg/channel_development', async (req) => {
    const user = requireUser(req, ctx);
    failIfSwitched(req, ctx);
    return withMultipart(req, ctx, (form) => {
      inOrder(form, ['id_checkin', 'remark', 'closing_statement']);
      const body = check(
        z.object({
          id_checkin: f.id,
          remark: z
            .string()
            .trim()
            .min(1, 'is required')
            .max(2000, 'must be at most 2000 characters'),
          closing_statement: z.enum(CLOSING_STATEMENTS, {
            error: 'must be "onprogress", "done" or "cancel"',
          }),
        }),
        form.fields,
      );
      const checkin = ownCheckin(db, user, body.id_checkin, 'development', ['lpg']);
      const channel = channelById(db, checkin.channel_id);
      const id = insertDevelopment(
        db,
        {
          checkin,
          userId: user.id,
          lat: Number(channel?.latitude),
          lng: Number(channel?.longitude),
          remark: body.remark,
          closingStatement: body.closing_statement,
        },
        orderedPhotos(form.files, false),
      );
      // The new report first, then the channel's earlier ones.
      const entries = developmentEntries(db, req, 'd.channel_id = ?', checkin.channel_id);
      entries.sort((a, b) => Number(b.id === id) - Number(a.id === id));
      return ok(entries, 'Channel development tersimpan');
    });
  });

  // The other activities of a visit as a PDF.
  app.post('/api/lpg/export_pdf_other_activities', async (req) => {
    const user = requireUser(req, ctx);
    failIfSwitched(req, ctx);
    const { checkin_id } = jsonBody(req, z.object({ checkin_id: f.id }));
    const checkin = ownCheckin(db, user, checkin_id, 'other', ['lpg']);
    const channel = channelById(db, checkin.channel_id);
    const sections = KINDS.flatMap((kind) =>
      activityRecords(db, req, kind, 'a.checkin_id = ?', checkin.id).map((r) =>
        activitySection(ctx, kind, r),
      ),
    );
    const pdf = await renderSections(
      'Summary Other Activities',
      `${channel?.nama ?? ''} - ${visitTime(checkin.created_at)}`,
      sections,
    );
    return ok(storePdf(ctx, req, `lpg-other-activities-${checkin.id}`, pdf));
  });

  // A channel's latest record of each kind as a PDF.
  app.post('/api/lpg/export_pdf_other_activities_detail', async (req) => {
    requireUser(req, ctx);
    failIfSwitched(req, ctx);
    const { channel_id } = jsonBody(req, z.object({ channel_id: f.id }));
    const channel = channelById(db, channel_id);
    if (!channel || channel.family !== 'lpg') {
      throw new HttpError(404, `LPG channel ${channel_id} not found`);
    }
    const sections = KINDS.flatMap((kind) =>
      activityRecords(db, req, kind, "c.channel_id = ? AND c.family = 'lpg'", channel.id)
        .slice(0, 1)
        .map((r) => activitySection(ctx, kind, r)),
    );
    const pdf = await renderSections('Detail Other Activities', channel.nama, sections);
    return ok(storePdf(ctx, req, `lpg-other-activities-channel-${channel.id}`, pdf));
  });
};

export default lpgOther;
