import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { getChannelDetail } from '../../../core/actions/checkinActions';
import {
  getDataArusMinyak,
  getDataMerchant,
  getDataNozzleTest,
  getDataOtherActivity,
  getLastFuelNozzle,
  getLastFuelSales,
  getLastNonFuelSales,
  getLastNozzleTest,
  getNozzle,
  getSales,
} from '../../../core/actions/referenceActions';
import { setData, setDataRemove, setRemoveOthers } from '../../../core/actions/visitActions';
import { DEFAULT_TIMEOUT_MS } from '../../../core/api';
import { navigate } from '../../../core/navigation/nav';
import { useAppDispatch } from '../../../core/state/hooks';
import type { ArusMinyakEntry, ChecklistCategory } from '../../../core/state/slices/types';
import type { RootState } from '../../../core/state/store';
import { useConsumeBackKey } from '../../../core/navigation/useConsumeBackKey';
import { alert } from '../../../core/ui/alert';
import { FAILED_TEXT, submitOilFlow } from '../audit/auditApi';
import { markCategoryDone } from '../audit/auditForms';
import { useChecklistCategories } from '../audit/useChecklistCategories';
import { submitSendsOilFlow } from './visitV1Rules';

/** The visit's checklist is that of the channel's own category. */
const visitCategoryId = (state: RootState) => state.checkin.kategori;

/**
 * The logic of the version-1 visit screen: its opening loads, the checklist categories with
 * their done marks, the nozzle-test and oil-flow marks that show Submit, and Submit itself.
 */
export function useCheckinVisit() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [categories, setCategories] = useState<ChecklistCategory[]>([]);
  // An audit whose oil flow was already submitted counts its nozzle test as saved.
  const [nozzleTestSaved, setNozzleTestSaved] = useState(() =>
    Boolean(store.getState().checkin.data_approval),
  );
  const [oilFlowActive, setOilFlowActive] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const submitBusy = useRef(false);
  // The list as it stands now, for the done mark that the question screen sets later.
  const current = useRef<ChecklistCategory[]>([]);

  const showCategories = useCallback((list: ChecklistCategory[]) => {
    current.current = list;
    setCategories(list);
  }, []);

  // Without categories Submit never enables, also for other activities whose three forms are
  // saved. A stored audit's list (with its done marks) is shown rather than the reply's.
  const categoryList = useChecklistCategories(
    visitCategoryId,
    (list) => {
      const stored = store.getState().checkin.dataCheckin;
      showCategories(stored && stored.length > 0 ? stored : list);
    },
    DEFAULT_TIMEOUT_MS,
  );
  const loadCategories = categoryList.load;

  // Opening, once: every step is started without waiting for another.
  useEffect(() => {
    const visit = store.getState().checkin;
    const channelId = visit.channel_id ?? 0;
    if (!visit.dataCheckin || visit.dataCheckin.length === 0) dispatch(setDataRemove());
    // This screen opens only after a new check-in (no visit of it is ever resumed), so the
    // other-activity forms and their saved marks are the last visit's, also when an audit is
    // kept on the device: they would enable Submit and send that visit's texts and photos.
    dispatch(setRemoveOthers());
    dispatch({ type: 'REQUEST_NONFUEL_SALES', dataFormNonFuel: [], dataDoneSales: false });

    loadCategories();
    void dispatch(getChannelDetail(channelId));
    void dispatch(getNozzle(visit.idMenu));
    void dispatch(getSales(visit.idMenu));
    void dispatch(getDataOtherActivity());
    void dispatch(getDataMerchant());
    void dispatch(getDataNozzleTest(visit.checkin_id));
    void dispatch(getLastFuelNozzle(channelId, visit.checkin_id));
    void dispatch(getLastFuelSales(channelId, visit.checkin_id));
    void dispatch(getLastNonFuelSales(channelId, visit.checkin_id));
    void dispatch(getLastNozzleTest(channelId, visit.checkin_id));
    void dispatch(getDataArusMinyak(visit.idMenu));
  }, [dispatch, store, loadCategories]);

  // The back key does nothing while this screen is on top: the visit is left by its header.
  useConsumeBackKey();

  /** Opens a category's questions; their completion marks it done and stores the audit. */
  const openCategory = useCallback(
    (category: ChecklistCategory, index: number) => {
      dispatch(setData([]));
      navigate('CheckinQuestion', {
        id: category.id,
        index,
        checkinId: store.getState().checkin.checkin_id,
        updateStatus: (position: number) => {
          const next = markCategoryDone(current.current, position);
          showCategories(next);
          dispatch({ type: 'SET_CHECKIN', data: next });
        },
      });
    },
    [dispatch, store, showCategories],
  );

  const onNozzleTestSaved = useCallback(() => setNozzleTestSaved(true), []);

  /** The oil-flow list as drawn: once an entry was filled, Submit shows on the oil-flow tab. */
  const onScreenArusminyak = useCallback((entries: readonly ArusMinyakEntry[]) => {
    if (entries.some((entry) => entry.isActive)) setOilFlowActive(true);
  }, []);

  /**
   * A channel audit sends its filled oil-flow entries (maybe none) and then opens the result;
   * development and other-activity visits open the result at once.
   */
  const submit = useCallback(async () => {
    const { checkin, user } = store.getState();
    const toResult = () =>
      navigate('Result', { id_checkin: checkin.checkin_id, users_token: user.token });
    if (!submitSendsOilFlow(checkin.data_option)) {
      toResult();
      return;
    }
    if (submitBusy.current) return;
    submitBusy.current = true;
    setSubmitting(true);
    const sent = await dispatch(
      submitOilFlow(checkin.checkin_id, checkin.dataArusMinyak, DEFAULT_TIMEOUT_MS),
    );
    submitBusy.current = false;
    setSubmitting(false);
    // The visit was ended meanwhile: its result must not open over the visit open now.
    if (sent === 'ended') return;
    if (sent === 'failed') {
      // The entries stay as they are; Submit can be pressed again.
      alert(FAILED_TEXT);
      return;
    }
    toResult();
  }, [dispatch, store]);

  return {
    categories,
    categoriesLoading: categoryList.loading,
    categoriesFailed: categoryList.failed,
    retryCategories: categoryList.retry,
    nozzleTestSaved,
    oilFlowActive,
    submitting,
    openCategory,
    onNozzleTestSaved,
    onScreenArusminyak,
    submit,
  };
}
