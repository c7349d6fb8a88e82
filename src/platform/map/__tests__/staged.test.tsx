/*
 * Checks how a drawn marker list catches up with the asked one in small steps. `stageStep` is
 * tested alone as a single step from one list to the next; `useStaged` is then driven frame by
 * frame to show the steps adding up, even when the goal changes midway.
 */
import { act, renderHook } from '@testing-library/react-native';

import { stageStep, useStaged } from '../staged';

interface M {
  id: number;
  v: string;
}
const ms = (...ids: number[]) => ids.map((id) => ({ id, v: `v${id}` }));
const ids = (list: readonly M[]) => list.map((m) => m.id);

describe('stageStep', () => {
  // Departures go from the front: with budget 2, drawn 1, 2, 3, 4 and asked 4 lose 1 and 2,
  // leaving 3, 4. Removals and additions have separate budgets: with budget 1, drawn 1, 2 and
  // asked 3, 4, 5 lose 1 and gain 3.
  test.each([
    ['adds at most the budget, in the asked order', ms(), ms(1, 2, 3, 4, 5), 2, [1, 2]],
    [
      'takes off at most the budget of markers no longer asked for',
      ms(1, 2, 3, 4),
      ms(4),
      2,
      [3, 4],
    ],
    ['takes off before it adds, each within its budget', ms(1, 2), ms(3, 4, 5), 1, [2, 3]],
    ['keeps the drawn order and appends the arrivals', ms(3, 1), ms(1, 2, 3), 3, [3, 1, 2]],
    ['draws a marker asked for twice once', ms(), ms(1, 1, 2), 3, [1, 2]],
  ])('%s', (_name, shown, wanted, budget, expected) => {
    expect(ids(stageStep(shown, wanted, budget))).toEqual(expected);
  });

  test('a drawn marker takes its new data even with no budget; nothing to do returns the same list', () => {
    const shown = ms(1, 2);
    const wanted = [shown[0], { id: 2, v: 'selected' }];
    expect(stageStep(shown, wanted, 0)).toEqual(wanted);
    // `toBe` demands the very same array, not an equal copy.
    expect(stageStep(wanted, wanted, 5)).toBe(wanted);
  });
});

describe('useStaged', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // One animation frame at a time, each in its own act so that its effects run before the next.
  const frames = (n: number) => {
    // Jest's fake animation frames come 16 ms apart.
    for (let i = 0; i < n; i++) act(() => jest.advanceTimersByTime(16));
  };

  test('reaches the asked markers a few per frame, and follows a change of mind on the way', () => {
    const { result, rerender } = renderHook(({ wanted }: { wanted: M[] }) => useStaged(wanted, 2), {
      initialProps: { wanted: ms(1, 2, 3, 4, 5) },
    });
    // The first batch is there from the first render, before any frame has run.
    expect(ids(result.current)).toEqual([1, 2]);
    frames(1);
    expect(ids(result.current)).toEqual([1, 2, 3, 4]);
    // Asked for other markers before the first set is complete: the old ones leave, 2 a frame.
    rerender({ wanted: ms(4, 6) });
    frames(1);
    // From 1, 2, 3, 4 this one frame drops 1 and 2 and adds 6; 3 has to wait for the next.
    expect(ids(result.current)).toEqual([3, 4, 6]);
    // One frame would be enough to drop 3; the others show that the list then stays put.
    frames(5);
    expect(ids(result.current)).toEqual([4, 6]);
  });
});
