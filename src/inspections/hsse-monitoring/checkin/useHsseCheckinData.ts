import { useCallback, useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { useAppDispatch } from '../../../core/state/hooks';
import type { RootState } from '../../../core/state/store';
import { alert } from '../../../core/ui/alert';
import { useMounted } from '../../../core/ui/useMounted';
import { AUDIT_MANDATORY, isSubmited } from '../../../visits/lpg/checkin';
import {
  HSSE_CHECKLIST,
  loadChecklistLevel,
  type ChecklistItem,
} from '../../../visits/lpg/checklist';
import { loadChannelDetail } from '../../../visits/lpg/map/loadChannelDetail';
import { HSSE_OPTION } from '../../../visits/lpg/map/lpgMapRules';
import type { HsseHeaderChannel } from './HsseChannelHeaderCard';

/** What the header card shows until the channel detail arrives. */
export const HSSE_CHANNEL_PLACEHOLDER: HsseHeaderChannel = {
  nama: '-',
  alamat: '-',
  photo: null,
  last_checkin: { user_jabatan: '-' },
};

/** What `validateButton` needs of a navigator. */
export interface HsseSubmitNavigation {
  navigate: (name: 'SummaryHSSEAudit') => void;
}

/**
 * Whether the HSSE audit may go to its summary: a first-level category of the stored list is
 * counted done by the server. A list never stored counts as empty.
 */
export function hsseAuditDone(categories: unknown): boolean {
  return (
    Array.isArray(categories) &&
    categories.some(
      (c) => typeof c === 'object' && c !== null && isSubmited((c as ChecklistItem).submited),
    )
  );
}

/**
 * The check-in page of an HSSE-monitoring visit: the first level of its checklist (stored in
 * the visit state, whose done marks open the summary) and the channel detail, both loaded anew
 * each time the page opens.
 */
export function useHsseCheckinData() {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const mounted = useMounted();
  const [nameSbm] = useState(() => store.getState().user.name ?? '');
  const [dataChannel, setDataChannel] = useState<ChecklistItem[]>([]);
  const [channel, setChannel] = useState<HsseHeaderChannel>(HSSE_CHANNEL_PLACEHOLDER);

  useEffect(() => {
    const { checkin } = store.getState();
    const checkinId = checkin.checkin_data_spbe?.id ?? 0;
    const channelId = checkin.channel_data_spbe?.id ?? 0;
    loadChecklistLevel(
      HSSE_CHECKLIST,
      { kategori_mirvo_id: checkin.idMenu, checkin_id: checkinId },
      dispatch,
      store.getState,
    ).then(
      (level) => {
        if (!mounted.current) return;
        setDataChannel(level.children);
        dispatch({
          type: 'REQUEST_DATA_KATEGORI_HSSE',
          data_kategori_hsse: level.children as unknown as Record<string, unknown>[],
        });
      },
      (error: unknown) =>
        console.log('HSSE categories not loaded:', error instanceof Error ? error.message : error),
    );
    void dispatch(loadChannelDetail(HSSE_OPTION, channelId)).then((detail) => {
      if (detail && mounted.current) setChannel(detail as HsseHeaderChannel);
    });
  }, [dispatch, mounted, store]);

  const validateButton = useCallback(
    (navigation: HsseSubmitNavigation) => {
      if (hsseAuditDone(store.getState().checkin.data_kategori_hsse)) {
        navigation.navigate('SummaryHSSEAudit');
      } else {
        alert(AUDIT_MANDATORY);
      }
    },
    [store],
  );

  return { dataChannel, channel, nameSbm, validateButton };
}
