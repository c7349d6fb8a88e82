/*
 * Checks, on the real route table and the real screen module, that two route names lead to one and
 * the same component.
 */
import { mainRouteTable, type RouteEntry } from '../routeTable';

/**
 * Resolves either shape of entry to its component. For a lazy entry this calls the loader, so the
 * screen's module is evaluated here.
 */
function screenOf(entry: RouteEntry) {
  return 'component' in entry ? entry.component : entry.getComponent();
}

describe('main route table', () => {
  // `toBeDefined` comes first because a misspelt export would make both loaders return
  // `undefined`, and the identity check would then pass on two undefined values.
  it('shows the check-in failure view under both of its route names', () => {
    const failure = screenOf(mainRouteTable.FailedLoading);
    expect(failure).toBeDefined();
    expect(screenOf(mainRouteTable.FailedLoadingHsse)).toBe(failure);
  });
});
