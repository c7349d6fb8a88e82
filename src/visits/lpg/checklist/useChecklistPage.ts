import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { latestOnly } from '../../../core/actions/request';
import { useAppDispatch, useAppSelector } from '../../../core/state/hooks';
import type { RootState } from '../../../core/state/store';
import { alert } from '../../../core/ui/alert';
import { photoFromResponse } from '../../../core/ui/photo/PhotoFile';
import {
  launchCamera,
  launchImageLibrary,
  requestCameraPermission,
  type PickerResponse,
  type PickerSettings,
} from '../../../platform/photos';
import { loadChannelDetail } from '../map/loadChannelDetail';
import type { LpgVisitChannel } from '../checkin/useLpgCheckinData';
import {
  loadChecklistLevel,
  type ChecklistFamily,
  postChecklistAnswer,
  postChecklistAnswers,
} from './checklistApi';
import {
  EMPTY_CHECKLIST_ITEM,
  EVIDENCE_REQUIRED_TEXT,
  allAnswered,
  answerRules,
  autosaveHoldsBack,
  firstMissingEvidence,
  isQuestion,
  isQuestionLevel,
  isSubmited,
  pendingItems,
  prepareLevel,
  withPhoto,
  withoutPhoto,
  type ChecklistItem,
  type PreparedChecklistItem,
} from './checklistRecords';

/** The wait before a new check-in screen opens from the first level. */
export const LEAVE_DELAY_MS = 800;
/** The wait before the level above loads. */
export const LEVEL_UP_DELAY_MS = 80;

export const SAVED_TEXT = 'Checklist Berhasil disimpan';

/** The check-in screens a checklist page returns to. */
export type CheckinRoute = 'CheckinSpbe' | 'CheckinHSSEM';

/** What the page's navigation must offer. */
export interface ChecklistNavigation {
  push: (name: CheckinRoute) => void;
}

/** What sets one family's checklist page apart from another's. */
export interface ChecklistPageSettings {
  family: ChecklistFamily;
  /** The check-in screen that going up from the first level opens anew. */
  checkinRoute: CheckinRoute;
  /** The option of the channel-detail path: 0 an LPG channel, 7 an HSSE-monitoring one. */
  channelOption: number;
  /** Each answer is saved on its own as it changes; otherwise only Submit posts. */
  autosave: boolean;
  /**
   * Submit posts only the questions still pending and, with none, says so at once; otherwise it
   * posts every question of the level.
   */
  onlyPending: boolean;
  camera: PickerSettings;
  library: PickerSettings;
  /** The channel the header card shows until its detail arrives. */
  placeholder: LpgVisitChannel;
}

export interface BackStackEntry {
  id: number;
}

const checkinIdOf = (state: RootState) => state.checkin.checkin_data_spbe?.id ?? 0;

/**
 * One level of a checklist tree at a time: loads, answers, photos, the autosave where the family
 * has one, Submit, and the way back up to the check-in screen.
 */
