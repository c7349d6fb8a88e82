/*
 * Runs the Pangkalan audit screen on a real store inside a stack navigator, with a fake backend
 * for the requests and mocks for the camera and photo library. A test calls `open` with its own
 * routes, waits for the list, acts on the cards through the helpers, then checks the posted form
 * fields, the alert queue and the current route. The helpers read the shared `backend`, which
 * `open` sets, so they work only after it. Cleanup restores the backend and empties the alert
 * queue, so nothing carries over to the next test.
 */
import '../../../fuel/checklist/__fixtures__/deviceFormData';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { navigationRef } from '../../../../core/navigation/nav';
import type { AppStore } from '../../../../core/state/store';
import { getAlerts, resetAlerts } from '../../../../core/ui/alert/alertQueue';
import { makeStore, renderInStack, stackNames } from '../../../../core/ui/testing/renderWithApp';
import type { PickerResponse } from '../../../../platform/photos';
import {
  fakeBackend,
  formFields,
  type Answer,
  type SentRequest,
} from '../../../fuel/checklist/__fixtures__/testing';
import type { ChecklistItem } from '../../checklist/checklistRecords';
import { checklistNode } from '../../checklist/__fixtures__/checklistNode';
import { AuditPangkalanScreen } from '../AuditPangkalanScreen';

/**
 * The `mock` prefix matters: Jest lifts `jest.mock` above the imports and lets its factory refer
 * to outside variables only when they are named this way.
 */
const mockCamera = jest.fn<Promise<PickerResponse>, unknown[]>();
const mockLibrary = jest.fn<Promise<PickerResponse>, unknown[]>();
jest.mock('../../../../platform/photos', () => ({
  ...jest.requireActual('../../../../platform/photos'),
  // The arrow puts off reading `mockCamera` until a call. The factory runs while the imports load,
  // before the constant is set, so passing the mock directly would fail.
  launchCamera: (...args: unknown[]) => mockCamera(...args),
  launchImageLibrary: (...args: unknown[]) => mockLibrary(...args),
  // Permission is refused, so a camera response with an error code would end the attempt without a
  // second launch.
  requestCameraPermission: async () => false,
}));

/**
 * Check-in 91, base 44 and the store's other `checkin_id` 12 all differ, so a request or route
 * built from the wrong id shows up in the assertions.
 */
const CHECKIN = { id: 91, user_jabatan: 'Agen LPG', channel_id: 44, created_at: '-' };
/**
 * Long enough for the header card to cut it to "Pangkalan Sumber Rejeki Abadi ...".
 */
const BASE = { id: 44, nama: 'Pangkalan Sumber Rejeki Abadi Jaya Makmur', alamat: 'Jl. Melati 3' };

/**
 * `over` is spread last, so a test can replace any default, the name and parent included.
 */
const item = (id: number, over: Partial<ChecklistItem> = {}) =>
  checklistNode({ id, nama: `Butir ${id}`, parent_id: 900, ...over });
const ok = (data: unknown, message = 'OK'): Answer => ({
  status: 200,
  body: { success: true, message, data },
});
/**
 * The query is part of the key, which ties the list request to the Pangkalan check-in 91.
 */
const LIST = 'GET api/lpg/pangkalan/checklist?checkin_id=91';
const POST = 'POST api/lpg/pangkalan/checklist';
const list = (children: ChecklistItem[]) =>
  ok({ parent: item(900, { tipe_jawaban: 0 }), children });

let backend: ReturnType<typeof fakeBackend> | undefined;
beforeEach(() => {
  mockCamera.mockReset();
  mockLibrary.mockReset();
});
afterEach(() => {
  backend?.restore();
  backend = undefined;
  // The queue outlives a render, and `alertText` reads its first entry, so a leftover alert would
  // be taken for the next test's own.
  act(() => resetAlerts());
});

