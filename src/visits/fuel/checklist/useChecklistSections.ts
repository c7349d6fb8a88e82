import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { setData, setDataTemp } from '../../../core/actions';
import { useAppDispatch, useAppSelector } from '../../../core/state/hooks';
import type { RootState } from '../../../core/state/store';
import { askCameraAhead } from '../../../platform/photos';
import { describeRequestFailure, loadChecklistDetail } from './checklistApi';
import {
  copySections,
  sectionsFromReply,
  withAnswersFrom,
  withWorkingCopy,
  workingCopyFor,
  type ChecklistSection,
  type OwnedTempEntry,
} from './checklistModel';

/** `loading` until the questions are there; `failed` when they could not be loaded. */
export type LoadStatus = 'loading' | 'ready' | 'failed';

/** Where a question sits in slice `checklist` (group, then position in it), and its keys. */
export interface QuestionPlace {
  group: number;
  position: number;
  id_item: number;
  /** The question's running number in the category. */
  index: number;
}

/** A group as the list lays it out: everything the list draws but the questions themselves. */
export interface GroupOutline {
  index: number;
  nama: string;
  available: boolean;
  isButton: boolean;
  data: QuestionPlace[];
}

// Worked out once per list: every change to the store (a location fix too) asks again.
const outlines = new WeakMap<readonly ChecklistSection[], GroupOutline[]>();
function outlineOf(sections: readonly ChecklistSection[]): GroupOutline[] {
  let outline = outlines.get(sections);
  if (!outline) {
    outline = outlineFrom(sections);
    outlines.set(sections, outline);
  }
  return outline;
}

function outlineFrom(sections: readonly ChecklistSection[]): GroupOutline[] {
  return sections.map((s, group) => ({
    index: s.index,
    nama: s.nama,
    available: s.available,
    isButton: s.isButton,
    data: s.data.map((q, position) => ({ group, position, id_item: q.id_item, index: q.index })),
  }));
}

function sameOutline(a: readonly GroupOutline[], b: readonly GroupOutline[]): boolean {
  return (
    a.length === b.length &&
    a.every((g, i) => {
      const h = b[i];
      return (
        g.index === h.index &&
        g.nama === h.nama &&
        g.available === h.available &&
        g.isButton === h.isButton &&
        g.data.length === h.data.length &&
        g.data.every((q, j) => q.id_item === h.data[j].id_item && q.index === h.data[j].index)
      );
    })
  );
}

export interface ChecklistSections {
  /**
   * The groups and where their questions are, unchanged by answers: an answer redraws its own row
   * (which reads its question from the store), not the list.
   */
  outline: GroupOutline[];
  status: LoadStatus;
  /** Loads the questions again after a failure. */
  retry: () => void;
  /** Replaces the shown list and keeps the category's working copy in step with it. */
  edit: (change: (sections: ChecklistSection[]) => ChecklistSection[]) => void;
  /** Stores the shown list as the category's working copy. */
  saveWorkingCopy: () => void;
}

/**
 * The questions of one category for the running check-in: loaded once, shown with the answers of
 * this visit's working copy when there is one, and kept in slice `checklist` as the user edits
 * them.
 */
export function useChecklistSections(
  categoryId: number,
  checkinId: number | string,
): ChecklistSections {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const outline = useAppSelector((s) => outlineOf(s.checklist.data), sameOutline);
  const [status, setStatus] = useState<LoadStatus>('loading');
  const live = useRef(true);

  const storeWorkingCopy = useCallback(
    (list: ChecklistSection[]) => {
      const temp = store.getState().checklist.temp as OwnedTempEntry[];
      dispatch(setDataTemp(withWorkingCopy(temp, categoryId, checkinId, list)));
    },
    [dispatch, store, categoryId, checkinId],
  );

  const load = useCallback(async () => {
    try {
      const token = store.getState().user.token ?? '';
      const fresh = sectionsFromReply(await loadChecklistDetail(token, categoryId, dispatch));
      if (!live.current) return;
      const temp = store.getState().checklist.temp as OwnedTempEntry[];
      const copy = workingCopyFor(temp, categoryId, checkinId);
      // The questions are the office's as they stand now; this visit's answers carry over. A reply
      // without a single question would wipe them, so the working copy then stays as it is.
      const noQuestion = fresh.every((section) => section.data.length === 0);
      const list = copy ? (noQuestion ? copy.data : withAnswersFrom(fresh, copy.data)) : fresh;
      storeWorkingCopy(list);
      dispatch(setData(list));
      setStatus('ready');
    } catch (error) {
      console.log(`Checklist questions not loaded: ${describeRequestFailure(error)}`);
      if (live.current) setStatus('failed');
    }
  }, [dispatch, store, categoryId, checkinId, storeWorkingCopy]);

  useEffect(() => {
    live.current = true;
    askCameraAhead();
    // eslint-disable-next-line react-hooks/set-state-in-effect -- state changes only once the reply is in
    void load();
    return () => {
      live.current = false;
    };
  }, [load]);

  const edit = useCallback(
    (change: (list: ChecklistSection[]) => ChecklistSection[]) => {
      if (!live.current) {
        // A picker's result after the screen was left: the list shown now may be another
        // category's, so the change goes into this category's own working copy alone.
        const temp = store.getState().checklist.temp as OwnedTempEntry[];
        const own = workingCopyFor(temp, categoryId, checkinId);
        if (own) storeWorkingCopy(change(copySections(own.data)));
        return;
      }
      // Picker results arrive late: change the list as it stands now, not as it stood then.
      const next = change(store.getState().checklist.data);
      dispatch(setData(next));
      // Kept with every edit, so a restart in the middle of a category loses no answer.
      storeWorkingCopy(next);
    },
    [dispatch, store, storeWorkingCopy, categoryId, checkinId],
  );

  const saveWorkingCopy = useCallback(
    () => storeWorkingCopy(store.getState().checklist.data),
    [store, storeWorkingCopy],
  );

  const retry = useCallback(() => {
    setStatus('loading');
    void load();
  }, [load]);

  return { outline, status, retry, edit, saveWorkingCopy };
}
