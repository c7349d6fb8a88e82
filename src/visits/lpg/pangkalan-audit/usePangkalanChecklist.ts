import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { useAppDispatch, useAppSelector } from '../../../core/state/hooks';
import type { RootState } from '../../../core/state/store';
import { alert } from '../../../core/ui/alert';
import { photoFromResponse } from '../../../core/ui/photo/PhotoFile';
import {
  launchCamera,
  launchImageLibrary,
  requestCameraPermission,
  type PickerResponse,
} from '../../../platform/photos';
import { LPG_CHANNEL_PLACEHOLDER } from '../checkin/useLpgCheckinData';
import {
  PANGKALAN_CHECKLIST,
  loadChecklistLevel,
  postChecklistAnswers,
} from '../checklist/checklistApi';
import {
  EMPTY_CHECKLIST_ITEM,
  EVIDENCE_REQUIRED_TEXT,
  allAnswered,
  answerRules,
  firstMissingEvidence,
  prepareLevel,
  withPhoto,
  type ChecklistItem,
  type PreparedChecklistItem,
} from '../checklist/checklistRecords';
import type { NotesSheetHandle } from '../notes-sheet';
import {
  PANGKALAN_CAMERA,
  PANGKALAN_LIBRARY,
  loadPangkalanDetail,
  showsSubmit,
  type PangkalanChannel,
} from './pangkalanChecklist';

/** What "Submit" needs of a navigator: the summary on top of the audit. */
export interface PangkalanAuditNavigation {
  push: (
    name: 'SummaryPangkalan',
    params: { id_checkin: number | string; users_token: string },
  ) => void;
}

/** The whole list, or a change to the list as it is now. */
export type ListUpdate =
  PreparedChecklistItem[] | ((list: PreparedChecklistItem[]) => PreparedChecklistItem[]);

const checkinIdOf = (state: RootState) => state.checkin.checkin_data_pangkalan?.id ?? 0;

/**
 * The Pangkalan audit's data: the base detail, the flat checklist of the check-in, the answers,
 * notes, grades and photos held on the screen, and "Submit", which posts every item at once and
 * opens the summary once each was accepted.
 */
