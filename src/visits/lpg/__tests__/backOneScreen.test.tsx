/*
 * Mounts four profile and data pages one at a time above the page that opens them and presses the
 * header's back arrow. The store holds a non-empty fuel-station checklist next to the LPG records,
 * the state in which the arrow could lead into that audit instead of one page back. Each case
 * passes only if the opener is the single screen left on the stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { answer, reply, resetStub } from '../../../core/actions/__tests__/backendStub';
import { makeStore, renderInStack, stackNames } from '../../../core/ui/testing/renderWithApp';
import { ProfileChannelHSSEScreen } from '../../../inspections/hsse-monitoring/profile/ProfileChannelHSSEScreen';
import { DataProfilAgenScreen } from '../profile/DataProfilAgenScreen';
import { ProfileChannelBptScreen } from '../profile/ProfileChannelBptScreen';
import { ProfileChannelLpgScreen } from '../profile/ProfileChannelLpgScreen';

jest.spyOn(console, 'warn').mockImplementation(() => undefined);

// The categories of a fuel-station audit left open, which the kit's back arrow would enter.
const openAudit = [{ id: 1, nama: 'Pelayanan', icon: '', kategori: 'SPBU', isDone: true }];
const detail = { id: 'AGN-0301', alamat: 'Jl. Kramat 3', last_checkin: { id: 512 } };

beforeEach(() => {
  resetStub();
  // Every request is answered with a server error, so what the pages draw comes from the store and
  // the route parameters.
  answer(() => reply.serverError());
});

describe('the back arrow of the pages of an LPG or HSSE map or visit', () => {
  it.each([
    ['the channel data page', 'CheckinSpbe', 'DataProfilAgen', DataProfilAgenScreen, 3],
    ['the LPG profile', 'MapSpbe', 'ProfileChannelLpg', ProfileChannelLpgScreen, 3],
    ['the BPT profile', 'MapSpbe', 'ProfileChannelBpt', ProfileChannelBptScreen, 4],
    ['the HSSE profile', 'MapSpbe', 'ProfileChannelHSSE', ProfileChannelHSSEScreen, 10],
  ])(
    '%s goes back to %s, also while a fuel-station audit is left open',
    async (_, opener, name, component, idMenu) => {
      // Both halves matter: dataCheckin keeps the fuel audit open, while the two spbe records
      // describe the channel on show.
      const store = makeStore({
        user: { token: 'TOKEN' },
        checkin: {
          idMenu,
          dataCheckin: openAudit,
          checkin_data_spbe: detail.last_checkin,
          channel_data_spbe: detail,
        } as never,
      });
      renderInStack(
        [
          { name: opener },
          {
            name,
            component: component as unknown as ComponentType,
            params: { id: detail.id, titleMenuModal: 'Agen', type: 0, dataChannel: detail },
          },
        ],
        store,
        ['CheckinV2'],
      );
      // Lets the promises started by mounting settle inside act before the arrow is pressed.
      await act(async () => undefined);
      fireEvent.press(screen.getByTestId('header-back'));
      expect(stackNames()).toEqual([opener]);
    },
  );
});
