import { DEFAULT_TIMEOUT_MS } from '../../../core/api';
import type { NozzleTestRow } from '../../../core/state/slices/types';
import { Loading } from '../../../core/ui/kit';
import { isRefusal } from '../audit/auditApi';
import { CheckinV2NozzleTestTab } from '../audit/CheckinV2NozzleTestTab';
import { useTabWarmup } from './useTabWarmup';

export interface CheckinNozzleTestTabProps {
  rows: readonly NozzleTestRow[];
  checkinId: number | string;
  onRowsChange: (rows: NozzleTestRow[]) => void;
  onBusyChange?: (busy: boolean) => void;
  /** Tells the visit screen that the test was saved (its Submit shows on this tab from then). */
  onSaved: () => void;
}

const acceptsAnySuccess = (body: unknown) => !isRefusal(body);

/**
 * The nozzle test per product and nozzle, on alternating shaded and white cards; saved with the
 * client's default time-out, and taken on any success reply that is not a refusal.
 */
export function CheckinNozzleTestTab(props: CheckinNozzleTestTabProps) {
  const ready = useTabWarmup();
  if (!ready) return <Loading />;
  return (
    <CheckinV2NozzleTestTab
      {...props}
      timeout={DEFAULT_TIMEOUT_MS}
      accepts={acceptsAnySuccess}
      alternate
    />
  );
}
