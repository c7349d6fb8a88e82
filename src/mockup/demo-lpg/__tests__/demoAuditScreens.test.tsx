/*
 * Opens the demo screens over Home through openDemo, each with a store from makeStore, then checks
 * what they draw, where their buttons lead and that answers and form input leave the store state
 * alone. The web view is replaced by a recorder that draws nothing, so the general-information
 * tests read the props it was given and fire its load callbacks by hand. The recorder's list is
 * shared by the whole run, so a test that reads it empties it first.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { navigationRef } from '../../../core/navigation/nav';
import { makeStore, stackNames } from '../../../core/ui/testing/renderWithApp';
import type { WebViewProps } from '../../../platform/webview';
import { openDemo } from './renderDemoRoute';

// Only the base address is pinned, so the page address expected further down is a fixed string;
// the other settings stay real.
jest.mock('../../../core/config/settings', () => ({
  ...jest.requireActual('../../../core/config/settings'),
  baseURL: 'https://backend.test/',
}));

/**
 * The prefix "mock" is required: Jest lifts jest.mock calls above the imports and rejects a
 * factory that refers to outside variables without it. The list is touched only when a page
 * renders, by which time it exists.
 */
const mockPages: WebViewProps[] = [];
jest.mock('../../../platform/webview', () => ({
  WebView: (props: WebViewProps) => {
    mockPages.push(props);
    return null;
  },
}));

describe('demo oil-flow form', () => {
  const open = () => {
    const store = makeStore();
    openDemo(store, 'DetailArusMinyakSpbe', { nama_channel: 'SPBU 34-17107' });
    return store;
  };

  it('adds rows from the first line only, and removing the other rows leaves the first', () => {
    open();
    expect(screen.getByText('SPBU 34-17107')).toBeTruthy();
    expect(screen.queryByTestId('totaliser-remove-0')).toBeNull();
    fireEvent.press(screen.getByTestId('totaliser-add'));
    // The typed N2 tells the two added rows apart. If removing row 1 dropped the last row instead,
    // row 1 would still read N2.
    fireEvent.changeText(screen.getByTestId('totaliser-1-nozzle'), 'N2');
    fireEvent.press(screen.getByTestId('totaliser-add'));
    expect(screen.getByTestId('totaliser-2-nozzle').props.value).toBe('');

    fireEvent.press(screen.getByTestId('totaliser-remove-1'));
    // The row typed into went; the new one moved up.
    expect(screen.getByTestId('totaliser-1-nozzle').props.value).toBe('');
    fireEvent.press(screen.getByTestId('totaliser-remove-1'));
    expect(screen.queryByTestId('totaliser-1-nozzle')).toBeNull();
    // With both added rows gone, the first line must still offer its add button, and the new row
    // takes index 1 again.
    fireEvent.press(screen.getByTestId('totaliser-add'));
    expect(screen.getByTestId('totaliser-1-nozzle')).toBeTruthy();
  });

  it('"Submit" with filled fields goes back and leaves the state untouched', async () => {
    const store = open();
    const before = store.getState();
    fireEvent.changeText(screen.getByTestId('stok-awal'), '1200');
    fireEvent.changeText(screen.getByTestId('totaliser-0-awal'), '55');
    fireEvent.press(screen.getByTestId('arus-minyak-submit'));
    await waitFor(() => expect(stackNames()).toEqual(['Home']));
    // toBe compares identity, so even a rebuilt state with equal contents would fail here.
    expect(store.getState()).toBe(before);
  });
});

describe('demo LPG audit pages', () => {
  it('the category page marks only its second row done, and every row opens the checklist', async () => {
    openDemo(makeStore(), 'DetailChannelAuditLpg', undefined, ['CheckListChannelAuditLpg']);
    expect(screen.getByTestId('demo-hsse-1-not-done')).toBeTruthy();
    expect(screen.getByTestId('demo-hsse-2-done')).toBeTruthy();
    expect(screen.getByTestId('demo-hsse-3-not-done')).toBeTruthy();
    for (const n of [1, 3]) {
      fireEvent.press(screen.getByTestId(`demo-hsse-${n}`));
      await waitFor(() => expect(stackNames().at(-1)).toBe('CheckListChannelAuditLpg'));
      // Going back puts the category page on top again for the next press. Without it the next
      // wait would pass at once on the checklist left open by the previous row.
      act(() => navigationRef.goBack());
    }
  });

  it('the checklist marks one answer per card, keeps nothing, and "Submit" opens the LPG checklist', async () => {
    const store = makeStore();
    openDemo(store, 'CheckListChannelAuditLpg', undefined, ['DetailChannelAuditSpbe']);
    const before = store.getState();
    // The same two labels occur in each card, so the lookup is confined to one card.
    const radio = (card: number, label: string) =>
      within(screen.getByTestId(`demo-question-${card}`)).getByLabelText(label);
    // Comparing with true makes a missing accessibility state count as unchecked instead of
    // yielding undefined.
    const checked = (card: number, label: string) =>
      radio(card, label).props.accessibilityState?.checked === true;

    // Five cards with two answers each give ten flags, all false before the first press.
    expect([0, 1, 2, 3, 4].flatMap((c) => [checked(c, 'IYA'), checked(c, 'TIDAK')])).toEqual(
      Array(10).fill(false),
    );
    fireEvent.press(radio(1, 'IYA'));
    fireEvent.press(radio(3, 'TIDAK'));
    // Card 1 is answered a second time after card 3: IYA must clear, TIDAK must take its place,
    // and card 3 must keep its own answer.
    fireEvent.press(radio(1, 'TIDAK'));
    expect([
      checked(1, 'IYA'),
      checked(1, 'TIDAK'),
      checked(3, 'TIDAK'),
      checked(0, 'IYA'),
    ]).toEqual([false, true, true, false]);
    expect(store.getState()).toBe(before);

    fireEvent.press(screen.getByTestId('demo-checklist-submit'));
    await waitFor(() => expect(stackNames().at(-1)).toBe('DetailChannelAuditSpbe'));
  });
});

describe('demo general-information page', () => {
  it.each([
    ['no check-in open', undefined, 0],
    ['the channel of the open check-in', 317, 317],
  ])('with %s asks for that channel with the bearer', (_n, channelId, expected) => {
    // Emptied in place, because the mocked web view pushes into this same array.
    mockPages.length = 0;
    const store = makeStore({
      user: { token: 'TOKEN-9' },
      checkin: { channel_id: channelId },
    });
    openDemo(store, 'InformasiUmumLpg');
    expect(screen.getByText('Informasi Umum')).toBeTruthy();
    // Each render records its props again, so the last entry is the current one.
    expect(mockPages.at(-1)?.source).toEqual({
      uri: `https://backend.test/api/inst/summary-head?channel_id=&&channel_id=${expected}`,
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer TOKEN-9' },
    });
  });

  it('shows the indicator until the page loads, and again when a new load starts', () => {
    mockPages.length = 0;
    openDemo(makeStore(), 'InformasiUmumLpg');
    const spinner = () => screen.UNSAFE_queryByType(ActivityIndicator);
    expect(spinner()).not.toBeNull();
    act(() => mockPages.at(-1)?.onLoad?.());
    expect(spinner()).toBeNull();
    act(() => mockPages.at(-1)?.onLoadStart?.());
    expect(spinner()).not.toBeNull();
  });
});
