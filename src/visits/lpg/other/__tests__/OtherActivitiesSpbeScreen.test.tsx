/*
 * Drives the activities list together with the real detail screen, from a pressed card through a
 * save and back, against a fake backend and a seeded store. Each test calls `open` first, which
 * installs the backend that the other helpers read and that is restored after the test. The checks
 * cover what the user sees (strips, alerts, the navigation stack) and the exact form fields sent.
 * The later tests save a form once and open it again, because only a filled category loads its
 * saved record.
 */
import '../../../fuel/checklist/__fixtures__/deviceFormData';

import type { ComponentType } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '../../../../core/navigation/nav';
import { getAlerts, resetAlerts } from '../../../../core/ui/alert/alertQueue';
import { makeStore, renderInStack, stackNames } from '../../../../core/ui/testing/renderWithApp';
import { colors } from '../../../../core/ui/theme';
import { fakeBackend, formFields, type Answer } from '../../../fuel/checklist/__fixtures__/testing';
import { DetailOtherActivitiesSpbeScreen } from '../DetailOtherActivitiesSpbeScreen';
import { OtherActivitiesSpbeScreen } from '../OtherActivitiesSpbeScreen';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only if
 * their names start with `mock`.
 */
const mockCamera = jest.fn();
jest.mock('../../../../platform/photos', () => ({
  ...jest.requireActual('../../../../platform/photos'),
  // The wrapper looks up `mockCamera` when the camera is launched. Passing it directly would read
  // the constant while the module is being mocked, possibly before it has a value.
  launchCamera: (...args: unknown[]) => mockCamera(...args),
}));
jest.spyOn(console, 'warn').mockImplementation(() => undefined);
jest.spyOn(console, 'log').mockImplementation(() => undefined);

const CHECKIN = 512;
const CHANNEL = 77;
/**
 * The answer of a successful save, shared by the routes whose POST should go through.
 */
const SAVED = { status: 200, body: { success: true, message: 'tersimpan', data: { id: 1 } } };

type Routes = Parameters<typeof fakeBackend>[0];
let backend: ReturnType<typeof fakeBackend> | undefined;
beforeEach(() => {
  resetAlerts();
  // A reset also drops a queued one-time photo that a test did not use up, so it cannot leak into
  // the next one.
  mockCamera.mockReset();
});
// The optional call covers a test that fails before `open` has installed a backend.
afterEach(() => backend?.restore());

/**
 * Renders the list on top of Home for the given menu. The two seeded ids differ so that a mix-up
 * shows: 512 must appear as `id_checkin` in the saves, 77 at the end of the GET paths.
 */
function open(idMenu: number, routes: Routes = {}) {
  backend = fakeBackend(routes);
  const store = makeStore({
    user: { token: 'TOKEN', name: 'Sari' },
    checkin: {
      idMenu,
      checkin_data_spbe: { id: CHECKIN } as never,
      channel_data_spbe: { id: CHANNEL } as never,
    },
  });
  renderInStack(
    [{ name: 'Home' }, { name: 'OtherActivitiesSpbe', component: OtherActivitiesSpbeScreen }],
    store,
    ['SummaryOtherActivitiesSpbe', 'DetailOtherActivitiesSpbe'],
    { DetailOtherActivitiesSpbe: DetailOtherActivitiesSpbeScreen as ComponentType },
  );
}

/**
 * The double negation turns a missing accessibility state into false, so the result is a plain
 * boolean.
 */
const submitDisabled = () =>
  !!screen.getByTestId('other-activities-submit').props.accessibilityState?.disabled;
/**
 * Index 1 is the object with the background colour; index 0 holds the fixed strip style.
 * Reordering the style array in the screen breaks this helper.
 */
const stripOf = (id: number) => screen.getByTestId(`activity-strip-${id}`).props.style[1];
/**
 * One list of name and value pairs for each request to the path, in sending order, so both the
 * fields and their order can be compared.
 */
const sentTo = (path: string) => backend!.to(path).map((r) => formFields(r.data));

/**
 * The form's own submit button shows that the detail screen is up; the list's button has another
 * test id.
 */
