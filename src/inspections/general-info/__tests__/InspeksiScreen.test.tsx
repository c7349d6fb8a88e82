/*
 * Renders the screen on a store preset with a token and a channel id, then checks the request
 * handed to the web view and the indicator. The test calls the page's load handlers itself, so the
 * loading state changes exactly when it says.
 */
import { act, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { makeStore, renderInStack } from '../../../core/ui/testing/renderWithApp';
import { InspeksiScreen } from '../InspeksiScreen';

// Keeps the real settings except the base address, so the expected uri below can be written out in
// full.
jest.mock('../../../core/config/settings', () => ({
  ...jest.requireActual('../../../core/config/settings'),
  baseURL: 'https://backend.example/',
}));

describe('the general-information page', () => {
  it('loads the station of the running check-in with the session bearer, and shows the indicator at every load start', () => {
    const store = makeStore({ user: { token: 'TOKEN' }, checkin: { channel_id: 101 } });
    renderInStack([{ name: 'Inspeksi', component: InspeksiScreen }], store);
    const page = screen.getByTestId('general-info-page');
    expect(page.props.source).toEqual({
      uri: 'https://backend.example/api/inst/summary-head?channel_id=&&channel_id=101',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer TOKEN' },
    });
    // A function, not a stored count: the tree has to be searched again after each handler call.
    const spinners = () => screen.UNSAFE_queryAllByType(ActivityIndicator).length;
    expect(spinners()).toBe(1);
    act(() => page.props.onLoad());
    expect(spinners()).toBe(0);
    // A link followed inside the page.
    act(() => page.props.onLoadStart());
    expect(spinners()).toBe(1);
  });
});
