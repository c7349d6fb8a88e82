/*
 * Opens the report card in a small stack and checks the address and bearer header handed to the
 * web view. The settings and the web view are mocked, and each render of the mock records its
 * `source` in `mockPages`, from which the test pops the latest.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef } from '../../../core/navigation/nav';
import type { WebViewProps } from '../../../platform/webview';
import { makeStore, renderInStack } from '../../../core/ui/testing/renderWithApp';
import { RaporWebViewScreen } from '../RaporWebViewScreen';

// Only the base address is replaced. Its trailing slash shows that the page address is joined with
// a single one.
jest.mock('../../../core/config/settings', () => ({
  ...jest.requireActual('../../../core/config/settings'),
  baseURL: 'https://backend.test/',
}));

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only if their
 * names begin with `mock`.
 */
const mockPages: WebViewProps['source'][] = [];
jest.mock('../../../platform/webview', () => ({
  WebView: (props: WebViewProps) => {
    mockPages.push(props.source);
    return null;
  },
}));

const Home = () => <Text>home</Text>;

describe('report card', () => {
  it('loads the page below the base address with the bearer of the session as it is now', () => {
    const store = makeStore({ user: { token: 'first-token' } });
    renderInStack(
      [
        { name: 'Home', component: Home },
        { name: 'RaporWebView', component: RaporWebViewScreen },
      ],
      store,
    );
    expect(screen.getByText('Rapor Mirvo Saya')).toBeTruthy();
    expect(mockPages.pop()).toEqual({
      uri: 'https://backend.test/api/rapor-mirvo-saya',
      headers: { Authorization: 'Bearer first-token' },
    });

    // Back, a new session, and the card opened again: the new token goes with the page.
    fireEvent.press(screen.getByLabelText('Kembali'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
    // The action carries the current user fields too, with `type` and `token` written after the
    // spread so that these two win.
    act(() => {
      store.dispatch({
        ...store.getState().user,
        type: 'REQUEST_USER',
        token: 'second-token',
      } as never);
    });
    act(() => navigationRef.navigate('RaporWebView' as never));
    expect(mockPages.pop()?.headers).toEqual({ Authorization: 'Bearer second-token' });
  });
});
