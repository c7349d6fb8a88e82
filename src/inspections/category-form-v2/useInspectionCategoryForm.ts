import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { latestOnly, logFailure } from '../../core/actions/request';
import { useAppDispatch } from '../../core/state/hooks';
import type { RootState } from '../../core/state/store';
import { alert } from '../../core/ui/alert';
import { FORM_PHOTO_SETTINGS, openCamera, photoFromResponse } from '../../core/ui/photo';
import { useLatest } from '../../core/ui/useLatest';
import { pickDocument } from '../../platform/documents';
import { launchImageLibrary, type PickerResponse } from '../../platform/photos';
import {
  ANSWER_TYPE,
  answerParts,
  answerTypeOf,
  loadCategory,
  newPhotos,
  postInspectionAnswer,
  postInspectionPhoto,
  postInspectionRecommendation,
  recommendationParts,
  shownText,
  type InspectionCategory,
  type InspectionId,
  type InspectionQuestion,
} from '../records';

/** The spacings of the procedures, in ms. */
export const FORM_TIMING = {
  /** Between the starts of the answer posts of a yes/no or check-box list. */
  answerSpacing: 1000,
  /** Before the photo step, the recommendation step and the free-text decision. */
  stepPause: 600,
  /** Before the category screen is pushed from the top level. */
  pushCategories: 800,
  /** Before a level is loaded again. */
  reload: 80,
} as const;

export const TEXTS = {
  incomplete: 'Data inputan belum lengkap diisi!',
  notOk: 'Terjadi kesalahan, ulangi lagi submit!',
  submit: 'Submit',
  failed: 'Terjadi kesahalahan, submit lagi!',
  notPdf: 'Maaf, tidak bisa mengupload file selain jenis pdf!',
  pdfCanceled: 'Canceled from single doc picker',
} as const;

/** The navigation the back arrow hands over: enough to push a new category screen. */
export interface FormNavigation {
  push(name: 'Hsse'): void;
}

/** A sub-category's flag or note counts when it is neither null, empty, false nor 0. */
const isSet = (value: unknown) =>
  value !== null && value !== undefined && value !== '' && value !== false && value !== 0;

/** A procedure that failed: its remaining steps do not run. */
class ProcedureFailed extends Error {}

/**
 * The data and procedures of the installation inspection form of one top category: walking down
 * its sub-categories, editing the answers of the list loaded last, and submitting them.
 */
