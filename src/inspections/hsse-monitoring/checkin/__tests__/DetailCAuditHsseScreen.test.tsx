import '../../../../visits/fuel/checklist/__fixtures__/deviceFormData';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { getAlerts, resetAlerts } from '../../../../core/ui/alert/alertQueue';
import { makeStore, renderInStack, stackNames } from '../../../../core/ui/testing/renderWithApp';
import type { PickerResponse } from '../../../../platform/photos';
import {
  fakeBackend,
  formFields,
  type Answer,
  type SentRequest,
} from '../../../../visits/fuel/checklist/__fixtures__/testing';
import type { ChecklistItem } from '../../../../visits/lpg/checklist';
import { checklistNode } from '../../../../visits/lpg/checklist/__fixtures__/checklistNode';
import { DetailCAuditHsseScreen } from '../DetailCAuditHsseScreen';

const mockCamera = jest.fn<Promise<PickerResponse>, unknown[]>();
const mockLibrary = jest.fn<Promise<PickerResponse>, unknown[]>();
jest.mock('../../../../platform/photos', () => ({
  ...jest.requireActual('../../../../platform/photos'),
  launchCamera: (...args: unknown[]) => mockCamera(...args),
  launchImageLibrary: (...args: unknown[]) => mockLibrary(...args),
}));

const CHECKIN = { id: 77, user_jabatan: 'HSSE Region JBB' };
const CHANNEL = {
  id: 101,
  nama: 'SPBU Thamrin',
  alamat: 'Jl. M.H. Thamrin No. 8, Menteng Jakarta',
};

const q = (id: number, nama: string, over: Partial<ChecklistItem> = {}) =>
  checklistNode({ id, nama, kategori_mirvo_id: 1, parent_id: 900, ...over });
const CATEGORY = q(900, 'Keselamatan Kerja SPBU', { tipe_jawaban: 0, parent_id: null });

const ok = (data: unknown, message = 'OK'): Answer => ({
  status: 200,
  body: { success: true, message, data },
});
const LEVEL = 'GET api/hsse/checklist?parent_id=900&checkin_id=77';
const POST = 'POST api/hsse/checklist';

let backend: ReturnType<typeof fakeBackend> | undefined;
afterEach(() => {
  backend?.restore();
  backend = undefined;
  mockCamera.mockReset();
  mockLibrary.mockReset();
  act(() => resetAlerts());
});

async function open(children: ChecklistItem[], post?: Answer | ((req: SentRequest) => Answer)) {
  const store = makeStore({
    user: { name: 'Hendra HSSE', token: 'TOKEN-H' },
    checkin: { idMenu: 1, checkin_data_spbe: CHECKIN, channel_data_spbe: CHANNEL } as never,
  });
  backend = fakeBackend({
    'GET api/hsse/channel/101/detail?with_last_checkin=true': ok({
      ...CHANNEL,
      photo: null,
      last_checkin: CHECKIN,
    }),
    [LEVEL]: ok({ parent: CATEGORY, children }),
    ...(post ? { [POST]: post } : {}),
  });
  renderInStack(
    [
      { name: 'CheckinHSSEM' },
      {
        name: 'DetailCAuditHsse',
        component: DetailCAuditHsseScreen as unknown as ComponentType,
        params: { idCategory: 900 },
      },
    ],
    store,
  );
  await screen.findByText('Keselamatan Kerja SPBU');
  await screen.findByText('SPBU Thamrin');
  return store;
}

const posts = () => backend!.sent.filter((r) => r.method === 'POST');
const posted = () => posts().map((r) => formFields(r.data));
const card = (id: number) => within(screen.getByTestId(`hsse-question-${id}`));
const choose = (id: number, label: 'IYA' | 'TIDAK') =>
  fireEvent.press(
    card(id)
      .getAllByRole('radio')
      .find((r) => r.props.accessibilityLabel === label)!,
  );
const alertText = () => getAlerts()[0]?.message ?? getAlerts()[0]?.title;