export function usePangkalanChecklist() {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const idMenu = useAppSelector((s) => s.checkin.idMenu);
  const [nameSbm] = useState(() => store.getState().user.name ?? '');

  const [, setDataParent] = useState<ChecklistItem>(EMPTY_CHECKLIST_ITEM);
  const [dataChecklist, setList] = useState<PreparedChecklistItem[]>([]);
  const [tipeJawaban, setTipeJawaban] = useState(false);
  const [loading, setLoading] = useState(false);
  const [channel, setChannel] = useState<PangkalanChannel>(LPG_CHANNEL_PLACEHOLDER);
  const [showActionSheet, setShowActionSheet] = useState(false);
  const [indexSelected, setIndexState] = useState(0);
  const modalNotes = useRef<NotesSheetHandle>(null);

  // Mirrors of the state: the steps of one press and a picker's late answer read the list as it
  // is now, not as the last render saw it.
  const list = useRef<PreparedChecklistItem[]>([]);
  const selected = useRef(0);
  const live = useRef(true);

  const setDataChecklist = useCallback((next: ListUpdate) => {
    list.current = typeof next === 'function' ? next(list.current) : next;
    setList(list.current);
  }, []);
  const change = useCallback(
    (index: number, edit: (item: PreparedChecklistItem) => PreparedChecklistItem) =>
      setDataChecklist((items) => items.map((it, i) => (i === index ? edit(it) : it))),
    [setDataChecklist],
  );
  const setIndexSelected = useCallback((index: number) => {
    selected.current = index;
    setIndexState(index);
  }, []);

  useEffect(() => {
    live.current = true;
    const baseId = store.getState().checkin.data_pangkalan?.id ?? '';
    void loadPangkalanDetail(baseId, dispatch, store.getState).then((detail) => {
      if (detail && live.current) setChannel(detail);
    });
    return () => {
      live.current = false;
    };
  }, [dispatch, store]);

  const getDataChannel = useCallback(async () => {
    const checkinId = checkinIdOf(store.getState());
    try {
      const level = await loadChecklistLevel(
        PANGKALAN_CHECKLIST,
        { checkin_id: checkinId },
        dispatch,
        store.getState,
      );
      if (!live.current) return;
      const children = prepareLevel(level.children, checkinId);
      if (showsSubmit(children)) setTipeJawaban(true);
      setDataParent(level.parent ?? EMPTY_CHECKLIST_ITEM);
      setDataChecklist(children);
    } catch (error) {
      console.log(
        'Pangkalan checklist not loaded:',
        error instanceof Error ? error.message : error,
      );
    }
  }, [dispatch, store, setDataChecklist]);

  /** The answer given; a number or remark row also gives its text, the empty text included. */
  const setValueJawaban = useCallback(
    (_item: ChecklistItem, index: number, value: number | string, text?: string) =>
      change(index, (it) => ({
        ...it,
        jawaban: value,
        ...(text !== undefined ? { jawaban_teks: text } : {}),
        major_minor_submit: false,
      })),
    [change],
  );

  /** The grade and evidence rules of the answer given. */
  const validateChecklist = useCallback(
    (_item: ChecklistItem, index: number, value: number | string) =>
      change(index, (it) => ({ ...it, ...answerRules(it, value) })),
    [change],
  );

  // A photo lands on the item whose camera was tapped, even when the picker answers late.
  const takePicked = useCallback(
    (index: number, id: number | undefined, response: PickerResponse) => {
      const photo = photoFromResponse(response);
      if (!photo || !live.current || list.current[index]?.id !== id) return;
      change(index, (it) => withPhoto(it, photo));
    },
    [change],
  );

  const selectPhoto = useCallback(async () => {
    const index = selected.current;
    const id = list.current[index]?.id;
    try {
      let response = await launchCamera(PANGKALAN_CAMERA);
      // The camera could not open: ask for its permission, and try once more when it is given.
      if (response.errorCode && !response.didCancel) {
        if (!(await requestCameraPermission())) return;
        response = await launchCamera(PANGKALAN_CAMERA);
      }
      takePicked(index, id, response);
    } catch (error) {
      console.log('Camera failed:', error);
    }
  }, [takePicked]);

  const selectPhotoLibrary = useCallback(async () => {
    const index = selected.current;
    const id = list.current[index]?.id;
    try {
      takePicked(index, id, await launchImageLibrary(PANGKALAN_LIBRARY));
    } catch (error) {
      console.log('Photo library failed:', error);
    }
  }, [takePicked]);

  const submitInspeksi = useCallback(
    (navigation: PangkalanAuditNavigation) => {
      const items = list.current;
      if (firstMissingEvidence(items) >= 0) {
        alert(EVIDENCE_REQUIRED_TEXT);
        return;
      }
      setLoading(true);
      const { checkin, user } = store.getState();
      const idCheckin = checkin.checkin_data_pangkalan?.id ?? 0;
      const token = user.token ?? '';
      postChecklistAnswers(PANGKALAN_CHECKLIST, items, dispatch, token).then(
        (message) => {
          if (!live.current) return;
          alert(message);
          setLoading(false);
          navigation.push('SummaryPangkalan', { id_checkin: idCheckin, users_token: token });
        },
        (error: unknown) => {
          console.log(
            'Pangkalan checklist not sent:',
            error instanceof Error ? error.message : error,
          );
          if (live.current) setLoading(false);
        },
      );
    },
    [dispatch, store],
  );

  // Whether every item holds an answer; "Submit" does not wait for it.
  const everyAnswered = useMemo(() => allAnswered(dataChecklist), [dataChecklist]);

  return {
    dataChecklist,
    setDataChecklist,
    tipeJawaban,
    channel,
    nameSbm,
    idMenu,
    loading,
    everyAnswered,
    getDataChannel,
    setValueJawaban,
    validateChecklist,
    submitInspeksi,
    modalNotes,
    indexSelected,
    setIndexSelected,
    showActionSheet,
    onShowActionSheet: useCallback(() => setShowActionSheet(true), []),
    onCloseActionSheet: useCallback(() => setShowActionSheet(false), []),
    selectPhoto,
    selectPhotoLibrary,
    /** A change to one item, applied to the list as it is now. */
    changeItem: change,
  };
}

export type PangkalanChecklist = ReturnType<typeof usePangkalanChecklist>;
