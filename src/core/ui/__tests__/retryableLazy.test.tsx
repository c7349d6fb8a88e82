/*
 * Renders a lazily loaded widget inside the error boundary and `Suspense`, with a loader that
 * rejects while `online` is false. The failure brings up the boundary's notice; then either its
 * retry button or a new mount must lead to a second load. The loader's call count shows that
 * nothing is fetched in between.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { forwardRef, Suspense, useImperativeHandle } from 'react';
import { Text } from 'react-native';

import { ScreenErrorBoundary } from '../../navigation/ScreenErrorBoundary';
import { retryableLazy } from '../retryableLazy';

interface Handle {
  ping(): string;
}

/**
 * The handle shows whether a ref gets through the lazy wrapper to the real component: with the
 * label "map", `ping()` returns "pong map".
 */
const Widget = forwardRef<Handle, { label: string }>(function Widget({ label }, ref) {
  useImperativeHandle(ref, () => ({ ping: () => `pong ${label}` }));
  return <Text>{label}</Text>;
});

const noBack = { canGoBack: () => false, goBack: () => undefined };

beforeEach(() => {
  // React logs errors that a boundary catches, and these tests cause them on purpose, so the
  // console is silenced until `restoreAllMocks`.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it.each([
  ['at once', 0],
  ['after a while', 300],
])(
  'a widget whose chunk failed to arrive (%s) is fetched again on the retry only, and keeps its ref',
  async (_when, delay) => {
    let online = false;
    const load = jest.fn(async () => {
      await new Promise((resolve) => setTimeout(resolve, delay));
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
    // The notice stays without asking for the chunk again (offline, every ask fails at once).
    await act(() => new Promise((resolve) => setTimeout(resolve, 2 * delay + 100)));
    // The wait above lasts 100 ms for the immediate failure and 700 ms for the one delayed by 300,
    // long enough for an automatic second load to show in this count.
    expect(load).toHaveBeenCalledTimes(1);
    online = true;
    await act(async () => fireEvent.press(screen.getByText('COBA LAGI')));
    expect(await screen.findByText('map', {}, { timeout: 2000 })).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
    expect(ref.current?.ping()).toBe('pong map');
  },
);

it('a widget that failed to arrive is fetched again when a screen opens it anew', async () => {
  let online = false;
  const load = jest.fn(async () => {
    if (!online) throw new Error('Loading chunk failed');
    return { default: Widget };
  });
  // Created once and used by both renders, so the second mount meets the same wrapper whose load
  // has already failed.
  const Lazy = retryableLazy<typeof Widget>(load);
  const screenWith = (label: string) => (
    <ScreenErrorBoundary navigation={noBack}>
      <Suspense fallback={<Text>waiting</Text>}>
        <Lazy label={label} />
      </Suspense>
    </ScreenErrorBoundary>
  );
  const first = render(screenWith('message 1'));
  expect(await screen.findByText('Whoops something went wrong.')).toBeOnTheScreen();
  // Back, online again, and another message opened.
  first.unmount();
  online = true;
  render(screenWith('message 2'));
  expect(await screen.findByText('message 2')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(2);
});