export function useChecklistPage(settings: ChecklistPageSettings) {
  const {
    family,
    checkinRoute,
    channelOption,
    autosave,
    onlyPending,
    camera,
    library,
    placeholder,
  } = settings;
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const idMenu = useAppSelector((s) => s.checkin.idMenu);
  const [nameSbm] = useState(() => store.getState().user.name ?? '');

  const [dataParent, setDataParent] = useState<ChecklistItem>(EMPTY_CHECKLIST_ITEM);
  const [dataChecklist, setList] = useState<PreparedChecklistItem[]>([]);
  const [tipeJawaban, setTipeJawaban] = useState(false);
  const [disabledButton, setDisabledButton] = useState(true);
  const [goBackNav, setBackStack] = useState<BackStackEntry[]>([]);
  const [indexSelected, setIndexState] = useState(0);
  const [, setSelectedItem] = useState<PreparedChecklistItem | null>(null);
  const [showActionSheet, setShowActionSheet] = useState(false);
  const [loading, setLoading] = useState(false);
  const [channel, setChannel] = useState<LpgVisitChannel>(placeholder);
  // The page never opens the notes sheet; kept for the rows that take one.
  const modalNotes = useRef(null);

  // Mirrors of the state, so that the steps of one press, a picker's late answer and the
  // replies read the level as it is now.
  const list = useRef<PreparedChecklistItem[]>([]);
  const backStack = useRef<BackStackEntry[]>([]);
  const selected = useRef(0);
  const live = useRef(true);
  const leaving = useRef(false);
  const sending = useRef(false);
  const levelTurns = useRef(latestOnly());
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const setDataChecklist = useCallback((next: PreparedChecklistItem[]) => {
    list.current = next;
    setList(next);
  }, []);
  const change = useCallback(
    (index: number, edit: (item: PreparedChecklistItem) => PreparedChecklistItem) => {
      const item = list.current[index];
      if (!item) return;
      setDataChecklist(list.current.map((it, i) => (i === index ? edit(it) : it)));
    },
    [setDataChecklist],
  );
  const setGoBackNav = useCallback((next: BackStackEntry[]) => {
    backStack.current = next;
    setBackStack(next);
  }, []);
  const setIndexSelected = useCallback((index: number) => {
    selected.current = index;
    setIndexState(index);
  }, []);
  const later = useCallback((run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);

  useEffect(() => {
    live.current = true;
    const pending = timers.current;
    const turns = levelTurns.current;
    const channelId = store.getState().checkin.channel_data_spbe?.id ?? '';
    void dispatch(loadChannelDetail(channelOption, channelId)).then((detail) => {
      if (detail && live.current)
        setChannel({
          ...detail,
          last_checkin: detail.last_checkin ?? null,
          total_visit: detail.total_visit ?? 0,
        });
    });
    return () => {
      // Leaving the page ends its waits: a new check-in screen must not open over whatever the
      // user went to instead.
      live.current = false;
      turns.drop();
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, [dispatch, store, channelOption]);

  const getDataChannel = useCallback(
    async (nodeId: number) => {
      const current = levelTurns.current.take();
      try {
        const checkinId = checkinIdOf(store.getState());
        const level = await loadChecklistLevel(
          family,
          { parent_id: nodeId, checkin_id: checkinId },
          dispatch,
          store.getState,
        );
        // A reply overtaken by a newer load, or that comes after the page was left.
        if (!current() || !live.current) return;
        const children = prepareLevel(level.children, checkinId);
        const questions = isQuestionLevel(children);
        if (questions !== undefined) setTipeJawaban(questions);
        setDisabledButton(!allAnswered(children));
        setDataParent(level.parent ?? EMPTY_CHECKLIST_ITEM);
        setDataChecklist(children);
        dispatch({ type: 'REQUEST_TABS_COLLECTION_LPG', tabs_collection_lpg: 0 });
      } catch (error) {
        console.log('Checklist level not loaded:', error instanceof Error ? error.message : error);
      }
    },
    [dispatch, store, family, setDataChecklist],
  );

  const goBackNavigation = useCallback(
    (navigation: ChecklistNavigation) => {
      // Under the overlay of a Submit (the back key passes it): its "OK" goes up.
      if (sending.current) return;
      const stack = backStack.current;
      if (stack.length <= 1) {
        // Already on the way out: a second press under the overlay (the back key passes it)
        // would put a second new check-in screen on the stack.
        if (leaving.current) return;
        leaving.current = true;
        setLoading(true);
        later(() => {
          leaving.current = false;
          navigation.push(checkinRoute);
          setLoading(false);
        }, LEAVE_DELAY_MS);
        return;
      }
      const up = stack.slice(0, -1);
      setGoBackNav(up);
      later(() => void getDataChannel(up[up.length - 1].id), LEVEL_UP_DELAY_MS);
    },
    [checkinRoute, getDataChannel, later, setGoBackNav],
  );

  /**
   * The answer chosen: `jawaban` set, the severity no longer sent until a rule or tap asks. A
   * question stored before is pending again: left stored, a number typed over it was never sent
   * while Submit told the level saved.
   */
  const setValueJawaban = useCallback(
    (_item: ChecklistItem, index: number, value: number | string) =>
      change(index, (it) => ({ ...it, jawaban: value, major_minor_submit: false, submited: 0 })),
    [change],
  );

  /** The severity and evidence rules for the answer chosen. */
  const validateChecklist = useCallback(
    (_item: ChecklistItem, index: number, value: number | string) =>
      change(index, (it) => ({ ...it, ...answerRules(it, value) })),
    [change],
  );

  const validateButtonSubmit = useCallback(() => setDisabledButton(!allAnswered(list.current)), []);

  /** The autosave of one question; `force` makes it pending first (a new yes/no choice). */
  const onchangeSubmitInput = useCallback(
    (index: number, force = false) => {
      if (!autosave) return;
      if (force) change(index, (it) => ({ ...it, submited: 0 }));
      const item = list.current[index];
      if (!item || isSubmited(item) || autosaveHoldsBack(item)) return;
      const token = store.getState().user.token ?? '';
      // The reply is not shown: the question stays pending, and Submit posts it again.
      postChecklistAnswer(family, item, dispatch, token).catch((error: unknown) =>
        console.log('Checklist answer not saved:', error instanceof Error ? error.message : error),
      );
    },
    [autosave, change, dispatch, family, store],
  );

  const removeImage = useCallback((index: number) => change(index, withoutPhoto), [change]);

  // A photo lands on the question it was picked for: a picker that answers after the user went
  // to another level changes nothing there.
  const takePicked = useCallback(
    (index: number, id: number | undefined, response: PickerResponse) => {
      const photo = photoFromResponse(response);
      if (!photo || !live.current || list.current[index]?.id !== id) return;
      change(index, (it) => withPhoto(it, photo));
      // A new photo on a stored question is sent too.
      onchangeSubmitInput(index, true);
    },
    [change, onchangeSubmitInput],
  );

  const selectPhoto = useCallback(async () => {
    const index = selected.current;
    const id = list.current[index]?.id;
    try {
      let response = await launchCamera(camera);
      // The camera could not open: ask for its permission, and try once more when it is given.
      if (response.errorCode && !response.didCancel) {
        if (!(await requestCameraPermission())) return;
        response = await launchCamera(camera);
      }
      takePicked(index, id, response);
    } catch (error) {
      console.log('Camera failed:', error);
    }
  }, [camera, takePicked]);

  const selectPhotoLibrary = useCallback(async () => {
    const index = selected.current;
    const id = list.current[index]?.id;
    try {
      takePicked(index, id, await launchImageLibrary(library));
    } catch (error) {
      console.log('Photo library failed:', error);
    }
  }, [library, takePicked]);

  const submitInspeksi = useCallback(
    (navigation: ChecklistNavigation) => {
      const items = list.current;
      if (firstMissingEvidence(items) >= 0) {
        alert(EVIDENCE_REQUIRED_TEXT);
        return;
      }
      const done = (message: string) =>
        alert('', message, [{ text: 'OK', onPress: () => goBackNavigation(navigation) }]);
      const pending = onlyPending ? pendingItems(items) : items.filter(isQuestion);
      if (pending.length === 0) {
        done(SAVED_TEXT);
        return;
      }
      // A second press before the overlay is drawn would post the level again and, with two
      // "OK"s, go up two levels.
      if (sending.current) return;
      sending.current = true;
      setLoading(true);
      const token = store.getState().user.token ?? '';
      postChecklistAnswers(family, pending, dispatch, token).then(
        (message) => {
          sending.current = false;
          if (!live.current) return;
          setLoading(false);
          done(message);
        },
        (error: unknown) => {
          sending.current = false;
          console.log('Checklist not sent:', error instanceof Error ? error.message : error);
          if (live.current) setLoading(false);
        },
      );
    },
    [dispatch, family, goBackNavigation, onlyPending, store],
  );

  return {
    dataChecklist,
    idMenu,
    dataParent,
    getDataChannel,
    goBackNavigation,
    tipeJawaban,
    setValueJawaban,
    submitInspeksi,
    channel,
    loading,
    onShowActionSheet: useCallback(() => setShowActionSheet(true), []),
    onCloseActionSheet: useCallback(() => setShowActionSheet(false), []),
    showActionSheet,
    selectPhoto,
    selectPhotoLibrary,
    setDataChecklist,
    indexSelected,
    setIndexSelected,
    setSelectedItem,
    validateChecklist,
    nameSbm,
    disabledButton,
    validateButtonSubmit,
    goBackNav,
    setGoBackNav,
    onchangeSubmitInput,
    removeImage,
    /** A change to one question, applied to the level as it is now. */
    changeItem: change,
    modalNotes,
  };
}

export type ChecklistPage = ReturnType<typeof useChecklistPage>;
