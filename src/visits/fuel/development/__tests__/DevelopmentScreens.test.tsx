/*
 * Drives the channel-development screens through a navigation stack, a store and a faked backend,
 * and checks what the user sees together with the requests sent. The screen tests build a store,
 * render a stack, act through test ids and then read the route names, the alert queue or the
 * requests the backend recorded. The camera, the download and the kit's Touchable are mocked at
 * module level, so their recorders are shared between tests and must be emptied before anything is
 * counted. The fixture import is there for its side effect alone and comes ahead of the others.
 */
import '../../checklist/__fixtures__/deviceFormData';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { baseURL } from '../../../../core/config/settings';
import { navigationRef, push } from '../../../../core/navigation/nav';
import { getAlerts, resetAlerts } from '../../../../core/ui/alert/alertQueue';
import { makeStore, renderInStack, stackNames } from '../../../../core/ui/testing/renderWithApp';
import { fakeBackend, formFields } from '../../checklist/__fixtures__/testing';
import { ChannelScreen } from '../ChannelScreen';
import { DetailChannelDevelopmentScreen } from '../DetailChannelDevelopmentScreen';
import { DevelopmentPhotoGrid } from '../DevelopmentPhotoGrid';
import { FinalReportScreen } from '../FinalReportScreen';

// Every drawing of a kit Touchable, by its test id: a history's tabs are these.
const mockTouchables: string[] = [];
// Jest hoists this call above the imports, and its factory may only refer to outer variables whose
// names start with "mock". The list is touched when a Touchable is drawn, by which time it has
// been initialised.
jest.mock('../../../../core/ui/kit', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const kit =
    jest.requireActual<typeof import('../../../../core/ui/kit')>('../../../../core/ui/kit');
  return {
    ...kit,
    // Wraps the real Touchable, so presses and accessibility state work as usual. One without a
    // test id is recorded as an empty string, so it still counts as a drawing.
    Touchable: (props: Parameters<typeof kit.Touchable>[0]) => {
      mockTouchables.push(String(props.testID ?? ''));
      return createElement(kit.Touchable, props);
    },
  };
});

const mockCamera = jest.fn();
jest.mock('../../../../platform/photos', () => ({
  ...jest.requireActual('../../../../platform/photos'),
  // The arrow function looks mockCamera up at call time. The factory can run while the imports
  // load, before that constant has a value, so passing it directly would not work.
  launchCamera: (...args: unknown[]) => mockCamera(...args),
}));
const mockDownload = jest.fn(
  async (_request: { url: string; name: string; ext: string }) => 'saved',
);
jest.mock('../../../../platform/files', () => ({
  shareLink: jest.fn(async () => undefined),
  downloadFile: (request: { url: string; name: string; ext: string }) => mockDownload(request),
}));

const ENTRY = {
  progress: 3,
  sbm: 'Sari',
  kecamatan: 'Menteng',
  date: '12/12/2026',
  lat: -6.19,
  lng: 106.82,
  photos: [{ url: `${baseURL}uploads/a.jpg` }, { url: `${baseURL}uploads/b.jpg` }],
  remark: 'Pondasi selesai',
};
const REPLY = { success: true, message: 'ok', data: [ENTRY] };
/**
 * An export reply carries the address of the finished file in `data`; the file itself is not in
 * the reply.
 */
const PDF = (name: string) => ({
  status: 200,
  body: { success: true, data: `${baseURL}files/${name}` },
});

let backend: ReturnType<typeof fakeBackend> | undefined;
beforeEach(() => {
  resetAlerts();
  mockDownload.mockClear();
  // A reset also drops queued pictures, so a test that took none leaves nothing for the next. The
  // download mock is only cleared, because it must keep its default 'saved' result.
  mockCamera.mockReset();
  mockCamera
    .mockResolvedValueOnce({ assets: [{ uri: 'file:///cache/one.jpg' }] })
    .mockResolvedValueOnce({ assets: [{ uri: 'file:///cache/two.jpg' }] });
});
afterEach(() => backend?.restore());

/**
 * The registered point (-6.19, 106.82) and the device's position (-7, 110) differ on purpose, so a
 * form that read the wrong slice would send visibly wrong numbers. `dataCheckin` is the stored
 * audit, empty unless a test passes one.
 */
