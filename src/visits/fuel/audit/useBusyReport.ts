import { useEffect } from 'react';

/** Tells the audit screen while a tab's save runs, so its overlay covers the whole screen. */
export function useBusyReport(loading: boolean, onBusyChange?: (busy: boolean) => void): void {
  useEffect(() => {
    onBusyChange?.(loading);
  }, [loading, onBusyChange]);
  useEffect(() => () => onBusyChange?.(false), [onBusyChange]);
}