/** The audit over the Pangkalan map, the backend answering `routes`. */
async function open(
  routes: Record<string, Answer | ((req: SentRequest) => Answer)>,
  waitFor = 'Channel Audit',
) {
  // `as never` lets this partial check-in state past the types; it holds just the fields these
  // tests depend on.
  const store: AppStore = makeStore({
    user: { name: 'Budi Santoso', token: 'TOKEN-9' },
    checkin: {
      idMenu: 5,
      checkin_id: 12,
      checkin_data_pangkalan: CHECKIN,
      data_pangkalan: BASE,
    } as never,
  });
  // `routes` is spread last, so a test's own detail or POST answer replaces the default here.
  backend = fakeBackend({
    'GET api/lpg/pangkalan/channel/44/detail?with_last_checkin=true': ok({
      ...BASE,
      photo: null,
      last_checkin: CHECKIN,
      checkin: { created_at: '16/11/2026 08:58:10' },
      total_visit: 3,
    }),
    // Field 1 of the form is `inspection_id`, so the message names the item: the post for item 3
    // is answered with "Tersimpan 3".
    [POST]: (req) => ok({}, `Tersimpan ${formFields(req.data)[1][1]}`),
    ...routes,
  });
  renderInStack(
    [
      { name: 'Home' },
      { name: 'MapScreenPangkalan' },
      { name: 'AuditPangkalan', component: AuditPangkalanScreen as unknown as ComponentType },
    ],
    store,
    ['SummaryPangkalan'],
  );
  // Here `waitFor` is the text parameter, which hides the library function of that name. The text
  // says nothing about the list, so tests wait for their items themselves.
  await screen.findByText(waitFor);
  return store;
}

const posts = () => backend!.sent.filter((r) => r.method === 'POST');
const posted = () => posts().map((r) => formFields(r.data));
/**
 * Gives the first post of an item; after a second Submit the later one is not returned.
 */
const byId = (id: number) => posted().find((f) => f[1][1] === String(id));
/**
 * Scoped to one card because labels such as "Add photo" can occur in several.
 */
const card = (id: number) => within(screen.getByTestId(`pangkalan-question-${id}`));
const choose = (id: number, label: 'IYA' | 'TIDAK') =>
  fireEvent.press(
    card(id)
      .getAllByRole('radio')
      .find((r) => r.props.accessibilityLabel === label)!,
  );
const submit = () => fireEvent.press(screen.getByTestId('pangkalan-submit'));
const alertText = () => getAlerts()[0]?.message || getAlerts()[0]?.title;
const currentRoute = () => navigationRef.getCurrentRoute();

describe('Pangkalan audit: the list', () => {
  it('shows a row per shown type, the header card from the detail, and Submit', async () => {
    await open({
      [LIST]: list([
        item(1),
        item(2, { tipe_jawaban: 4, jawaban: 1, jawaban_teks: '12' }),
        item(3, { tipe_jawaban: 7, jawaban: null, jawaban_teks: 'lama' }),
        item(4, { tipe_jawaban: 1 }),
        item(5, { tipe_jawaban: 9 }),
      ]),
    });
    await screen.findByText('Butir 1');
    expect(screen.getByTestId('checklist-number-input-2').props.value).toBe('12');
    // Unanswered: its old text is not shown.
    expect(screen.getByTestId('pangkalan-remark-input-3').props.value).toBe('');
    expect(screen.getByText('Keterangan*')).toBeTruthy();
    expect(screen.queryByText('Butir 3')).toBeNull();
    expect(screen.queryByText('Butir 4')).toBeNull();
    expect(screen.queryByText('Butir 5')).toBeNull();
    expect(screen.getByTestId('pangkalan-submit')).toBeTruthy();
    // The detail loads separately from the list, so its name needs a wait of its own.
    await screen.findByText('Pangkalan Sumber Rejeki Abadi ...');
    expect(screen.getByText(/^Region: Agen LPG Date: \d\d\/\d\d\/\d{4}$/)).toBeTruthy();
    // The detail's day-first "16/11/2026 08:58:10" is shown month first, as 11/16/2026.
    expect(screen.getByText('Total Visited : 3 • Last visited : 11/16/2026')).toBeTruthy();
  });

  it.each([
    ['a category first', [item(1, { tipe_jawaban: 1 }), item(2)]],
    ['an empty list', []],
  ])('shows no Submit for %s', async (_what, children) => {
    await open({ [LIST]: list(children) });
    await waitFor(() => expect(backend!.sent.some((r) => r.url.includes('checklist'))).toBe(true));
    // Lets the answer settle after the request was seen; without it, Submit could be absent merely
    // because the list had not arrived.
    await act(async () => undefined);
    expect(screen.queryByTestId('pangkalan-submit')).toBeNull();
  });

  it('keeps the defaults of the header card when the detail fails, and shows nothing when the list fails', async () => {
    await open({
      'GET api/lpg/pangkalan/channel/44/detail?with_last_checkin=true': {
        status: 500,
        body: { success: false, message: 'Gagal' },
      },
      [LIST]: { status: 500, body: { success: false, message: 'Gagal' } },
    });
    await act(async () => undefined);
    expect(screen.getByText(/^Region: - Date: /)).toBeTruthy();
    // With no detail the placeholder channel stays: zero visits, and a date the pattern leaves
    // open because it is today's.
    expect(screen.getByText(/^Total Visited : 0 • Last visited : \d\d\/\d\d\/\d{4}$/)).toBeTruthy();
    expect(screen.queryByTestId('pangkalan-submit')).toBeNull();
    // Both failures are logged, not alerted.
    expect(getAlerts()).toHaveLength(0);
  });
});

