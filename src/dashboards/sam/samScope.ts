import type { DashboardScope } from '../loads/dashboardLoads';

/**
 * Area and branch manager of the manager dashboard's queries: an `rm` narrows by the picked
 * area, a `sam` by the picked branch manager within their own area; other roles see everything.
 * A picked id of 0 (the picker's first row) means no filter.
 */
export function samScope(
  role: string,
  pickedId: number | string | undefined,
  ownAreaId: number | string,
): { area: DashboardScope; sbm: DashboardScope } {
  const picked: DashboardScope = !pickedId || pickedId === '0' ? 'all' : pickedId;
  if (role === 'rm') return { area: picked, sbm: 'all' };
  if (role === 'sam') return { area: ownAreaId, sbm: picked };
  return { area: 'all', sbm: 'all' };
}
