import { useState } from 'react';
import { useStore } from 'react-redux';

import { logFailure } from '../../core/actions/request';
import type { RootState } from '../../core/state/store';
import { useAppDispatch } from '../../core/state/hooks';
import { alert } from '../../core/ui/alert';
import { FORM_PHOTO_SETTINGS, openCamera, photoFromResponse } from '../../core/ui/photo';
import { pickDocument } from '../../platform/documents';
import { launchImageLibrary, type PickerResponse } from '../../platform/photos';
import {
  ANSWER_TYPE,
  newPhotos,
  postInspectionAnswer,
  postInspectionPhoto,
  shownText,
  type InspectionId,
} from '../records';
import { useTimers } from './useTimers';
import { v1AnswerParts, type V1Question } from './v1Questions';

/** Between the starts of two answer posts, in ms. */
export const ANSWER_SPACING_MS = 1000;

export const YES_NO_TEXTS = {
  notOk: 'Terjadi kesalahan, ulangi lagi submit!',
  photoFailed: 'Maaf, lakukan klik submit kembali!',
  notPdf: 'Maaf, tidak bisa mengupload file selain jenis pdf!',
  pdfCanceled: 'Canceled from single doc picker',
} as const;

/** Every question has an answer. */
const complete = (questions: readonly V1Question[]) =>
  questions.every((q) => q.jawaban !== null && q.jawaban !== undefined);

/** The note sheet's question and its values when it opened. */
interface OpenNote {
  index: number;
  note: string;
  rekomendasi: boolean | null;
}

/**
 * The yes/no list: the edits made here (answers, files, notes, photos), and its submit: the
 * answers 1000 ms apart, then the new photos with the ids the answers were stored under, then
 * `onDone`.
 */
export function useYesNoForm(data: readonly V1Question[], onDone: () => void) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const { wait, alive } = useTimers();
  const [questions, setQuestions] = useState<V1Question[]>(() => [...data]);
  const [loading, setLoading] = useState(false);
  const [note, setNote] = useState<OpenNote | null>(null);
  const [photoTarget, setPhotoTarget] = useState<number | null>(null);
  const [sheetVisible, setSheetVisible] = useState(false);

  // A new list from the screen replaces what was edited here.
  const [given, setGiven] = useState(data);
  if (given !== data) {
    setGiven(data);
    setQuestions([...data]);
  }

  const edit = (index: number, change: (q: V1Question) => V1Question) =>
    setQuestions((list) => list.map((q, i) => (i === index ? change(q) : q)));

  const choose = (index: number, value: number) => edit(index, (q) => ({ ...q, jawaban: value }));

  const pickFile = async (index: number) => {
    try {
      const pick = await pickDocument();
      if (!alive.current) return;
      if (pick.canceled) {
        // An earlier pick stays.
        alert(YES_NO_TEXTS.pdfCanceled);
      } else if (pick.file.type !== 'application/pdf') {
        alert(YES_NO_TEXTS.notPdf);
      } else {
        const file = { uri: pick.file.uri, type: pick.file.type, name: pick.file.name };
        edit(index, (q) => ({ ...q, pdf: [file], isPDF: true }));
      }
    } catch (error) {
      if (alive.current) alert(`Unknown Error: ${JSON.stringify(error)}`);
    }
  };

  const openNote = (index: number) => {
    const q = questions[index];
    const flag = q.rekomendasi;
    setNote({
      index,
      // A note stored as the text "null" (an answer saved without one) opens empty.
      note: shownText(q.note),
      rekomendasi: flag === null || flag === undefined ? null : !!Number(flag),
    });
  };
  const saveNote = (text: string, flag: boolean) => {
    if (note) edit(note.index, (q) => ({ ...q, note: text, rekomendasi: flag }));
    setNote(null);
  };
  const closeNote = () => setNote(null);

  const openPhotos = (index: number) => {
    setPhotoTarget(index);
    setSheetVisible(true);
  };
  const addPicked = async (pick: Promise<PickerResponse>) => {
    const target = photoTarget;
    let response: PickerResponse | undefined;
    try {
      response = await pick;
    } catch (error) {
      console.log('Photo picker failed:', error);
      return;
    }
    const photo = photoFromResponse(response);
    if (!photo || target === null || !alive.current) return;
    edit(target, (q) => ({
      ...q,
      photo: [...(q.photo ?? []), { uri: photo.uri, fileName: photo.name }],
      isPhoto: true,
    }));
  };
  const takePhoto = () => addPicked(openCamera(FORM_PHOTO_SETTINGS));
  const pickLibrary = () => addPicked(launchImageLibrary(FORM_PHOTO_SETTINGS));

  const stop = (message: string, what: string, error?: unknown) => {
    if (error !== undefined) logFailure(what, error);
    if (!alive.current) return;
    setLoading(false);
    alert(message);
  };

  /**
   * Posts the answers, each start 1000 ms after the one before whatever the replies. A reply
   * that is not a plain success tells the user and still counts; a failed post tells the user,
   * the others still go out, and the photos and the reload do not follow.
   */
  const submit = async () => {
    const list = questions;
    const { user, checkin } = store.getState();
    const checkinId: InspectionId = checkin.checkin_id ?? 0;
    setLoading(true);
    let failed = false;
    const posts: Promise<InspectionId | null | undefined>[] = [];
    for (let i = 0; i < list.length; i++) {
      if (i > 0) await wait(ANSWER_SPACING_MS);
      const q = list[i];
      posts.push(
        postInspectionAnswer(
          user.token,
          v1AnswerParts(checkinId, q, ANSWER_TYPE.YesNo),
          dispatch,
        ).then(
          (outcome) => {
            if (outcome.kind === 'unread') {
              stop(YES_NO_TEXTS.notOk, 'inspection answer');
              return q.checklist_id;
            }
            return outcome.checklistId ?? q.checklist_id;
          },
          (error: unknown) => {
            if (!failed) stop(YES_NO_TEXTS.notOk, 'inspection answer', error);
            failed = true;
            return undefined;
          },
        ),
      );
    }
    const ids = await Promise.all(posts);
    if (failed || !alive.current) return;
    const uploads = list.flatMap((q, i) => {
      const id = ids[i];
      if (!q.isPhoto || id === null || id === undefined) return [];
      return newPhotos(q).map((p) => postInspectionPhoto(user.token, id, p, dispatch));
    });
    try {
      await Promise.all(uploads);
    } catch (error) {
      stop(YES_NO_TEXTS.photoFailed, 'inspection photo', error);
      return;
    }
    if (!alive.current) return;
    setLoading(false);
    onDone();
  };

  return {
    questions,
    submitDisabled: !complete(questions),
    loading,
    note,
    sheetVisible,
    choose,
    pickFile,
    openNote,
    saveNote,
    closeNote,
    openPhotos,
    closePhotos: () => setSheetVisible(false),
    takePhoto,
    pickLibrary,
    submit,
  };
}