function developmentStore(dataCheckin: unknown[] = []) {
  return makeStore({
    user: { token: 'TOKEN', name: 'Sari' },
    checkin: {
      checkin_id: 88,
      nama_channel: 'SPBU Cikini',
      idMenu: 1,
      dataCheckin: dataCheckin as never,
    },
    // The channel's registered point, not the device's.
    rpj: { lat: -6.19, long: 106.82, address: 'Jl. Cikini Raya 1' },
    loc: { latitude: -7, longitude: 110 } as never,
  });
}

/**
 * Takes the two pictures queued in beforeEach, one.jpg and then two.jpg. A picture arrives
 * asynchronously, so each must be on screen before the next is asked for; that also fixes their
 * order.
 */
async function addTwoPhotos() {
  for (const i of [0, 1]) {
    fireEvent.press(screen.getByTestId('add-photo'));
    fireEvent.press(screen.getByText('Take Photo'));
    await waitFor(() => expect(screen.getByTestId(`photo-${i}`)).toBeTruthy(), { timeout: 2000 });
  }
}
/**
 * A control with no accessibility state counts as enabled, while a missing one makes getByTestId
 * throw.
 */
const disabled = (id: string) => !!screen.getByTestId(id).props.accessibilityState?.disabled;

describe('channel-development form', () => {
  it('posts the point of slice rpj, the notes and two photos in order, then opens the summary', async () => {
    backend = fakeBackend({ 'POST api/submit_channel_development': { status: 200, body: REPLY } });
    const store = developmentStore();
    // The first list is the stack open at the start; FinalReport is only registered, so it shows
    // up in the route names once the form has opened it.
    renderInStack(
      [{ name: 'Home' }, { name: 'Channel', component: ChannelScreen }],
      store,
      ['FinalReport'],
      {
        FinalReport: FinalReportScreen as never,
      },
    );
    expect(screen.getByText('N -6.19')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('notes'), 'Pondasi selesai');
    // Notes alone are not enough: Submit stays off until photos are added as well.
    expect(disabled('submit')).toBe(true);
    await addTwoPhotos();
    expect(mockCamera).toHaveBeenCalledWith({ quality: 0.6, maxWidth: 500, maxHeight: 500 });
    fireEvent.press(screen.getByTestId('submit'));
    await waitFor(() => expect(stackNames()).toEqual(['Home', 'Channel', 'FinalReport']));

    const [sent] = backend.to('api/submit_channel_development');
    // The whole list is compared, so a missing, extra or reordered field fails. Numbers arrive as
    // text because developmentBody turns each into a string: 88 becomes '88', and `long` of the
    // slice is sent as `lng`.
    expect(formFields(sent.data)).toEqual([
      ['id_checkin', '88'],
      ['lat', '-6.19'],
      ['lng', '106.82'],
      ['remark', 'Pondasi selesai'],
      ['photo[0]', 'image/jpeg one.jpg file:///cache/one.jpg'],
      ['photo[1]', 'image/jpeg two.jpg file:///cache/two.jpg'],
    ]);
    // The submit passes an idle timeout and no fixed one, which the recorded request shows as
    // these two values.
    expect(sent).toMatchObject({ timeout: 0, idle: true });
    // The district comes from the reply's entry and was never typed into the form, so finding it
    // shows that the reply's body reached the summary.
    expect(await screen.findByText('Menteng')).toBeTruthy();
  });

  it('a change elsewhere in the visit or the user records renders nothing of the form', async () => {
    const store = developmentStore();
    renderInStack([{ name: 'Home' }, { name: 'Channel', component: ChannelScreen }], store);
    await addTwoPhotos();
    // Emptied after the photos are in, so that only drawings caused by the two dispatches below
    // are counted.
    mockTouchables.length = 0;
    act(() => {
      store.dispatch({ type: 'REQUEST_ID_CHANNEL', idCheckinChannel: 7 });
      store.dispatch({ type: 'MAPS_ID_CHANNEL', id_channel: 7 });
    });
    expect(mockTouchables).toEqual([]);
  });

  it('Submit stays off for notes of blanks alone', async () => {
    renderInStack(
      [{ name: 'Home' }, { name: 'Channel', component: ChannelScreen }],
      developmentStore(),
    );
    // With the photos in place first, the notes are the one thing left that can turn Submit on or
    // off.
    await addTwoPhotos();
    for (const [notes, off] of [
      ['', true],
      ['   ', true],
      ['\n\t ', true],
      [' a ', false],
    ] as const) {
      fireEvent.changeText(screen.getByTestId('notes'), notes);
      // The notes are compared along with the state, so a failure names the case that broke.
      expect([notes, disabled('submit')]).toEqual([notes, off]);
    }
  });

  it('a second tap on Submit while the entry is on its way posts nothing more', async () => {
    // Keeps one release function per post received, which leaves the replies open until the test
    // lets them go.
    const held: (() => void)[] = [];
    backend = fakeBackend({
      'POST api/submit_channel_development': () =>
        new Promise((resolve) => held.push(() => resolve({ status: 200, body: REPLY }))),
    });
    renderInStack(
      [{ name: 'Home' }, { name: 'Channel', component: ChannelScreen }],
      developmentStore(),
      ['FinalReport'],
      { FinalReport: FinalReportScreen as never },
    );
    fireEvent.changeText(screen.getByTestId('notes'), 'Catatan');
    await addTwoPhotos();
    fireEvent.press(screen.getByTestId('submit'));
    // Pressed again with no wait in between, while the first post cannot have been answered.
    fireEvent.press(screen.getByTestId('submit'));
    await waitFor(() => expect(held.length).toBeGreaterThan(0));
    // Releases every held reply, so a second post would be answered too and could open a second
    // summary.
    await act(async () => held.forEach((release) => release()));
    await waitFor(() => expect(stackNames()).toContain('FinalReport'));
    // Gives leftover asynchronous work one more turn before the posts and routes are counted.
    await act(async () => undefined);
    expect(backend.to('api/submit_channel_development')).toHaveLength(1);
    expect(stackNames()).toEqual(['Home', 'Channel', 'FinalReport']);
  });

  // The two rows fail at different points: the first gets no answer at all, the second is accepted
  // as a 2xx and then turned down by the isRefusal check in submitChannelDevelopment.
  it.each([
    ['no reply', 'no-reply'],
    ['a 200 reply saying it failed', { status: 200, body: { success: false, message: 'Gagal' } }],
  ] as const)(
    'a failed post (%s) keeps the user on the form with everything entered',
    async (_case, answer) => {
      backend = fakeBackend({ 'POST api/submit_channel_development': answer });
      renderInStack(
        [{ name: 'Home' }, { name: 'Channel', component: ChannelScreen }],
        developmentStore(),
      );
      fireEvent.changeText(screen.getByTestId('notes'), 'Catatan');
      await addTwoPhotos();
      fireEvent.press(screen.getByTestId('submit'));
      await waitFor(() => expect(getAlerts()[0]?.title).toBe('Whoops something went wrong.'));
      expect(stackNames()).toEqual(['Home', 'Channel']);
      expect(screen.getByTestId('notes').props.value).toBe('Catatan');
      // Photos are numbered from 0, so photo-1 is the second one.
      expect(screen.getByTestId('photo-1')).toBeTruthy();
    },
  );

  it.each([
    ['saved', { status: 200, body: REPLY }],
    ['failed', { status: 500, body: { success: false } }],
  ] as const)(
    'a post (%s) answered after the visit was ended and another checked in opens and shows nothing',
    async (_outcome, answer) => {
      // Does nothing until the backend receives the post and puts the real release here.
      let release: () => void = () => undefined;
      backend = fakeBackend({
        'POST api/submit_channel_development': () =>
          new Promise((resolve) => (release = () => resolve(answer))),
      });
      const store = developmentStore();
      renderInStack(
        [{ name: 'Home' }, { name: 'Channel', component: ChannelScreen }],
        store,
        ['FinalReport'],
        { FinalReport: FinalReportScreen as never },
      );
      fireEvent.changeText(screen.getByTestId('notes'), 'Catatan');
      await addTwoPhotos();
      fireEvent.press(screen.getByTestId('submit'));
      // The post must have left before the visit ends; otherwise there would be no reply to hold
      // back.
      await waitFor(() => expect(backend?.to('api/submit_channel_development')).toHaveLength(1));
      // The visit ends on the device, and the next check-in opens its visit.
      act(() => {
        store.dispatch({ type: 'REMOVE_CHECKIN' });
        // Resetting the root takes the posting form off the stack. The Channel opened below
        // belongs to check-in 89, so the route names look the same as before although the visit is
        // another one.
        navigationRef.resetRoot({ index: 0, routes: [{ name: 'Home' }] });
        store.dispatch({
          type: 'REQUEST_CHECKIN',
          nama_channel: 'SPBU Kebon Sirih',
          checkin_id: 89,
          channel_id: 110,
          kategori: 1,
          propinsi: 'DKI Jakarta',
          time: '12/12/2026',
        });
        navigationRef.navigate('Channel' as never);
      });
      await waitFor(() => expect(stackNames()).toEqual(['Home', 'Channel']));
      await act(async () => release());
      // Something that must not happen cannot be waited for, so the test allows 20 ms of real time
      // for a late navigation or alert to appear.
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
      expect(stackNames()).toEqual(['Home', 'Channel']);
      expect(getAlerts()).toEqual([]);
    },
  );

  // The rows follow the two branches of cancelDevelopmentCheckin: one stored category takes the
  // path that clears only the visit's header, an empty list takes cancelCheckin. Both must leave
  // check-in id 0.
  it.each([
    [
      'keeps the stored audit of another check-in',
      [{ id: 5, nama: 'Pelayanan', icon: '', kategori: 'SPBU' }],
      1,
    ],
    ['forgets the check-in when no audit is stored', [], 0],
  ])('cancel %s', async (_name, stored, kept) => {
    const store = developmentStore(stored);
    renderInStack([{ name: 'Home' }, { name: 'Channel', component: ChannelScreen }], store);
    fireEvent.press(screen.getByTestId('header-back'));
    const [asked] = getAlerts();
    expect([asked.title, asked.message]).toEqual(['Batal', 'Apakah anda ingin membatalkan?']);
    // Alerts are held in a queue here, so the test calls the handler of the confirming button
    // itself.
    await asked.buttons?.find((b) => b.text === 'Iya')?.onPress?.();
    await waitFor(() => expect(stackNames()).toEqual(['Home']));
    expect(store.getState().checkin.checkin_id).toBe(0);
    expect(store.getState().checkin.dataCheckin).toHaveLength(kept);
  });
});

