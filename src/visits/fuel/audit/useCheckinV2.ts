import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import {
  getDataArusMinyak,
  getLastFuelNozzle,
  getLastFuelSales,
  getLastNonFuelSales,
  getNozzle,
  getSales,
} from '../../../core/actions/referenceActions';
import { setData } from '../../../core/actions/visitActions';
import { navigate, navigationRef } from '../../../core/navigation/nav';
import type { MainParamList } from '../../../core/navigation/routes';
import { useAppDispatch } from '../../../core/state/hooks';
import type { ArusMinyakEntry, ChecklistCategory } from '../../../core/state/slices/types';
import type { RootState } from '../../../core/state/store';
import { alert } from '../../../core/ui/alert';
import { navigateAndFinish } from '../../../core/ui/kit';
import { addBackKeyListener } from '../../../platform/backKey';
import { FAILED_TEXT, FINAL_SUBMIT_TIMEOUT_MS, submitOilFlow } from './auditApi';
import { markCategoryDone, shownCategories } from './auditForms';
import { useChecklistCategories } from './useChecklistCategories';
import { endAuditVisit } from '../../../core/actions/checkinActions';

/**
 * The audit and the screens it opens for its forms. None of them handles the back key itself;
 * while one is in front, the key asks whether the visit is over.
 */
const AUDIT_SCREENS: ReadonlySet<string> = new Set([
  'CheckinV2',
  'CheckinQuestion',
  'SalesSearchMerchant',
  'CheckinDetailFormArusMinyakV2',
  'CheckinSummary',
]);

/** Whether the screen in front is another than the audit's own (an inbox message, say). */
function otherScreenInFront(): boolean {
  if (!navigationRef.isReady()) return false;
  const front = navigationRef.getCurrentRoute()?.name;
  return front !== undefined && !AUDIT_SCREENS.has(front);
}

/** The opening loads that bring the forms' rows. */
type RowsLoad = 'products' | 'salesProducts' | 'oilFlow' | 'lastNozzle' | 'lastSales';
const ROWS_LOADS: readonly RowsLoad[] = [
  'products',
  'salesProducts',
  'oilFlow',
  'lastNozzle',
  'lastSales',
];

/** Per tab, whether the rows it shows are still on their way. */
export interface RowsLoading {
  nozzle: boolean;
  sales: boolean;
  nozzleTest: boolean;
  oilFlow: boolean;
}

/** The audit's checklist is that of the menu chosen on Home. */
const auditCategoryId = (state: RootState) => state.checkin.idMenu;

/** What the audit screen needs of its navigator. */
export type AuditNavigation = Pick<
  StackNavigationProp<MainParamList, 'CheckinV2'>,
  'dispatch' | 'addListener'
>;

/** Actions that close the screen they come from: the swipe back (iOS), a back arrow. */
const CLOSING_ACTIONS: ReadonlySet<string> = new Set(['POP', 'GO_BACK', 'POP_TO_TOP']);

/** Asks whether the visit is over; "Iya" ends it. Cannot be dismissed by a tap outside. */
export function confirmEndVisit(onEnd: () => void): void {
  alert(
    'Batal',
    'Apakah anda sudah selesai?',
    [
      { text: 'Tidak', style: 'cancel' },
      { text: 'Iya', onPress: onEnd },
    ],
    { cancelable: false },
  );
}

/**
 * The shared logic of the version-2 audit screen: the tab on show, the checklist categories,
 * the reference loads when it opens, the final Submit and the end of the visit.
 */
