import { useCallback, useEffect, useRef } from 'react';

import {
  HSSE_CHECKLIST,
  useChecklistPage,
  type ChecklistPageSettings,
} from '../../../visits/lpg/checklist';
import { LPG_CAMERA_SETTINGS, LPG_LIBRARY_SETTINGS } from '../../../visits/lpg/checkin';
import { HSSE_OPTION } from '../../../visits/lpg/map/lpgMapRules';
import type { NotesSheetHandle } from '../../../visits/lpg/notes-sheet';

/** The wait between a tap on a pencil and its notes sheet. */
export const NOTES_DELAY_MS = 400;

/**
 * The HSSE-monitoring checklist page: answers, notes and photos stay on the page until Submit,
 * which posts every question of the level; the way up ends at a new check-in page.
 */
export const HSSE_CHECKLIST_PAGE: ChecklistPageSettings = {
  family: HSSE_CHECKLIST,
  checkinRoute: 'CheckinHSSEM',
  channelOption: HSSE_OPTION,
  autosave: false,
  onlyPending: false,
  camera: LPG_CAMERA_SETTINGS,
  library: LPG_LIBRARY_SETTINGS,
  placeholder: {
    id: '-',
    nama: '-',
    alamat: '-',
    photo: null,
    last_checkin: { user_jabatan: '-' },
    total_visit: 0,
  },
};

/** One level of the HSSE checklist at a time, with the one notes sheet its cards share. */
export function useHsseChecklist() {
  const page = useChecklistPage(HSSE_CHECKLIST_PAGE);
  const { setIndexSelected } = page;
  const modalNotes = useRef<NotesSheetHandle>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(timer.current), []);

  /** A pencil: the item is selected, and its note opens a moment later. */
  const openNotes = useCallback(
    (index: number) => {
      setIndexSelected(index);
      clearTimeout(timer.current);
      timer.current = setTimeout(() => modalNotes.current?.open(), NOTES_DELAY_MS);
    },
    [setIndexSelected],
  );

  // The sheet's handle apart from the page's values, which the screen reads while it draws.
  return { page, modalNotes, openNotes };
}

export type HsseChecklist = ReturnType<typeof useHsseChecklist>;
