import type { AppAction } from '../../actions';

export type SliceReducer<S> = (state: S | undefined, action: AppAction) => S;

/** One handled action and what it must do to a slice. */
export interface SliceCase<S> {
  action: AppAction;
  /** The fields the action writes; every other field must keep its value. */
  changes?: Partial<S>;
  /** The whole slice expected instead, for types that reshape it. */
  becomes?: S;
  /** Fields to set on the starting state first (a flag that must be seen to change). */
  from?: Partial<S>;
}

/** Freezes a state deeply so that a reducer writing into it throws. */
export function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const inner of Object.values(value)) deepFreeze(inner);
  }
  return value;
}

/**
 * Walks a table of cases through a reducer: each handled type returns a new slice equal to the
 * starting one with exactly the listed fields replaced, without touching the starting state.
 */
export function describeSlice<S extends object>(
  name: string,
  reducer: SliceReducer<S>,
  before: S,
  cases: Record<string, SliceCase<S>>,
): void {
  describe(`slice ${name}: each handled type writes exactly its fields`, () => {
    it.each(Object.entries(cases))('%s', (label, row) => {
      // A table keyed by action type must hold that type's action under each key.
      if (/^[A-Z_]+$/.test(label)) expect(row.action.type).toBe(label);
      const start = deepFreeze({ ...before, ...row.from });
      const after = reducer(start, row.action);
      expect(after).not.toBe(start);
      expect(after).toStrictEqual(row.becomes ?? { ...start, ...row.changes });
    });
  });
}