export function useCheckinV2(navigation: AuditNavigation) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [collection, setCollection] = useState(0);
  const [dataChannel, setDataChannel] = useState<ChecklistCategory[]>([]);
  const [loading, setLoading] = useState(false);
  const submitting = useRef(false);

  const categories = useChecklistCategories(auditCategoryId, setDataChannel);
  const loadCategories = categories.load;

  // The forms' rows on their way. A tab without rows waits for them rather than offering its
  // Save: on a weak line an empty form saved meanwhile would be told as saved with nothing in it.
  const [pendingRows, setPendingRows] = useState<ReadonlySet<RowsLoad>>(() => new Set(ROWS_LOADS));

  // Opening: the forms' reference data and the checklist categories, all at once.
  useEffect(() => {
    const { idMenu, channel_id, checkin_id } = store.getState().checkin;
    const channelId = channel_id ?? 0;
    let shown = true;
    const arrived = (load: RowsLoad) => () => {
      if (!shown) return;
      setPendingRows((was) => new Set([...was].filter((pending) => pending !== load)));
    };
    void dispatch(getNozzle(idMenu)).finally(arrived('products'));
    void dispatch(getSales(idMenu)).finally(arrived('salesProducts'));
    void dispatch(getDataArusMinyak(idMenu)).finally(arrived('oilFlow'));
    void dispatch(getLastFuelSales(channelId, checkin_id)).finally(arrived('lastSales'));
    void dispatch(getLastNonFuelSales(channelId, checkin_id));
    void dispatch(getLastFuelNozzle(channelId, checkin_id)).finally(arrived('lastNozzle'));
    loadCategories();
    return () => {
      shown = false;
    };
  }, [dispatch, store, loadCategories]);

  const rowsLoading = useMemo(
    (): RowsLoading => ({
      nozzle: pendingRows.has('products') || pendingRows.has('lastNozzle'),
      sales: pendingRows.has('salesProducts') || pendingRows.has('lastSales'),
      nozzleTest: pendingRows.has('products'),
      oilFlow: pendingRows.has('oilFlow'),
    }),
    [pendingRows],
  );

  /** Ends the visit on this device and shows Home as the only screen. */
  const endVisit = useCallback(async () => {
    await dispatch(endAuditVisit(store.getState().checkin.checkin_id));
    navigateAndFinish(navigation, 'Home');
  }, [dispatch, navigation, store]);

  const confirmLeave = useCallback(() => confirmEndVisit(() => void endVisit()), [endVisit]);

  // The back key never leaves the audit, also while one of its forms' screens is on top: it asks
  // whether the visit is over. Only the explicit "Iya" ends it; the screen closing for any
  // other reason (a logout, say) keeps the stored audit so that it can be resumed. Over another
  // screen (an inbox message opened from the bell or a push) the key is that screen's: the user
  // is closing what they read, not ending the visit.
  useEffect(
    () =>
      addBackKeyListener(() => {
        if (otherScreenInFront()) return false;
        confirmLeave();
        return true;
      }),
    [confirmLeave],
  );

  // Nor does the swipe back of iOS, which has no back key: it asks the same. A reset (the end of
  // the visit, a logout) goes through.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (!CLOSING_ACTIONS.has(event.data.action.type)) return;
        event.preventDefault();
        confirmLeave();
      }),
    [navigation, confirmLeave],
  );

  /**
   * Opens a category's questions; their completion marks it done on the list as it is then (the
   * stored one, or the one shown at the opening): another category may have been done since.
   */
  const openCategory = useCallback(
    (shown: readonly ChecklistCategory[], category: ChecklistCategory, index: number) => {
      dispatch(setData([]));
      navigate('CheckinQuestion', {
        id: category.id,
        index,
        checkinId: store.getState().checkin.checkin_id,
        updateStatus: (position: number) => {
          const current = shownCategories(store.getState().checkin.dataCheckin, shown);
          dispatch({ type: 'SET_CHECKIN', data: markCategoryDone(current, position) });
        },
      });
    },
    [dispatch, store],
  );

  /** Sends the entered oil-flow entries and opens the summary. */
  const submitArusMinyak = useCallback(
    async (
      entries: readonly ArusMinyakEntry[],
      checkinId: number | string,
      channelId: number | string = 0,
    ) => {
      if (submitting.current) return;
      submitting.current = true;
      setLoading(true);
      const sent = await dispatch(submitOilFlow(checkinId, entries, FINAL_SUBMIT_TIMEOUT_MS));
      submitting.current = false;
      setLoading(false);
      // The visit was ended meanwhile: its summary must not open over the visit open now.
      if (sent === 'ended') return;
      if (sent === 'failed') {
        // The entries stay as they are; Submit can be pressed again.
        alert(FAILED_TEXT);
        return;
      }
      navigate('CheckinSummary', { id_checkin: checkinId, channel_id: channelId, isCheckin: true });
    },
    [dispatch],
  );

  return {
    collection,
    setCollection,
    dataChannel,
    categoriesLoading: categories.loading,
    rowsLoading,
    categoriesFailed: categories.failed,
    retryCategories: categories.retry,
    loading,
    submitArusMinyak,
    openCategory,
    confirmLeave,
  };
}