describe('HSSE checklist page', () => {
  it('shows the channel name and the cut address on the header card', async () => {
    await open([q(901, 'Rambu dilarang merokok terpasang')]);
    expect(screen.getByTestId('hsse-header-address').props.children).toBe(
      'Jl. M.H. Thamrin No. 8, Menten...',
    );
    expect(screen.getByText(/^Region: HSSE Region JBB Date: \d\d\/\d\d\/\d{4}$/)).toBeTruthy();
  });

  it('keeps answers on the page until Submit, which posts every question of the level, stored ones too', async () => {
    await open(
      [
        q(901, 'Rambu dilarang merokok terpasang', { no_major_minor: 2 }),
        q(902, 'Jalur evakuasi bebas', { jawaban: 1, submited: 1 }),
        q(903, 'Jumlah petugas ber-APD', { tipe_jawaban: 4 }),
      ],
      (req) => ok({}, `Tersimpan ${formFields(req.data)[1][1]}`),
    );
    choose(901, 'TIDAK');
    // The badge shows on "TIDAK" and reads the item's label; a tap marks it for the post.
    fireEvent.press(card(901).getByText('Major'));
    fireEvent.changeText(screen.getByTestId('checklist-number-input-903'), '0');
    await act(async () => undefined);
    expect(posts()).toHaveLength(0);

    fireEvent.press(screen.getByTestId('hsse-checklist-submit'));
    await waitFor(() => expect(alertText()).toMatch(/^Tersimpan 90[123]$/));
    const sent = posted().map((f) => f.map(([name, value]) => `${name}=${value}`).join('&'));
    expect(sent.sort()).toEqual([
      'checkin_id=77&inspection_id=901&jawaban=0&jawaban_teks=&major_minor=2',
      'checkin_id=77&inspection_id=902&jawaban=1&jawaban_teks=',
      'checkin_id=77&inspection_id=903&jawaban=0&jawaban_teks=',
    ]);
    // "OK" goes up from the first level: a new check-in page.
    fireEvent.press(within(screen.getByTestId('alert')).getByText('OK'));
    await waitFor(
      () => expect(stackNames()).toEqual(['CheckinHSSEM', 'DetailCAuditHsse', 'CheckinHSSEM']),
      { timeout: 2000 },
    );
  });

  it('asks for a note and a photo where the answer needs them, taken from the notes sheet and the library', async () => {
    mockLibrary.mockResolvedValue({ assets: [{ uri: 'file:///cache/pick/apar-kosong.jpg' }] });
    await open(
      [
        q(904, 'Ditemukan tumpahan BBM', { yes_note_image: 1 }),
        // A photo stored by the server passes the check and is not sent again.
        q(905, 'APAR tersedia', {
          jawaban: 0,
          no_note_image: 1,
          note: 'habis',
          image: 'http://sandbox/uploads/apar.jpg',
        }),
        // A "TIDAK" that needs no evidence shows the line, but Submit does not ask.
        q(906, 'Oil catcher bersih', { jawaban: 0 }),
      ],
      ok({}, 'Checklist berhasil disimpan'),
    );
    choose(904, 'IYA');
    expect(card(904).getByText('* Wajib menyertakan notes dan image')).toBeTruthy();
    expect(card(904).queryByText('Minor')).toBeNull();
    expect(card(906).getByText('* Wajib menyertakan notes dan image')).toBeTruthy();
    fireEvent.press(screen.getByTestId('hsse-checklist-submit'));
    expect(alertText()).toBe('Wajib menyertakan notes dan image!');
    act(() => resetAlerts());

    fireEvent.press(card(904).getByLabelText('Add note'));
    fireEvent.changeText(await screen.findByTestId('checklist-notes-input'), 'Tumpahan di pompa 3');
    fireEvent.press(screen.getByText('SAVE'));
    fireEvent.press(card(904).getByLabelText('Add photo'));
    fireEvent.press(await screen.findByText('Photo Library'));
    await waitFor(() => expect(card(904).getByLabelText('Replace photo')).toBeTruthy());
    expect(mockLibrary).toHaveBeenCalledWith({ quality: 0.85, maxWidth: 600, maxHeight: 600 });
    expect(card(904).getByLabelText('Edit note')).toBeTruthy();

    fireEvent.press(screen.getByTestId('hsse-checklist-submit'));
    await waitFor(() => expect(alertText()).toBe('Checklist berhasil disimpan'));
    // The posts leave together; a photo's part is read before its post goes.
    const byId = (id: string) => posted().find((f) => f[1][1] === id)!;
    expect(byId('904').slice(4)).toEqual([
      ['note', 'Tumpahan di pompa 3'],
      ['image', 'image/jpeg apar-kosong.jpg file:///cache/pick/apar-kosong.jpg'],
    ]);
    expect(byId('905').map(([name]) => name)).not.toContain('image');
  });

  it('offers no Submit on a level whose first child is a sub-category', async () => {
    await open([q(907, 'Pengelolaan Limbah', { tipe_jawaban: 1 }), q(908, 'Area bebas genangan')]);
    expect(screen.queryByTestId('hsse-checklist-submit')).toBeNull();
  });
});
