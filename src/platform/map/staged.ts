import { useEffect, useMemo, useState } from 'react';

import { useLatest } from '../../core/ui/useLatest';

/** Markers added to (or taken off) the browser map per animation frame. */
export const MARKERS_PER_FRAME = 3;

interface Keyed {
  id: string | number;
}

/**
 * One step from the markers drawn towards the ones asked for: each drawn marker still asked for
 * takes its new data at once (a selection shows straight away), and up to `budget` markers leave
 * and then up to `budget` arrive, in the order they are asked for. Returns `shown` itself once
 * there is nothing left to do.
 */
export function stageStep<T extends Keyed>(
  shown: readonly T[],
  wanted: readonly T[],
  budget: number,
) {
  const byId = new Map(wanted.map((m) => [m.id, m]));
  let leaving = budget;
  let changed = false;
  const next: T[] = [];
  const kept = new Set<T['id']>();
  for (const m of shown) {
    const now = byId.get(m.id);
    if (now) {
      next.push(now);
      kept.add(m.id);
      if (now !== m) changed = true;
    } else if (leaving > 0) {
      leaving -= 1;
      changed = true;
    } else {
      next.push(m);
    }
  }
  let arriving = budget;
  for (const m of wanted) {
    if (arriving === 0) break;
    if (kept.has(m.id)) continue;
    next.push(m);
    kept.add(m.id);
    arriving -= 1;
    changed = true;
  }
  return changed ? next : (shown as T[]);
}

/**
 * The markers to draw: `wanted`, reached a few markers per frame, so that a map coming to rest
 * over new ground does not build all of its markers in one long frame.
 */
export function useStaged<T extends Keyed>(wanted: readonly T[], budget = MARKERS_PER_FRAME): T[] {
  const [shown, setShown] = useState<T[]>(() => stageStep([], wanted, budget));
  const target = useLatest(wanted);
  useEffect(() => {
    if (stageStep(shown, wanted, budget) === shown) return;
    const frame = requestAnimationFrame(() =>
      setShown((was) => stageStep(was, target.current, budget)),
    );
    return () => cancelAnimationFrame(frame);
  }, [shown, wanted, budget, target]);
  // The data of markers already drawn is never a frame late.
  return useMemo(() => stageStep(shown, wanted, 0), [shown, wanted]);
}
