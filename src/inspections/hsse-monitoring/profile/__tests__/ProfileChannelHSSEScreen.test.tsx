/*
 * Checks the HSSE profile in two parts: the picture choice as a plain function, then the whole
 * screen inside a navigation stack. The screen tests go through `open`, which builds a store, a
 * fake backend and the route params from one last check-in, or null for a channel never visited.
 * Each test leaves its backend in the shared `backend` variable, which `afterEach` restores.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { fakeBackend, type Answer } from '../../../../core/auth/__fixtures__/backend';
import { resetAlerts } from '../../../../core/ui/alert/alertQueue';
import { makeStore, renderInStack, stackNames } from '../../../../core/ui/testing/renderWithApp';
import { images } from '../../../../core/ui/theme';
import { DEFAULT_STATION_PICTURE } from '../../../../visits/fuel/profile/ProfileScreen';
import { hssePicture } from '../HsseChannelPhoto';
import { ProfileChannelHSSEScreen } from '../ProfileChannelHSSEScreen';

const ok = (data: unknown): Answer => ({ status: 200, body: { success: true, data } });

describe('the picture of an HSSE profile', () => {
  const PHOTO = 'https://sandbox.example/photos/101.jpg';
  const PICKED = 'file:///cache/picked.jpg';
  // Columns are case name, photo, title, pick and expected picture. An existing photo beats the
  // Kiosara title; with no photo, Kiosara is tested before the pick, so PICKED is ignored there
  // but used for SPBU.
  it.each([
    ['a station photo', PHOTO, 'SPBU', '', { uri: PHOTO }],
    ['a station photo, replaced by a pick', PHOTO, 'SPBU', PICKED, { uri: PICKED }],
    ['a Kiosara photo', PHOTO, 'Kiosara', '', { uri: PHOTO }],
    [
      'no photo, Kiosara: the local picture, also after a pick',
      null,
      'Kiosara',
      PICKED,
      images.kiosara,
    ],
    ['no photo, SPBU: the station image', null, 'SPBU', '', DEFAULT_STATION_PICTURE],
    ['no photo, any other title: the station image', undefined, '', '', DEFAULT_STATION_PICTURE],
    ['no photo, SPBU, replaced by a pick', null, 'SPBU', PICKED, { uri: PICKED }],
  ])('%s', (_case, photo, title, picked, expected) => {
    // `hssePicture` builds a new `{ uri }` object on each call, so the comparison must be by
    // value, not identity.
    expect(hssePicture(photo, title, picked)).toEqual(expected);
  });
});

describe('HSSE channel profile', () => {
  let backend: ReturnType<typeof fakeBackend> | undefined;
  afterEach(() => {
    backend?.restore();
    backend = undefined;
    act(() => resetAlerts());
  });

  // The check-in goes to two places that must agree: the store, and the `dataChannel` param from
  // which the screen takes the date and whether there was a visit.
  function open(lastCheckin: { id: number; created_at: string } | null) {
    const store = makeStore({
      user: { name: 'Hendra HSSE', token: 'TOKEN-H' },
      checkin: { checkin_data_spbe: lastCheckin, channel_data_spbe: { id: 101 } } as never,
    });
    backend = fakeBackend({
      'GET api/hsse/checkin/88': ok({ id: 88, nilai_overall: 80 }),
      'GET api/hsse/checkin/88/photo': ok([]),
      'GET api/hsse/checkin/88/summary': ok([{ klasifikasi: 'Keselamatan Kerja SPBU', total: 80 }]),
      'GET api/hsse/checkin/88/issues': ok({ major_issue: ['Rambu'], minor_issue: [] }),
    });
    renderInStack(
      [
        { name: 'Home' },
        {
          name: 'ProfileChannelHSSE',
          component: ProfileChannelHSSEScreen as unknown as ComponentType,
          params: {
            id: 101,
            titleMenuModal: 'SPBU',
            dataChannel: {
              id: 101,
              nama: 'SPBU Thamrin',
              alamat: '',
              photo: null,
              last_checkin: lastCheckin,
            },
          },
        },
      ],
      store,
      ['SummaryHSSEAudit'],
    );
  }

  it('shows the last visit with its results, and opens its summary in detail mode', async () => {
    open({ id: 88, created_at: '2026-12-19T02:00:00.000Z' });
    expect(screen.getByText('Profile SPBU')).toBeTruthy();
    expect(screen.getByTestId('profile-name').props.children).toBe('SPBU Thamrin');
    // The channel's address is an empty string, which the card shows as "-".
    expect(screen.getByTestId('profile-address').props.children).toBe('-');
    expect(screen.getByTestId('profile-last-visit-date').props.children).toBe(' 12/19/2026 ');
    expect(await screen.findByText('Keselamatan Kerja SPBU')).toBeTruthy();
    expect(screen.getByText('Major Issue')).toBeTruthy();
    fireEvent.press(screen.getByTestId('profile-last-visit'));
    await waitFor(() =>
      expect(stackNames()).toEqual(['Home', 'ProfileChannelHSSE', 'SummaryHSSEAudit']),
    );
  });

  it('shows no results for a channel never visited, whose "Last Visited" opens nothing', async () => {
    open(null);
    expect(screen.getByTestId('profile-last-visit-date').props.children).toBe(' - ');
    expect(screen.queryByText('Major Issue')).toBeNull();
    fireEvent.press(screen.getByTestId('profile-last-visit'));
    // A navigation that must not happen cannot be waited for, so pending work is flushed before
    // the stack is compared.
    await act(async () => undefined);
    expect(stackNames()).toEqual(['Home', 'ProfileChannelHSSE']);
    // Without a check-in in the store, opening the profile sends none of the summary requests.
    expect(backend!.sent).toHaveLength(0);
  });
});
