import { mainRouteTable, type RouteEntry } from '../routeTable';
import { PlaceholderScreen } from '../PlaceholderScreen';

function screenOf(entry: RouteEntry) {
  return 'component' in entry ? entry.component : entry.getComponent();
}

describe('main route table', () => {
  it('shows the check-in failure view under both of its route names', () => {
    const failure = screenOf(mainRouteTable.FailedLoading);
    expect(failure).not.toBe(PlaceholderScreen);
    expect(screenOf(mainRouteTable.FailedLoadingHsse)).toBe(failure);
  });
});
