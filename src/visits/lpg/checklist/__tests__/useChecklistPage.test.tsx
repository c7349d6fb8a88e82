/*
 * Drives the checklist page hook, with a real store and a faked backend, through one level from
 * load to Submit. The ids in the store and the node passed to the load build the request paths, so
 * they must match the keys of the fake answers. An answer is then changed on the page, which must
 * send nothing, and Submit must post the stored and the new answer alike.
 */
import '../../../fuel/checklist/__fixtures__/deviceFormData';

import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { getAlerts, resetAlerts } from '../../../../core/ui/alert/alertQueue';
import { makeStore } from '../../../../core/ui/testing/renderWithApp';
import { fakeBackend, formFields, type Answer } from '../../../fuel/checklist/__fixtures__/testing';
import { LPG_CHANNEL_PLACEHOLDER } from '../../checkin/useLpgCheckinData';
import { HSSE_CHECKLIST } from '../checklistApi';
import { useChecklistPage, type ChecklistPageSettings } from '../useChecklistPage';
import { checklistNode } from '../__fixtures__/checklistNode';

// A family whose answers stay on the page until Submit, which posts every question.
const SUBMIT_ONLY: ChecklistPageSettings = {
  family: HSSE_CHECKLIST,
  checkinRoute: 'CheckinHSSEM',
  channelOption: 7,
  autosave: false,
  onlyPending: false,
  camera: { quality: 0.45, maxWidth: 600, maxHeight: 600 },
  library: { quality: 0.85, maxWidth: 600, maxHeight: 600 },
  placeholder: LPG_CHANNEL_PLACEHOLDER,
};

const ok = (data: unknown, message = 'OK'): Answer => ({
  status: 200,
  body: { success: true, message, data },
});

let backend: ReturnType<typeof fakeBackend> | undefined;
// The alert queue is shared module state: an alert left over would be read as the first one by a
// later test.
afterEach(() => {
  backend?.restore();
  act(() => resetAlerts());
});

it('on a family without autosave, keeps answers on the page and posts every question at Submit', async () => {
  backend = fakeBackend({
    'GET api/hsse/channel/101/detail?with_last_checkin=true': ok({ id: 101, nama: 'SPBU 31' }),
    'GET api/hsse/checklist?parent_id=800&checkin_id=71': ok({
      parent: checklistNode({ id: 800, tipe_jawaban: 0 }),
      children: [
        checklistNode({ id: 801, submited: 1, jawaban: 1 }),
        checklistNode({ id: 802 }),
        checklistNode({ id: 803, tipe_jawaban: 1 }),
      ],
    }),
    'POST api/hsse/checklist': ok({}, 'Tersimpan'),
  });
  // 71 becomes `checkin_id` in the level query, and 101 the channel in the detail path.
  const store = makeStore({
    user: { token: 'TOKEN-1' },
    checkin: { checkin_data_spbe: { id: 71 }, channel_data_spbe: { id: 101 } } as never,
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const { result } = renderHook(() => useChecklistPage(SUBMIT_ONLY), { wrapper });
  await act(() => result.current.getDataChannel(800));
  expect(result.current.tipeJawaban).toBe(true);

  // All three calls fit in one `act` because the hook edits a ref before the state, so the button
  // check already sees the new 0 without a render.
  act(() => {
    result.current.setValueJawaban(result.current.dataChecklist[1], 1, 0);
    result.current.validateButtonSubmit();
    result.current.onchangeSubmitInput(1, true);
  });
  // 801 holds 1 and 802 now 0; 803 is a sub-category and needs no answer.
  expect(result.current.disabledButton).toBe(false);
  expect(result.current.dataChecklist[1].submited).toBe(0);
  expect(backend.sent.filter((r) => r.method === 'POST')).toHaveLength(0);

  const navigation = { push: jest.fn() };
  act(() => result.current.submitInspeksi(navigation));
  // The alert comes only after both posts were accepted, so the list read below is complete.
  await waitFor(() => expect(getAlerts()[0]?.message).toBe('Tersimpan'));
  // Drops `checkin_id`, the first field, and keeps the next two.
  const posted = backend.sent
    .filter((r) => r.method === 'POST')
    .map((r) => formFields(r.data).slice(1, 3));
  expect(posted).toEqual([
    [
      ['inspection_id', '801'],
      ['jawaban', '1'],
    ],
    [
      ['inspection_id', '802'],
      ['jawaban', '0'],
    ],
  ]);
  expect(backend.paths()).toContain('GET api/hsse/channel/101/detail?with_last_checkin=true');
});