describe('Pangkalan audit: Submit', () => {
  it('posts every item as held, hidden and unanswered ones too, then opens the summary', async () => {
    await open({
      [LIST]: list([
        item(1),
        item(2, { tipe_jawaban: 4, jawaban: 1, jawaban_teks: '12' }),
        item(3, { tipe_jawaban: 7 }),
        item(4, { tipe_jawaban: 9, jawaban: 'x', jawaban_teks: 'y', note: 'n' }),
      ]),
    });
    await screen.findByText('Butir 1');
    // Emptying the number keeps `jawaban` at 1 and changes just the text, which is why item 2 is
    // later posted with 1 and an empty string.
    fireEvent.changeText(screen.getByTestId('checklist-number-input-2'), '');
    fireEvent.changeText(screen.getByTestId('pangkalan-remark-input-3'), 'Stok cukup');
    submit();
    await waitFor(() => expect(currentRoute()?.name).toBe('SummaryPangkalan'));
    expect(currentRoute()?.params).toEqual({ id_checkin: 91, users_token: 'TOKEN-9' });
    // The posts go out together, so the test does not fix which item's message is shown.
    expect(alertText()).toMatch(/^Tersimpan [1-4]$/);
    expect(
      posted()
        .map((f) => f[1][1])
        .sort(),
    ).toEqual(['1', '2', '3', '4']);
    // An unanswered item sends its nulls as the text "null", and has no note, grade or image
    // field.
    expect(byId(1)).toEqual([
      ['checkin_id', '91'],
      ['inspection_id', '1'],
      ['jawaban', 'null'],
      ['jawaban_teks', 'null'],
    ]);
    // The slice skips `checkin_id` and `inspection_id`, leaving the answer fields.
    expect(byId(2)?.slice(2)).toEqual([
      ['jawaban', '1'],
      ['jawaban_teks', ''],
    ]);
    expect(byId(3)?.slice(2)).toEqual([
      ['jawaban', '1'],
      ['jawaban_teks', 'Stok cukup'],
    ]);
    // Type 9 has no row on the screen, yet its held values go out unchanged.
    expect(byId(4)?.slice(2)).toEqual([
      ['jawaban', 'x'],
      ['jawaban_teks', 'y'],
      ['note', 'n'],
    ]);
    expect(stackNames()).toEqual([
      'Home',
      'MapScreenPangkalan',
      'AuditPangkalan',
      'SummaryPangkalan',
    ]);
  });

  it('after a failed post hides the overlay and stays; a second Submit posts every item again', async () => {
    let fail = true;
    await open({
      [LIST]: list([item(1, { jawaban: 1 }), item(2, { jawaban: 0 })]),
      // `fail` is read at each request, so clearing it later makes the same route accept item 2.
      [POST]: (req) =>
        fail && formFields(req.data)[1][1] === '2'
          ? { status: 500, body: { success: false, message: 'Gagal' } }
          : ok({}, 'Tersimpan'),
    });
    await screen.findByText('Butir 1');
    submit();
    await waitFor(() => expect(posts()).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    expect(getAlerts()).toHaveLength(0);
    expect(currentRoute()?.name).toBe('AuditPangkalan');
    fail = false;
    submit();
    await waitFor(() => expect(currentRoute()?.name).toBe('SummaryPangkalan'));
    // Two posts per Submit: item 1 is sent again although it was accepted the first time.
    expect(posts()).toHaveLength(4);
  });
});

describe('Pangkalan audit: grades, notes and photos', () => {
  // `no_major_minor` asks for a grade on TIDAK and `yes_major_minor` on IYA. Item 1 sends the
  // preset Minor (2), item 2 the pressed Major (1), and item 3 nothing after going back to IYA.
  it('sends the held grade while the answer calls for one, and stops when it no longer does', async () => {
    await open({
      [LIST]: list([
        item(1, { no_major_minor: 1 }),
        item(2, { yes_major_minor: 1 }),
        item(3, { no_major_minor: 1 }),
      ]),
    });
    await screen.findByText('Butir 1');
    choose(1, 'TIDAK');
    choose(2, 'IYA');
    fireEvent.press(card(2).getByLabelText('Major'));
    choose(3, 'TIDAK');
    expect(card(3).getByText('* Wajib menyertakan notes dan image')).toBeTruthy();
    choose(3, 'IYA');
    expect(card(3).queryByText('Minor')).toBeNull();
    expect(card(3).queryByText('* Wajib menyertakan notes dan image')).toBeNull();
    submit();
    await waitFor(() => expect(posts()).toHaveLength(3));
    const grade = (id: number) => byId(id)?.find(([name]) => name === 'major_minor')?.[1];
    expect([grade(1), grade(2), grade(3)]).toEqual(['2', '1', undefined]);
  });

  it('refuses a TIDAK that needs evidence until it has a note and a photo, and sends the picked photo', async () => {
    mockCamera.mockResolvedValue({ assets: [{ uri: 'file:///cache/pick/tabung.jpg' }] });
    await open({ [LIST]: list([item(1), item(2, { no_note_image: 1 })]) });
    await screen.findByText('Butir 2');
    choose(2, 'TIDAK');
    fireEvent.press(card(2).getByLabelText('Add note'));
    fireEvent.changeText(await screen.findByTestId('checklist-notes-input'), 'Segel rusak');
    fireEvent.press(screen.getByText(/^save$/i));
    await waitFor(() => expect(screen.queryByTestId('checklist-notes-sheet')).toBeNull());
    expect(card(2).getByLabelText('Edit note')).toBeTruthy();
    // A note without a photo is still refused. The check runs before anything is sent, so the
    // alert can be read at once, without waiting.
    submit();
    expect(alertText()).toBe('Wajib menyertakan notes dan image!');
    expect(posts()).toHaveLength(0);
    act(() => resetAlerts());

    fireEvent.press(card(2).getByLabelText('Add photo'));
    fireEvent.press(await screen.findByText('Take Photo'));
    await waitFor(() => expect(card(2).getByLabelText('Replace photo')).toBeTruthy());
    // These are the camera's settings; the library uses quality 0.7.
    expect(mockCamera).toHaveBeenCalledWith({ quality: 0.45, maxWidth: 600, maxHeight: 600 });
    submit();
    await waitFor(() => expect(posts()).toHaveLength(2));
    // The picker gave just a uri, so the file name and the type image/jpeg were filled in on the
    // way to the form.
    expect(byId(2)?.slice(2)).toEqual([
      ['jawaban', '0'],
      ['jawaban_teks', 'null'],
      ['note', 'Segel rusak'],
      ['image', 'image/jpeg tabung.jpg file:///cache/pick/tabung.jpg'],
    ]);
  });

  it('accepts a note and photo saved earlier without sending the photo again, and counts a cleared note as missing', async () => {
    // The saved image is a web address, not a picked file: it counts as evidence but is not
    // uploaded again.
    const saved = { jawaban: 0, no_note_image: 1, note: 'Lama', image: 'http://sb/u/a.jpg' };
    await open({ [LIST]: list([item(1, saved), item(2, saved)]) });
    await screen.findByText('Butir 2');
    fireEvent.press(card(2).getByLabelText('Edit note'));
    fireEvent.press(await screen.findByText('Clear'));
    submit();
    expect(alertText()).toBe('Wajib menyertakan notes dan image!');
    act(() => resetAlerts());

    fireEvent.press(card(2).getByLabelText('Add note'));
    fireEvent.changeText(await screen.findByTestId('checklist-notes-input'), 'Baru');
    // Save is not pressed: the typed note already counts when Submit runs.
    submit();
    await waitFor(() => expect(posts()).toHaveLength(2));
    expect(byId(1)?.map(([name]) => name)).not.toContain('image');
    expect(byId(2)?.find(([name]) => name === 'note')?.[1]).toBe('Baru');
  });
});

describe('Pangkalan audit: closing', () => {
  it('"Iya" forgets the fuel-station visit but not the Pangkalan check-in, and shows Home alone', async () => {
    const store = await open({ [LIST]: list([item(1)]) });
    fireEvent.press(screen.getByTestId('header-back'));
    expect(getAlerts()[0]).toMatchObject({
      title: 'Batal',
      message: 'Apakah anda ingin membatalkan?',
    });
    fireEvent.press(within(screen.getByTestId('alert')).getByText('Iya'));
    await waitFor(() => expect(stackNames()).toEqual(['Home']));
    // The fuel-station id goes from 12 to 0, while the Pangkalan check-in keeps 91.
    expect(store.getState().checkin.checkin_id).toBe(0);
    expect(store.getState().checkin.checkin_data_pangkalan.id).toBe(91);
    expect(backend!.sent.filter((r) => r.method === 'POST')).toHaveLength(0);
  });
});
