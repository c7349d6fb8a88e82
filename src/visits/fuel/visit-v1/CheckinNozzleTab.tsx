/*
 * Holds back the nozzle count tab behind a loading indicator until the warm-up hook reports ready,
 * then passes its props through unchanged with a fixed time-out.
 */
import { DEFAULT_TIMEOUT_MS } from '../../../core/api';
import type { ProductCountRow } from '../../../core/state/slices/types';
import { Loading } from '../../../core/ui/kit';
import { CheckinV2NozzleTab } from '../audit/CheckinV2NozzleTab';
import { useTabWarmup } from './useTabWarmup';

export interface CheckinNozzleTabProps {
  rows: readonly ProductCountRow[];
  checkinId: number | string;
  onRowsChange: (rows: ProductCountRow[]) => void;
  onBusyChange?: (busy: boolean) => void;
}

/** The number of nozzles per fuel product; saved with the client's default time-out. */
export function CheckinNozzleTab(props: CheckinNozzleTabProps) {
  // The inner tab is not mounted before this turns true, so its own state and effects start only
  // then.
  const ready = useTabWarmup();
  if (!ready) return <Loading />;
  return <CheckinV2NozzleTab {...props} timeout={DEFAULT_TIMEOUT_MS} />;
}