describe('development summaries', () => {
  it('FinalReport shows the entry, exports it by the check-in id and finishes without a request', async () => {
    backend = fakeBackend({ 'POST api/export_pdf_development': PDF('dev-88.pdf') });
    const store = developmentStore();
    renderInStack([{ name: 'Home' }, { name: 'Channel' }], store, ['FinalReport'], {
      FinalReport: FinalReportScreen as never,
    });
    // The entry has no `sbm`, so the name on the summary has to come from the `nameSbm` parameter,
    // 'Budi'.
    act(() =>
      push('FinalReport', {
        data: { data: [{ ...ENTRY, sbm: undefined }] },
        id_checkin: 88,
        users_token: 'TOKEN',
        nameSbm: 'Budi',
      }),
    );
    expect(await screen.findByText('Budi')).toBeTruthy();
    expect(screen.getByText('N -6.19')).toBeTruthy();
    expect(screen.getByText('BACK TO HOME')).toBeTruthy();
    expect(screen.queryByTestId('summary-back')).toBeNull();

    fireEvent.press(screen.getByTestId('summary-download'));
    await waitFor(() => expect(mockDownload).toHaveBeenCalled());
    // The body key comes from FINAL_REPORT_PDF; the LPG export would send `checkin_id` in its
    // place.
    expect(backend.to('api/export_pdf_development')[0].data).toEqual({ checkin_log_id: 88 });
    expect(mockDownload.mock.calls[0][0]).toMatchObject({
      name: 'summary-channel-development-88',
      ext: 'pdf',
    });

    fireEvent.press(screen.getByTestId('finish'));
    await waitFor(() => expect(stackNames()).toEqual(['Home']));
    // The export is the one request recorded, so finishing sent none.
    expect(backend.sent).toHaveLength(1);
  });

  it('DetailChannelDevelopment loads the history, one tab per entry, and exports by channel id', async () => {
    const second = { ...ENTRY, progress: 2, sbm: undefined, photos: [], remark: 'Izin' };
    backend = fakeBackend({
      'GET api/lpg/channel_development/109/10': {
        status: 200,
        body: { success: true, data: [ENTRY, second] },
      },
      'POST api/lpg/export_pdf_development_detail': PDF('history-109.pdf'),
    });
    renderInStack([{ name: 'Map' }], developmentStore(), ['DetailChannelDevelopment'], {
      DetailChannelDevelopment: DetailChannelDevelopmentScreen as never,
    });
    act(() => push('DetailChannelDevelopment', { id: 109 }));
    // Read right after the push, before the history has arrived: nothing to show yet, and checking
    // in is off.
    expect(screen.getByText('No Data')).toBeTruthy();
    expect(disabled('check-in')).toBe(true);

    // Tab labels follow the number of entries and not their `progress`: the entries hold 3 and 2,
    // while the tabs read 2 and 1.
    expect(await screen.findByText('PROGRESS 2')).toBeTruthy();
    expect(screen.getByText('PROGRESS 1')).toBeTruthy();
    expect(screen.getByText('Pondasi selesai')).toBeTruthy();
    // Test ids count positions from 0, so this opens the second entry, the one without photos.
    fireEvent.press(screen.getByTestId('progress-tab-1'));
    expect(screen.getByText(' No Image ')).toBeTruthy();
    expect(disabled('check-in')).toBe(false);

    fireEvent.press(screen.getByTestId('summary-download'));
    await waitFor(() => expect(mockDownload).toHaveBeenCalled());
    expect(backend.to('api/lpg/export_pdf_development_detail')[0].data).toEqual({
      channel_id: 109,
    });
    expect(mockDownload.mock.calls[0][0].name).toBe('summary-channel-development-109');
  });
});

