/*
 * Renders the channel data page in a navigation stack over a prepared store and checks what the
 * web view receives and when the indicator shows. No page is loaded: the tests read the web view's
 * props by its test id and call its load callbacks by hand, so the order of those calls stands for
 * the course of a load.
 */
import { act, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { makeStore, renderInStack } from '../../../../core/ui/testing/renderWithApp';
import { DataProfilAgenScreen } from '../DataProfilAgenScreen';

// The base ends in a slash on purpose: the screen strips it before joining, so the expected
// address has a single slash before `api`.
jest.mock('../../../../core/config/settings', () => ({
  ...jest.requireActual('../../../../core/config/settings'),
  baseURL: 'https://backend.example/',
}));

/**
 * The id must be above 0, or `lpgCheckinOf` yields null and the address is built with 0 instead of
 * 512.
 */
function open(idMenu: number) {
  const store = makeStore({
    user: { token: 'TOKEN' },
    checkin: { idMenu, checkin_data_spbe: { id: 512 } as never },
  });
  renderInStack(
    [{ name: 'CheckinSpbe' }, { name: 'DataProfilAgen', component: DataProfilAgenScreen }],
    store,
  );
}

/**
 * The query form returns an empty list when nothing matches, so a count of 0 can be asserted.
 */
const spinners = () => screen.UNSAFE_queryAllByType(ActivityIndicator).length;

describe('the channel data page', () => {
  it.each([
    [2, 'Data Profil SPBE'],
    [3, 'Data Profil Agen'],
    [1, 'Data Profil Agen'],
  ])('with idMenu %s is titled "%s" and shows the page of the open check-in', (idMenu, title) => {
    open(idMenu);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId('data-profil-page').props.source).toEqual({
      uri: 'https://backend.example/api/lpg/checkin/512/channel-detail',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer TOKEN' },
    });
  });

  it('shows the indicator from every load start until a load succeeds, and keeps it after a failure', () => {
    open(3);
    const page = () => screen.getByTestId('data-profil-page');
    expect(spinners()).toBe(1);
    act(() => page().props.onLoad());
    expect(spinners()).toBe(0);
    act(() => page().props.onLoadStart());
    expect(spinners()).toBe(1);
    // Completion arrives after the failure within the same load, with no new start between them,
    // so it must not hide the indicator.
    act(() => {
      page().props.onHttpError({ nativeEvent: { statusCode: 500 } });
      page().props.onLoad();
    });
    expect(spinners()).toBe(1);
    // A later load that succeeds ends it.
    act(() => {
      page().props.onLoadStart();
      page().props.onLoad();
    });
    expect(spinners()).toBe(0);
  });
});
