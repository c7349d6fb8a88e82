import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { forwardRef, Suspense, useImperativeHandle } from 'react';
import { Text } from 'react-native';

import { ScreenErrorBoundary } from '../../navigation/ScreenErrorBoundary';
import { retryableLazy } from '../retryableLazy';

interface Handle {
  ping(): string;
}

const Widget = forwardRef<Handle, { label: string }>(function Widget({ label }, ref) {
  useImperativeHandle(ref, () => ({ ping: () => `pong ${label}` }));
  return <Text>{label}</Text>;
});

const noBack = { canGoBack: () => false, goBack: () => undefined };

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it('a widget whose chunk failed to arrive is fetched again on the retry, and keeps its ref', async () => {
  let online = false;
  const load = jest.fn(async () => {
    if (!online) throw new Error('Loading chunk failed');
    return { default: Widget };
  });
  const Lazy = retryableLazy<typeof Widget>(load);
  const ref = { current: null as Handle | null };
  render(
    <ScreenErrorBoundary navigation={noBack}>
      <Suspense fallback={<Text>waiting</Text>}>
        <Lazy ref={ref} label="map" />
      </Suspense>
    </ScreenErrorBoundary>,
  );
  expect(await screen.findByText('Whoops something went wrong.')).toBeOnTheScreen();
  online = true;
  await act(async () => fireEvent.press(screen.getByText('COBA LAGI')));
  expect(await screen.findByText('map')).toBeOnTheScreen();
  expect(ref.current?.ping()).toBe('pong map');
});
