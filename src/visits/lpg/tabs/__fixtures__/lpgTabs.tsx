// Test harness of the LPG data tabs: the store of an open LPG audit, a fake backend, and a tab
// drawn by a check-in screen stand-in above Home, as the check-in screen draws it.
import type { StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';

import type { MainParamList } from '../../../../core/navigation/routes';
import type { AppStore } from '../../../../core/state/store';
import { resetAlerts } from '../../../../core/ui/alert/alertQueue';
import { makeStore, renderInStack, stackNames } from '../../../../core/ui/testing/renderWithApp';
import {
  fakeBackend,
  type Answer,
  type SentRequest,
} from '../../../fuel/checklist/__fixtures__/testing';
import type { LpgTabNavigation } from '../counts/useProductCountTab';

export type { Answer, SentRequest };
export { stackNames };

export const CHECKIN = 77;
export const FAILED = 'Whoops something went wrong.';

export const PRODUCTS = [
  { id: 31, nama_produk: 'LPG 5,5 kg', kategori_mirvo_id: 2, lpg_channel_type_id: 'NPSO' },
  { id: 32, nama_produk: 'LPG 12 kg', kategori_mirvo_id: 2, lpg_channel_type_id: 'NPSO' },
];

export const reply = (data: unknown, message = 'Tersimpan'): Answer => ({
  status: 200,
  body: { success: true, message, data },
});
export const serverError: Answer = { status: 500, body: { success: false, message: 'boom' } };

export type Backend = ReturnType<typeof fakeBackend>;
type Route = Answer | ((req: SentRequest) => Answer | Promise<Answer>);

/** An answer held back until the test releases it. */
export function held(answer: Answer) {
  let release: () => void = () => undefined;
  const answered = new Promise<Answer>((resolve) => {
    release = () => resolve(answer);
  });
  return { route: () => answered, release: () => act(async () => release()) };
}

export interface OpenedTab {
  store: AppStore;
  backend: Backend;
  /** The bodies posted to `path`, in order. */
  posted: (path: string) => unknown[];
}

/**
 * Draws `tab` (given the screen's navigation) on a check-in screen of an audit of check-in 77 at a
 * channel of category `idMenu` and type NPSO, answering `routes` (keyed "METHOD path").
 */
export async function openTab(
  tab: (navigation: LpgTabNavigation) => ReactElement,
  routes: Record<string, Route>,
  {
    idMenu = 2,
    channelType = 'NPSO',
    checkin = {},
  }: { idMenu?: number; channelType?: string; checkin?: Record<string, unknown> } = {},
): Promise<OpenedTab> {
  const backend = fakeBackend(routes);
  const store = makeStore({
    user: { name: 'Sari Amelia', token: 'TOKEN-4' },
    checkin: {
      idMenu,
      checkin_data_spbe: { id: CHECKIN } as never,
      channel_data_spbe: { id: 'SPBE-202', lpg_channel_type_id: channelType } as never,
      tabs_collection_lpg: 0,
      ...checkin,
    },
  });
  const Screen = ({ navigation }: StackScreenProps<MainParamList, 'CheckinSpbe'>) =>
    tab(navigation);
  renderInStack(
    [{ name: 'Home' }, { name: 'CheckinSpbe', component: Screen as ComponentType }],
    store,
  );
  await act(async () => undefined);
  return {
    store,
    backend,
    posted: (path) =>
      backend
        .to(path)
        .filter((r) => r.method === 'POST')
        .map((r) => r.data),
  };
}

export const alertTitle = () => screen.findByTestId('alert-title');

/** Presses "OK" of the alert on show. */
export async function pressOk() {
  fireEvent.press(await screen.findByText('OK'));
}

export function cleanUp(opened: OpenedTab | undefined) {
  opened?.backend.restore();
  act(() => resetAlerts());
}