it('a tap on one tab of a long development history redraws that tab and the one left only', async () => {
  const entries = Array.from({ length: 60 }, (_, i) => ({ ...ENTRY, progress: i + 1 }));
  backend = fakeBackend({
    'GET api/lpg/channel_development/109/10': {
      status: 200,
      body: { success: true, data: entries },
    },
  });
  renderInStack([{ name: 'Map' }], developmentStore(), ['DetailChannelDevelopment'], {
    DetailChannelDevelopment: DetailChannelDevelopmentScreen as never,
  });
  act(() => push('DetailChannelDevelopment', { id: 109 }));
  expect(await screen.findByText('PROGRESS 60')).toBeTruthy();
  // Drops the drawings made while loading, so that only those caused by the tap remain.
  mockTouchables.length = 0;
  fireEvent.press(screen.getByTestId('progress-tab-41'));
  // Sorted because the order of drawing does not matter. A tab drawn twice would appear twice and
  // fail the comparison, as would any of the other 58.
  expect(mockTouchables.filter((id) => id.startsWith('progress-tab-')).sort()).toEqual([
    'progress-tab-0',
    'progress-tab-41',
  ]);
  expect(screen.getByTestId('progress-tab-41').props.accessibilityState).toMatchObject({
    selected: true,
  });
  expect(screen.getByTestId('progress-tab-0').props.accessibilityState).toMatchObject({
    selected: false,
  });
});

describe('the photos of an entry', () => {
  // Each row is a list of arguments, hence the extra brackets around the photo list. The cases are
  // an empty string, null, a list whose items have no address, and an object that is not a list.
  it.each([[''], [null], [[{ url: null }, {}]], [{}]])(
    'without a usable photo (%j) shows the empty text and the remark',
    (photos) => {
      render(
        <DevelopmentPhotoGrid photos={photos as never} remark="Izin" emptyText=" No Image " />,
      );
      expect(screen.getByText(' No Image ')).toBeTruthy();
      expect(screen.getByTestId('development-remark')).toHaveTextContent('Izin');
    },
  );
});
