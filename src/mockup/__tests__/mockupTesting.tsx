// Test helpers of the demo build: start it, read its stacks, press by text.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { MockupApp } from '../MockupApp';
import { mockupNavigationRef } from '../MockupRoot';

interface Nested {
  index?: number;
  routes: { name: string; state?: Nested }[];
}

/** The root's stacks: the switch's routes and, for the shown one, its own route names. */
export function stacks() {
  const root = mockupNavigationRef.getRootState() as unknown as Nested;
  const shown = root.routes[root.index ?? root.routes.length - 1];
  return {
    root: root.routes.map((r) => r.name),
    stack: shown.state ? shown.state.routes.map((r) => r.name) : [],
  };
}

/** The route on screen. */
export const current = () => mockupNavigationRef.getCurrentRoute()?.name;

/** Starts the demo build and waits for its first screen (the font faces come first). */
export async function startMockup() {
  render(<MockupApp />);
  await waitFor(() => expect(mockupNavigationRef.isReady()).toBe(true));
}

/** Presses the text on the screen that is shown (the screens below it stay mounted). */
export function press(text: string | RegExp) {
  const all = screen.getAllByText(text);
  fireEvent.press(all[all.length - 1]);
}

export function pressTestId(id: string) {
  const all = screen.getAllByTestId(id);
  fireEvent.press(all[all.length - 1]);
}

/** The device back key, as the navigator handles it. */
export function backKey() {
  act(() => mockupNavigationRef.goBack());
}
