import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { dataOf, getOutcome, logFailure } from '../../../core/actions/request';
import { useAppDispatch } from '../../../core/state/hooks';
import type { RootState } from '../../../core/state/store';
import { useMounted } from '../../../core/ui/useMounted';
import { lpgCheckinOf } from '../records';

/** The open LPG visit as the summary requests name it. */
export interface VisitIds {
  /** The check-in summarised. */
  checkinId: number;
  /** The audited channel (its code), or null when the state holds none. */
  channelId: number | string | null;
  /** The channel family chosen on Home (2 SPBE, 3 Agen, 4 BPT). */
  idMenu: number;
}

/** One request of a summary: its path, and the fields its reply's `data` fills. */
export interface SummaryLoad<F> {
  /** Null sends nothing (a channel the state does not hold). */
  path: (ids: VisitIds) => string | null;
  /** Undefined for a reply it cannot read: the fields keep their values. */
  read: (data: unknown) => Partial<F> | undefined;
}

const present = (id: unknown): id is number | string =>
  (typeof id === 'number' && Number.isFinite(id)) ||
  (typeof id === 'string' && id.trim() !== '' && id !== '-');

/**
 * The visit the summary shows, read from the state: after an audit the open one, from a channel
 * profile the channel's last one. Null without a check-in (a channel never visited).
 */
export function visitIds(state: RootState): VisitIds | null {
  const visit = lpgCheckinOf(state.checkin);
  if (!visit) return null;
  const { channel_data_spbe: channel, idMenu } = state.checkin;
  return {
    checkinId: Number(visit.id),
    channelId: present(channel?.id) ? channel.id : null,
    idMenu: Number(idMenu) || 0,
  };
}

/**
 * Sends a summary's requests once, all at once, when its screen opens, and fills each field as
 * its reply arrives, whatever the order. A failed request leaves its fields as they were; nothing
 * is sent for a visit the state does not hold. Replies after the screen closed are dropped.
 */
export function useSummaryLoads<F extends object>(initial: F, loads: readonly SummaryLoad<F>[]): F {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const mounted = useMounted();
  const [fields, setFields] = useState(initial);

  useEffect(() => {
    const ids = visitIds(store.getState());
    if (!ids) return;
    for (const load of loads) {
      const path = load.path(ids);
      if (!path) continue;
      // The bearer is read as each request leaves.
      void getOutcome(path, dispatch, store.getState).then((outcome) => {
        if (!mounted.current) return;
        if (!outcome.ok) {
          logFailure(`summary ${path}`, outcome.failure);
          return;
        }
        const patch = load.read(dataOf(outcome.body));
        if (patch) setFields((prev) => ({ ...prev, ...patch }));
      });
    }
    // Once per opening: the loads are a module constant of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return fields;
}
