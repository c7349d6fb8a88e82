/*
 * Checks, as tables, how route parameters and the running visit turn into a mode, and how they
 * choose the export's path, body key, file prefix and id. No store or screen is needed, since both
 * functions depend on their arguments alone.
 */
import { resultExport, resultMode } from '../resultMode';

/**
 * Differs from every id in the profile rows, so a fallback to the running visit is visible. In the
 * never-visited row visitId 41 and channelId 7 do fall back, and only noVisit keeps them off the
 * screen.
 */
const running = { checkin_id: 41, channel_id: 7 };

describe('result screen mode', () => {
  it.each([
    [
      'end of a visit',
      { id_checkin: 41, users_token: 'T' },
      { detail: false, noVisit: false, visitId: 41, channelId: 7, detailChannel: 3 },
    ],
    [
      "a channel's last visit from its profile",
      { id_check: 55, channel_id: 9 },
      { detail: true, noVisit: false, visitId: 55, channelId: 9, detailChannel: 9 },
    ],
    [
      'a channel never visited: nothing of the running visit is shown',
      { id_check: 0, channel_id: 9 },
      { detail: true, noVisit: true, visitId: 41, channelId: 7, detailChannel: 9 },
    ],
    [
      'ids that arrive as text',
      { id_check: '55', channel_id: '9' },
      { detail: true, noVisit: false, visitId: 55, channelId: 9 },
    ],
  ])('%s', (_name, params, expected) => {
    // The 3 is the user's channel and appears as detailChannel only when the route has no
    // channel_id. toMatchObject lets the text-id row leave that field out.
    expect(resultMode(params, running, 3)).toMatchObject(expected);
  });
});

describe('result screen export', () => {
  it.each([
    [
      'audit at the end of a visit',
      'channel_audit' as const,
      { id_checkin: 41, channel_id: 9 },
      {
        path: '/api/export_pdf_audit',
        bodyKey: 'checkin_log_id',
        prefix: 'summary-channel-audit-',
      },
      41,
    ],
    [
      "a channel's last audit: body and file name by the profile's channel",
      'channel_audit' as const,
      { id_check: 55, channel_id: 9 },
      {
        path: '/api/export_pdf_audit_detail',
        bodyKey: 'checkin_channel_id',
        prefix: 'summary-channel-audit-',
      },
      9,
    ],
    [
      'other activities',
      'others' as const,
      { id_checkin: 41 },
      {
        path: '/api/export_pdf_other_activities',
        bodyKey: 'checkin_log_id',
        prefix: 'summary-other-activities-',
      },
      41,
    ],
  ])('%s', (_name, option, params, settings, id) => {
    // The time-out and openAtOnce are the same for every export, so they are added here. In the
    // first row id_checkin 41 wins although channel_id 9 is passed too.
    const exported = resultExport(option, params);
    expect(exported.settings).toEqual({ ...settings, timeoutMs: 800000, openAtOnce: true });
    expect(exported.id).toBe(id);
  });
});
