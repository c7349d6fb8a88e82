// Test harness of the audit screen: the store of a running audit, a fake backend answering its
// opening loads, and the screen opened above Home as in the app.
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { navigate } from '../../../../core/navigation/nav';
import type { AppStore } from '../../../../core/state/store';
import { makeStore, renderInStack } from '../../../../core/ui/testing/renderWithApp';
import { fakeBackend, type Answer, type SentRequest } from '../../checklist/__fixtures__/testing';
import { CheckinV2Screen } from '../CheckinV2Screen';

export type { Answer };

export const TABS = [
  { id: 1, name: 'Channel Audit' },
  { id: 3, name: 'Nozzle' },
  { id: 4, name: 'Sales' },
  { id: 5, name: 'Nozzle Test' },
  { id: 6, name: 'Arus Minyak' },
];
export const PRODUCTS = [
  { id: 11, nama: 'Lumalite', color: '#2E9E4F' },
  { id: 12, nama: 'Lumamax', color: '#1F5FB8' },
];
export const CATEGORIES = [
  { id: 7, nama: 'Pelayanan', icon: 'http://x/p.png', kategori: 'SPBU' },
  { id: 8, nama: 'Fasilitas', icon: 'http://x/f.png', kategori: 'SPBU' },
];

export const reply = (data: unknown, message = 'Tersimpan'): Answer => ({
  status: 200,
  body: { success: true, message, data },
});
export const serverError: Answer = { status: 500, body: { success: false, message: 'boom' } };

const loads = {
  'GET api/produk/1': reply(PRODUCTS),
  'GET api/produk_arus_minyak/1': reply(PRODUCTS),
  'GET api/last_fuel_nozzle/101/41': reply([]),
  'GET api/last_fuel_sales/101/41': reply([]),
  'GET api/last_non_fuel_sales/101/41': reply([]),
  'POST api/checklist': reply(CATEGORIES),
};

export const EXTRA_ROUTES = [
  'CheckinQuestion',
  'SalesSearchMerchant',
  'CheckinDetailFormArusMinyakV2',
  'CheckinSummary',
  // From the header's bell or a push.
  'DetailInbox',
];

export type Backend = ReturnType<typeof fakeBackend>;
type Route = Answer | ((req: SentRequest) => Answer | Promise<Answer>);

/**
 * Opens the audit of check-in 41 at channel 101 (category 1) with `checkin` laid over the
 * slice, answering the opening loads and `routes`; resolves once the categories show (or the
 * text `until`, when given, does).
 */
export async function openAudit(
  routes: Record<string, Route> = {},
  checkin: Record<string, unknown> = {},
  until = 'Pelayanan',
): Promise<{ store: AppStore; backend: Backend }> {
  const backend = fakeBackend({ ...loads, ...routes });
  const store = makeStore({
    user: { name: 'Sari Amelia', propic: '', token: 'TOKEN-1' },
    checkin: {
      checkin_id: 41,
      channel_id: 101,
      idMenu: 1,
      data_option: 'channel_audit',
      dataOptionSpbu: TABS,
      nama_channel: 'SPBU Thamrin',
      propinsi: 'DKI Jakarta',
      time: '07/03/2026',
      ...checkin,
    },
  });
  // Home first, then the audit, as in the app: the audit's back-key listener comes after the
  // navigator's and so is asked first.
  renderInStack([{ name: 'Home' }], store, ['CheckinV2', ...EXTRA_ROUTES], {
    CheckinV2: CheckinV2Screen as unknown as ComponentType,
  });
  act(() => navigate('CheckinV2'));
  await screen.findByText(until);
  return { store, backend };
}

/** Presses "OK" of the alert on show. */
export async function pressOk() {
  fireEvent.press(await screen.findByText('OK'));
}