export function useInspectionCategoryForm(categoryId: InspectionId, titleHeader = '') {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();

  const [dataCategory, setDataCategory] = useState<InspectionCategory[]>([]);
  const [dataCategoryQuestion, setDataCategoryQuestion] = useState<InspectionQuestion[]>([]);
  const [tipeJawaban, setTipeJawaban] = useState<number>(ANSWER_TYPE.YesNo);
  const [isform, setIsform] = useState(false);
  // Opens as the top category's name: a row of that name shows the questions loaded last.
  const [titleQuestion, setTitleQuestion] = useState(titleHeader);
  // The back-stack starts with the top category and never becomes empty.
  const [goBackNav, setGoBackNav] = useState<{ id: InspectionId }[]>(() => [{ id: categoryId }]);
  const [openedRowId, setIdCategoryList] = useState<InspectionId>('');
  const [rekomendasi, setRekomendasi] = useState<unknown>(null);
  const [notes, setNotes] = useState<string | null>(null);
  const [notesChecklist, setNotesChecklist] = useState('');
  const [rekomendasiChecklist, setRekomendasiChecklist] = useState<unknown>(null);
  const [indexSelected, setIndexSelected] = useState(0);
  const [notesVisible, setNotesVisible] = useState(false);
  const [photoTarget, setPhotoTarget] = useState<number | null>(null);
  const [showActionSheet, setShowActionSheet] = useState(false);
  const [loading, setLoading] = useState(false);
  const [submitName, setSubmitName] = useState<string>(TEXTS.submit);

  // The procedures run across timers; they read what is current when each step runs.
  const latest = useLatest({
    dataCategoryQuestion,
    tipeJawaban,
    goBackNav,
    openedRowId,
    rekomendasi,
    notes,
    photoTarget,
  });

  // Timers and waits end with the screen: a procedure still running stops where it is.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    const pending = timers.current;
    return () => {
      alive.current = false;
      for (const t of pending) clearTimeout(t);
      pending.clear();
    };
  }, []);
  const later = useCallback((ms: number, run: () => void) => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      if (alive.current) run();
    }, ms);
    timers.current.add(t);
  }, []);
  const wait = useCallback(
    (ms: number) => new Promise<void>((resolve) => later(ms, resolve)),
    [later],
  );

  const session = () => {
    const { user, checkin } = store.getState();
    return { token: user.token, checkinId: checkin.checkin_id };
  };

  // Only the reply to the latest load lands: a slower earlier one would show another level.
  const loadTurns = useRef(latestOnly());
  const getDataCategory = useCallback(
    (id: InspectionId) => {
      const isLatest = loadTurns.current.take();
      const { token, checkinId } = session();
      loadCategory(token, id, checkinId, dispatch).then(
        (content) => {
          if (!alive.current || !isLatest()) return;
          // A leaf keeps the rows of its level on screen (the siblings stay).
          if (content.sub_categories.length) setDataCategory(content.sub_categories);
          setIsform(content.sub_categories.length === 0);
          setSubmitName(TEXTS.submit);
          setDataCategoryQuestion(content.details);
          const type = answerTypeOf(content.details);
          if (type !== undefined) setTipeJawaban(type);
        },
        (error: unknown) => logFailure('inspection category', error),
      );
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- session reads the store when called
    [dispatch],
  );

  useEffect(() => {
    getDataCategory(categoryId);
  }, [categoryId, getDataCategory]);

  const openRow = (row: InspectionCategory) => {
    setIdCategoryList(row.id);
    getDataCategory(row.id);
    // The list shown belongs to the level or row opened before: under this row's name until its
    // own came (for good, when its load fails), it would be answered and posted as this row's.
    setDataCategoryQuestion([]);
    setTitleQuestion(row.name);
    setRekomendasi(row.rekomendasi ?? null);
    setNotes(row.note ?? null);
    const listed = dataCategory;
    setGoBackNav((stack) => {
      // A row listed beside the one opened last takes its place: both lead back to the level
      // that lists them. Stacked, a submit of the second went back to the first, shown as a level
      // of its own with its "Submit" and none of its questions.
      const last = stack[stack.length - 1];
      const beside = stack.length > 1 && listed.some((r) => String(r.id) === String(last.id));
      return beside ? [...stack.slice(0, -1), { id: row.id }] : [...stack, { id: row.id }];
    });
  };

  const goBackNavigation = (navigation?: FormNavigation) => {
    setTitleQuestion('');
    setDataCategoryQuestion([]);
    const stack = latest.current.goBackNav;
    if (stack.length > 1) {
      const rest = stack.slice(0, -1);
      setGoBackNav(rest);
      later(FORM_TIMING.reload, () => getDataCategory(rest[rest.length - 1].id));
    } else if (navigation) {
      setLoading(true);
      later(FORM_TIMING.pushCategories, () => {
        navigation.push('Hsse');
        setLoading(false);
      });
    } else if (stack.length === 1) {
      later(FORM_TIMING.reload, () => getDataCategory(stack[0].id));
    }
  };

  const editQuestion = (index: number, change: (q: InspectionQuestion) => InspectionQuestion) =>
    setDataCategoryQuestion((list) => list.map((q, i) => (i === index ? change(q) : q)));

  const selectRadio = (_q: InspectionQuestion, index: number, value: number) =>
    editQuestion(index, (q) => ({ ...q, jawaban: value }));
  const selectCheckbox = (index: number, ticked: boolean) =>
    editQuestion(index, (q) => ({ ...q, jawaban: ticked }));
  const writeText = (index: number, text: string) =>
    editQuestion(index, (q) => ({ ...q, note: text }));

  const selectFile = async (_q: InspectionQuestion, index: number) => {
    try {
      const pick = await pickDocument();
      if (!alive.current) return;
      if (pick.canceled) {
        alert(TEXTS.pdfCanceled);
        editQuestion(index, (q) => ({ ...q, isPdf: false }));
      } else if (pick.file.type !== 'application/pdf') {
        alert(TEXTS.notPdf);
      } else {
        const file = { uri: pick.file.uri, type: pick.file.type, name: pick.file.name };
        editQuestion(index, (q) => ({ ...q, isPdf: true, pdf: [file] }));
      }
    } catch (error) {
      if (!alive.current) return;
      editQuestion(index, (q) => ({ ...q, isPdf: false }));
      alert(`Unknown Error: ${JSON.stringify(error)}`);
    }
  };

  const openPhotoSheet = (index: number) => {
    setPhotoTarget(index);
    setShowActionSheet(true);
  };
  const addPicked = async (pick: Promise<PickerResponse>) => {
    const target = latest.current.photoTarget;
    let response: PickerResponse | undefined;
    try {
      response = await pick;
    } catch (error) {
      console.log('Photo picker failed:', error);
      return;
    }
    const photo = photoFromResponse(response);
    if (!photo || target === null || !alive.current) return;
    editQuestion(target, (q) => ({
      ...q,
      photo: [...(q.photo ?? []), { uri: photo.uri, fileName: photo.name }],
      isPhoto: true,
    }));
  };
  const selectPhoto = () => addPicked(openCamera(FORM_PHOTO_SETTINGS));
  const selectPhotoLibrary = () => addPicked(launchImageLibrary(FORM_PHOTO_SETTINGS));

  const onRemoveImage = (index: number, address: string) =>
    editQuestion(index, (q) => ({
      ...q,
      photo: (q.photo ?? []).filter((p) => p.uri !== address && p.url !== address),
    }));

  const openNotes = (q: InspectionQuestion, index: number) => {
    setNotesChecklist(shownText(q.note));
    setRekomendasiChecklist(q.rekomendasi ?? null);
    setIndexSelected(index);
    setNotesVisible(true);
  };
  const notesModal = (note: string | null, flag: unknown) => {
    editQuestion(indexSelected, (q) => ({
      ...q,
      note,
      rekomendasi: flag as InspectionQuestion['rekomendasi'],
    }));
    setNotesVisible(false);
  };
  const closeNotes = () => setNotesVisible(false);

  /** Ends a failed procedure: the overlay hides and the button tells the failure. */
  const fail = (what: string, error: unknown) => {
    logFailure(what, error);
    if (!alive.current) return;
    setLoading(false);
    setSubmitName(TEXTS.failed);
  };

  /**
   * Posts one answer per question, each start `answerSpacing` after the one before whatever the
   * replies; resolves with each question's stored id once every post has answered. A failure
   * takes effect no sooner than `answerSpacing` after its post started, and the posts still to
   * start start at their times, but the list does not complete.
   */
  const postSpaced = async (
    questions: readonly InspectionQuestion[],
    type: number,
  ): Promise<(InspectionId | undefined)[]> => {
    const { token, checkinId } = session();
    const posts: Promise<InspectionId | undefined>[] = [];
    let failed: unknown;
    for (let i = 0; i < questions.length; i++) {
      if (i > 0) await wait(FORM_TIMING.answerSpacing);
      const started = Date.now();
      const q = questions[i];
      const post = postInspectionAnswer(token, answerParts(checkinId, q, type), dispatch).then(
        (outcome) => {
          if (outcome.kind === 'unread') {
            alert(TEXTS.notOk);
            return undefined;
          }
          return outcome.checklistId;
        },
        async (error: unknown) => {
          const left = FORM_TIMING.answerSpacing - (Date.now() - started);
          if (left > 0) await wait(left);
          if (failed === undefined) {
            failed = error;
            fail('inspection answer', error);
          }
          throw new ProcedureFailed();
        },
      );
      // A post may fail while later ones are still to start, before the list is awaited as a
      // whole: held here so that failure is not reported as unhandled.
      post.catch(() => undefined);
      posts.push(post);
    }
    return Promise.all(posts);
  };

  /** Goes one level up after a stored list, reloading the level shown there. */
  const finish = () => {
    setDataCategoryQuestion([]);
    goBackNavigation();
  };

  /** The sub-category a list's recommendation belongs to, as it stood when the list was sent. */
  type Recommendation = { rowId: InspectionId; flag: unknown; note: string | null };
  const recommendationOf = (): Recommendation => {
    const { openedRowId: rowId, rekomendasi: flag, notes: note } = latest.current;
    return { rowId, flag, note };
  };

  const recommendationStep = async ({ rowId, flag, note }: Recommendation) => {
    const { token, checkinId } = session();
    setLoading(true);
    try {
      await postInspectionRecommendation(
        token,
        recommendationParts(checkinId, rowId, flag, note),
        dispatch,
      );
    } catch (error) {
      fail('inspection recommendation', error);
      return;
    }
    if (!alive.current) return;
    setLoading(false);
    finish();
  };

  const submitInspeksiRadio = async () => {
    const questions = latest.current.dataCategoryQuestion;
    if (questions.some((q) => q.jawaban === null || q.jawaban === undefined)) {
      alert(TEXTS.incomplete);
      return;
    }
    setLoading(true);
    let ids: (InspectionId | undefined)[];
    try {
      ids = await postSpaced(questions, ANSWER_TYPE.YesNo);
    } catch {
      return;
    }
    if (!alive.current) return;
    const stored = questions.map((q, i) => ({ ...q, checklist_id: ids[i] ?? q.checklist_id }));
    setDataCategoryQuestion([]);
    const { token } = session();
    const uploads = stored.flatMap((q) =>
      q.isPhoto && q.checklist_id !== undefined && q.checklist_id !== null
        ? newPhotos(q).map((p) => postInspectionPhoto(token, q.checklist_id!, p, dispatch))
        : [],
    );
    const all = Promise.all(uploads);
    // Held here so a failure before the pause ends is not reported as unhandled.
    all.catch(() => undefined);
    await wait(FORM_TIMING.stepPause);
    try {
      await all;
    } catch (error) {
      fail('inspection photo', error);
      return;
    }
    if (!alive.current) return;
    setLoading(false);
    setDataCategory([]);
    finish();
  };

  const submitInspeksiCheckbox = async () => {
    const questions = latest.current.dataCategoryQuestion;
    if (!questions.some((q) => q.jawaban !== null && q.jawaban !== undefined)) {
      alert(TEXTS.incomplete);
      return;
    }
    // The overlay is down before the recommendation: a row opened meanwhile must not take it.
    const recommendation = recommendationOf();
    setLoading(true);
    try {
      await postSpaced(questions, ANSWER_TYPE.Checkbox);
    } catch {
      return;
    }
    if (!alive.current) return;
    setLoading(false);
    if (isSet(recommendation.flag) || isSet(recommendation.note)) {
      await wait(FORM_TIMING.stepPause);
      await recommendationStep(recommendation);
    } else {
      finish();
    }
  };

  const submitInspeksiFreeText = async () => {
    const questions = latest.current.dataCategoryQuestion;
    if (!questions.some((q) => q.note !== null && q.note !== undefined)) {
      alert(TEXTS.incomplete);
      return;
    }
    setLoading(true);
    const { token, checkinId } = session();
    for (const q of questions) {
      try {
        const outcome = await postInspectionAnswer(
          token,
          answerParts(checkinId, q, ANSWER_TYPE.FreeText),
          dispatch,
        );
        if (outcome.kind === 'unread') alert(TEXTS.notOk);
      } catch (error) {
        fail('inspection answer', error);
        return;
      }
      if (!alive.current) return;
    }
    await wait(FORM_TIMING.stepPause);
    const recommendation = recommendationOf();
    if (isSet(recommendation.flag) || isSet(recommendation.note)) {
      await wait(FORM_TIMING.stepPause);
      await recommendationStep(recommendation);
    } else {
      setLoading(false);
      finish();
    }
  };

  // A check-box list lowers the overlay before its recommendation: a press then starts nothing.
  const submitting = useRef(false);
  const submit = async () => {
    if (submitting.current) return;
    submitting.current = true;
    try {
      const type = latest.current.tipeJawaban;
      if (type === ANSWER_TYPE.Checkbox) await submitInspeksiCheckbox();
      else if (type === ANSWER_TYPE.FreeText) await submitInspeksiFreeText();
      else await submitInspeksiRadio();
    } finally {
      submitting.current = false;
    }
  };

  return {
    dataCategory,
    dataCategoryQuestion,
    tipeJawaban,
    isform,
    titleQuestion,
    rekomendasi,
    notes,
    notesChecklist,
    rekomendasiChecklist,
    notesVisible,
    showActionSheet,
    loading,
    submitName,
    setRekomendasi,
    setNotes,
    setNotesChecklist,
    setRekomendasiChecklist,
    setShowActionSheet,
    openRow,
    goBackNavigation,
    selectRadio,
    selectCheckbox,
    writeText,
    selectFile,
    openPhotoSheet,
    selectPhoto,
    selectPhotoLibrary,
    onRemoveImage,
    openNotes,
    notesModal,
    closeNotes,
    submit,
    submitInspeksiRadio,
    submitInspeksiCheckbox,
    submitInspeksiFreeText,
  };
}

export type InspectionCategoryForm = ReturnType<typeof useInspectionCategoryForm>;