async function openForm(id: number) {
  fireEvent.press(screen.getByTestId(`activity-${id}`));
  await waitFor(() => expect(screen.getByTestId('submit')).toBeTruthy());
}

/**
 * The async `act` lets the save's promise callbacks run before the test goes on.
 */
async function saveForm() {
  await act(async () => fireEvent.press(screen.getByTestId('submit')));
}

describe('the other-activities list', () => {
  it.each([
    { idMenu: 2, cards: ['Promotion', 'Stakeholder Management', 'Others'] },
    { idMenu: 4, cards: ['Stakeholder Management', 'Others'] },
  ])('category $idMenu lists $cards, Submit disabled until one is filled', ({ idMenu, cards }) => {
    open(idMenu);
    // The anchored pattern takes `activity-1` but not `activity-strip-1`. The expected ids come
    // from the position in the full list, so menu 4 must give 2 and 3, not 1 and 2.
    expect(screen.getAllByTestId(/^activity-\d$/).map((c) => c.props.testID)).toEqual(
      cards.map(
        (name) => `activity-${['Promotion', 'Stakeholder Management', 'Others'].indexOf(name) + 1}`,
      ),
    );
    expect(submitDisabled()).toBe(true);
  });

  it('marks a category filled after its save and hands the marks to the summary', async () => {
    open(4, { 'POST api/lpg/stakeholder': SAVED });
    await openForm(2);
    // A BPT describes its stakeholders in words.
    expect(screen.getByText('Catatan Penting')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Description'), 'Camat dan lurah');
    fireEvent.changeText(screen.getByPlaceholderText('Write Notes'), 'Rapat');
    await saveForm();
    await waitFor(() => expect(stackNames()).toEqual(['Home', 'OtherActivitiesSpbe']));
    // The description goes out as one `option[]` field, whereas ticked options get numbered keys.
    expect(sentTo('api/lpg/stakeholder')).toEqual([
      [
        ['id_checkin', String(CHECKIN)],
        ['notes', 'Rapat'],
        ['option[]', 'Camat dan lurah'],
      ],
    ]);
    // Both strips are checked, to show that the report marks the saved category and leaves its
    // neighbour grey.
    expect(stripOf(2)).toEqual({ backgroundColor: colors.blue });
    expect(stripOf(3)).toEqual({ backgroundColor: colors.greyBB });
    expect(submitDisabled()).toBe(false);
    fireEvent.press(screen.getByTestId('other-activities-submit'));
    const route = navigationRef.getCurrentRoute();
    expect(route?.name).toBe('SummaryOtherActivitiesSpbe');
    // A partial match: the params also carry the category list, which is not compared here.
    expect(route?.params).toMatchObject({
      id_checkin: CHECKIN,
      isPromotion: false,
      isStackholder: true,
      isOther: false,
    });
  });

  it('sends the ticked options numbered among themselves, LAINNYA as an empty value', async () => {
    open(3, { 'POST api/lpg/stakeholder': SAVED });
    await openForm(2);
    // Three ticks must give the keys 0 to 2 without gaps, whatever the places of the options among
    // the seven.
    for (const name of ['PEMDA TK. 1/2', 'KEMENTERIAN TEKNIS', 'LAINNYA']) {
      fireEvent.press(screen.getByText(name));
    }
    await saveForm();
    await waitFor(() => expect(stackNames()).toEqual(['Home', 'OtherActivitiesSpbe']));
    expect(sentTo('api/lpg/stakeholder')[0]).toEqual([
      ['id_checkin', String(CHECKIN)],
      ['notes', ''],
      ['option[0]', 'PEMDA TK. 1/2'],
      ['option[1]', 'KEMENTERIAN TEKNIS'],
      ['option[2]', ''],
    ]);
  });

  // The two ways a save can fail: a refusal shows the server's own message, a request without a
  // reply shows a fixed text.
  it.each([
    {
      answer: { status: 422, body: { success: false, message: 'Check-in tutup' } },
      text: 'Check-in tutup',
    },
    { answer: 'no-reply' as const, text: 'may something wrong' },
  ])('a failed stakeholder save alerts "$text" and stays open', async ({ answer, text }) => {
    open(2, { 'POST api/lpg/stakeholder': answer });
    await openForm(2);
    fireEvent.press(screen.getByText('MEDIA'));
    await saveForm();
    await waitFor(() => expect(getAlerts().map((a) => a.title)).toEqual([text]));
    expect(stackNames()).toEqual(['Home', 'OtherActivitiesSpbe', 'DetailOtherActivitiesSpbe']);
    // MEDIA is the sixth option, hence `option-5`; its tick has to survive the failed save.
    expect(screen.getByTestId('option-5').props.accessibilityState).toEqual({ checked: true });
    // Back without a save: no mark, Submit still disabled.
    fireEvent.press(screen.getByTestId('header-back'));
    await waitFor(() => expect(stackNames()).toEqual(['Home', 'OtherActivitiesSpbe']));
    expect(submitDisabled()).toBe(true);
  });

  it('reopened after a save, promotion shows the saved record and sends its photos again', async () => {
    // Only one launch gets a photo, which is enough: the second save takes its photo from the
    // saved record.
    mockCamera.mockResolvedValueOnce({
      assets: [{ uri: 'file:///cache/a1b2.jpg', fileName: 'IMG_1.jpg' }],
    });
    open(2, {
      // The save fails: the category still counts as filled.
      'POST api/lpg/promotion': { status: 500, body: { message: 'down' } },
      [`GET api/lpg/promotion/${CHANNEL}`]: {
        status: 200,
        body: {
          success: true,
          data: [
            {
              promotions: [{ promotion_name: 'Diskon' }, { promotion_name: 'Hadiah' }],
              photos: [{ photo: 'http://host/uploads/9f.jpg' }],
            },
          ],
        },
      },
    });
    await openForm(1);
    // Adds a second row to the one the form starts with. Both stay empty, and the first save below
    // must still send them as two empty fields.
    fireEvent.press(screen.getByTestId('add-promotion'));
    fireEvent.press(screen.getByTestId('add-photo'));
    fireEvent.press(screen.getByText('Take Photo'));
    await waitFor(() => expect(screen.getByTestId('photo-0')).toBeTruthy(), { timeout: 2000 });
    // Pins the reduced quality and size with which the form asks the camera for a photo.
    expect(mockCamera).toHaveBeenCalledWith({ quality: 0.45, maxWidth: 600, maxHeight: 600 });
    await saveForm();
    await waitFor(() => expect(stackNames()).toEqual(['Home', 'OtherActivitiesSpbe']));
    expect(stripOf(1)).toEqual({ backgroundColor: colors.blue });
    // New forms load nothing; a filled one loads the channel's record.
    expect(backend!.to(`api/lpg/promotion/${CHANNEL}`)).toHaveLength(0);

    // This time the category is marked as filled, so the form fetches the record and replaces its
    // empty row with the two saved ones.
    await openForm(1);
    await waitFor(() => expect(screen.getByDisplayValue('Hadiah')).toBeTruthy());
    expect(screen.getByDisplayValue('Diskon')).toBeTruthy();
    await saveForm();
    await waitFor(() => expect(stackNames()).toEqual(['Home', 'OtherActivitiesSpbe']));
    // The first request carries the camera's file name. In the second the photo comes from the
    // record, and its name is the last part of its address, `9f.jpg`.
    expect(sentTo('api/lpg/promotion')).toEqual([
      [
        ['id_checkin', String(CHECKIN)],
        ['promotion[0]', ''],
        ['promotion[1]', ''],
        ['photo[0]', 'image/jpeg IMG_1.jpg file:///cache/a1b2.jpg'],
      ],
      [
        ['id_checkin', String(CHECKIN)],
        ['promotion[0]', 'Diskon'],
        ['promotion[1]', 'Hadiah'],
        ['photo[0]', 'image/jpeg 9f.jpg http://host/uploads/9f.jpg'],
      ],
    ]);
  });

  // Each row names the field typed into early and, where the form has another field, what that one
  // must show once the record is in. Promotion has only its rows, so nothing is left to compare
  // there.
  it.each([
    {
      id: 1,
      kind: 'promotion',
      record: { promotions: [{ promotion_name: 'Diskon' }] },
      typeInto: 'promotion-0',
      untouched: undefined,
    },
    {
      id: 2,
      kind: 'stakeholder',
      record: { stakeholder: [{ name: 'MEDIA', notes: 'Rapat' }] },
      typeInto: 'notes',
      // MEDIA, ticked from the record.
      untouched: {
        // A getter, not a value, because the form is not on screen yet when the table is built.
        read: () => screen.getByTestId('option-5').props.accessibilityState,
        is: { checked: true },
      },
    },
    {
      id: 3,
      kind: 'others',
      record: { others: [{ topic: 'Sosialisasi', notes: 'Warga' }] },
      typeInto: 'topic',
      untouched: { read: () => screen.getByTestId('notes').props.value, is: 'Warga' },
    },
  ])(
    'reopened $kind form keeps what was typed before its saved record arrived',
    async ({ id, kind, record, typeInto, untouched }) => {
      let reply: (answer: Answer) => void = () => undefined;
      let reopened = false;
      open(2, {
        [`POST api/lpg/${kind}`]: SAVED,
        // The route returns a promise that stays open, which holds the record back until the test
        // has typed something.
        [`GET api/lpg/${kind}/${CHANNEL}`]: () =>
          new Promise<Answer>((resolve) => {
            reply = resolve;
            reopened = true;
          }),
      });
      // The first round saves an untouched form merely to get the category marked; without the
      // mark the second opening would not load a record.
      await openForm(id);
      await saveForm();
      await waitFor(() => expect(stackNames()).toEqual(['Home', 'OtherActivitiesSpbe']));

      await openForm(id);
      // Typing starts only once the request is out. Before that, `reply` would still be the empty
      // function and the answer would get lost.
      await waitFor(() => expect(reopened).toBe(true));
      fireEvent.changeText(screen.getByTestId(typeInto), 'Ketik dulu');
      await act(async () =>
        reply({
          status: 200,
          body: {
            success: true,
            data: [{ ...record, photos: [{ photo: 'http://host/uploads/9f.jpg' }] }],
          },
        }),
      );
      // The photo comes with the record, so its tile proves that the reply was processed. Without
      // this wait the next check could pass too early.
      await waitFor(() => expect(screen.getByTestId('photo-0')).toBeTruthy());
      expect(screen.getByTestId(typeInto).props.value).toBe('Ketik dulu');
      // The fields not touched take the saved record.
      if (untouched) expect(untouched.read()).toEqual(untouched.is);
    },
  );

  // Three shapes without usable entries: a text where the list belongs, an empty list, and no list
  // at all.
  it.each([
    { id: 1, kind: 'promotion', record: { promotions: 'none' } },
    { id: 2, kind: 'stakeholder', record: { stakeholder: [] } },
    { id: 3, kind: 'others', record: {} },
  ])(
    'reopened $kind form whose saved record lacks its entries starts as new',
    async ({ id, kind, record }) => {
      open(2, {
        [`POST api/lpg/${kind}`]: SAVED,
        [`GET api/lpg/${kind}/${CHANNEL}`]: {
          status: 200,
          body: {
            success: true,
            data: [{ ...record, photos: [{ photo: 'http://host/uploads/9f.jpg' }] }],
          },
        },
      });
      await openForm(id);
      await saveForm();
      await waitFor(() => expect(stackNames()).toEqual(['Home', 'OtherActivitiesSpbe']));

      await openForm(id);
      await waitFor(() => expect(backend!.to(`api/lpg/${kind}/${CHANNEL}`)).toHaveLength(1));
      // The request has been counted but its reply may still be pending; an empty `act` lets it
      // settle, so that the absent photo below means something.
      await act(async () => undefined);
      // The record does hold a photo. It must stay out as well, since a form that finds no entries
      // tells the shared hook so by returning false.
      expect(screen.queryByTestId('photo-0')).toBeNull();
      // Only promotion has a row that a bad record could have removed; the one empty row must
      // still be there.
      if (kind === 'promotion') expect(screen.getByTestId('promotion-0').props.value).toBe('');
    },
  );
});
