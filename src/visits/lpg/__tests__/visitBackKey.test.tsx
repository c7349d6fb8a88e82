import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { answer, reply, resetStub } from '../../../core/actions/__tests__/backendStub';
import { getAlerts, resetAlerts } from '../../../core/ui/alert/alertQueue';
import { makeStore, renderInStack, stackNames } from '../../../core/ui/testing/renderWithApp';
import { CheckinHSSEMScreen } from '../../../inspections/hsse-monitoring/checkin/CheckinHSSEMScreen';
import { CheckinSpbeScreen } from '../checkin/CheckinSpbeScreen';
import { ChannelDevelopmentSpbeScreen } from '../development/ChannelDevelopmentSpbeScreen';
import { OtherActivitiesSpbeScreen } from '../other/OtherActivitiesSpbeScreen';
import { AuditPangkalanScreen } from '../pangkalan-audit/AuditPangkalanScreen';

// The system back key: the newest listener first, as the system asks them.
const mockBackListeners: (() => boolean)[] = [];
// Jest hoists this call above the imports and lets its factory use outer variables only when their
// names start with "mock". The list is read when a screen subscribes, by which time it exists.
jest.mock('../../../platform/backKey', () => ({
  ...jest.requireActual('../../../platform/backKey'),
  addBackKeyListener: (listener: () => boolean) => {
    mockBackListeners.push(listener);
    return () => mockBackListeners.splice(mockBackListeners.indexOf(listener), 1);
  },
}));
/**
 * The copy is reversed so that the list keeps its order, and some() stops at the first listener
 * that returns true: with A then B registered, B is asked first and A only if B returns false.
 */
const pressBackKey = () =>
  act(() => void [...mockBackListeners].reverse().some((listener) => listener()));

jest.spyOn(console, 'warn').mockImplementation(() => undefined);
jest.spyOn(console, 'log').mockImplementation(() => undefined);

beforeEach(() => {
  resetStub();
  // A question left in the queue by one case would otherwise be counted in the next.
  resetAlerts();
  answer(() => reply.serverError());
});

const LPG = ['Home', 'MapSpbe', 'LoadingMapSpbe', 'SuccessLoadingSpbe'];
const PANGKALAN = ['Home', 'MapScreenPangkalan', 'LoadingScreenPangkalan'];

describe('the back key on the screen of an open visit', () => {
  it.each([
    ['the LPG audit', LPG, 'CheckinSpbe', CheckinSpbeScreen],
    ['the LPG other activities', LPG, 'OtherActivitiesSpbe', OtherActivitiesSpbeScreen],
    ['the LPG channel development', LPG, 'ChannelDevelopmentSpbe', ChannelDevelopmentSpbeScreen],
    ['the HSSE monitoring', LPG, 'CheckinHSSEM', CheckinHSSEMScreen],
    ['the Pangkalan audit', PANGKALAN, 'AuditPangkalan', AuditPangkalanScreen],
  ])(
    'asks, as the close icon does, on %s: "Tidak" stays, "Iya" shows Home alone',
    async (_, below, name, component) => {
      const store = makeStore({
        user: { name: 'Sari', token: 'TOKEN' },
        checkin: { idMenu: 2, checkin_data_spbe: { id: 61 }, channel_data_spbe: { id: 201 } },
      } as never);
      renderInStack(
        [...below.map((n) => ({ name: n })), { name, component: component as ComponentType }],
        store,
      );
      await act(async () => undefined);
      // Taken before the first press, to compare with after "Tidak".
      const stack = stackNames();

      pressBackKey();
      expect(getAlerts().map((a) => [a.title, a.message])).toEqual([
        ['Batal', 'Apakah anda ingin membatalkan?'],
      ]);
      fireEvent.press(within(screen.getByTestId('alert')).getByText('Tidak'));
      expect(stackNames()).toEqual(stack);

      pressBackKey();
      fireEvent.press(within(screen.getByTestId('alert')).getByText('Iya'));
      // Waits, since the stack may change only after the press has returned.
      await waitFor(() => expect(stackNames()).toEqual(['Home']));
    },
  );
});
