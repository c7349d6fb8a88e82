/*
 * Loads what the entry editor shows, opens a question form with its saved answers, and sends the
 * finished entry. Form groups, brands and the loading flag come from the store, filled by the
 * loads on mount, while title, description and overlay are local state. `params` arrives with each
 * render, so a picker's choice is used by the next Submit without being copied into state. Each
 * awaited reply passes a mounted check and then `acceptedBody`; a refused one ends the action with
 * the editor still open.
 */
import { useEffect, useRef, useState } from 'react';

import { apiPath } from '../../core/api';
import { navigate } from '../../core/navigation/nav';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import type { AppThunk } from '../../core/state/store';
import { alert } from '../../core/ui/alert';
import { useMounted } from '../../core/ui/useMounted';
import {
  getDataCompetitiveForm,
  getDataCompetitorBrands,
  getDataCompetitorChannel,
} from '../records/competitiveLoads';
import type { CompetitiveForm, CompetitiveFormGroup } from '../records/competitiveRecords';
import { acceptedBody, requestGet, requestPost } from '../records/competitiveRequest';
import {
  entryUpdateBody,
  initialDescription,
  savedText,
  submitProblem,
  type EditorParams,
} from './entryUpdate';

/**
 * In milliseconds; it covers the update and both requests that open a form.
 */
export const EDITOR_TIMEOUT_MS = 30000;

/** The entry update, with the point picked last as it is when Submit is pressed. */
const sendUpdate =
  (
    params: EditorParams,
    description: string,
  ): AppThunk<ReturnType<ReturnType<typeof requestPost>>> =>
  (dispatch, getState) =>
    dispatch(
      requestPost(
        '/api/competitive_intelegent/update',
        entryUpdateBody(params, description, getState().rpj),
        EDITOR_TIMEOUT_MS,
      ),
    );

/** The entry editor's loads, form opening and Submit. */
export function useEntryEditor(params: EditorParams) {
  const dispatch = useAppDispatch();
  const mounted = useMounted();
  const groups = useAppSelector(
    (s) => s.competitive.dataCompetitiveForm,
  ) as unknown as CompetitiveFormGroup[];
  const loadingForms = useAppSelector((s) => s.competitive.isFetchingCForm);
  const brands = useAppSelector((s) => s.competitive.dataCompetitorBrands);
  // The initialisers here and on the next line run on the first render only, so parameters merged
  // in later change neither the title nor the text already typed.
  const [title] = useState(() => String(params.name));
  const [description, setDescription] = useState(() => initialDescription(params));
  const [overlay, setOverlay] = useState(false);
  const subCategory = params.id;

  useEffect(() => {
    dispatch(getDataCompetitiveForm(subCategory));
    dispatch(getDataCompetitorBrands(subCategory));
    dispatch(getDataCompetitorChannel());
    // Once, when the editor is created: a returning picker changes parameters only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // One form opens at a time: its fields load with no overlay, and a second card tapped
  // meanwhile would stack its form over the first.
  const opening = useRef(false);
  const openForm = async (form: CompetitiveForm, indexParent: number, indexChild: number) => {
    // A ref changes at once, whereas state would still read false in a second tap handled before
    // the next render.
    if (opening.current) return;
    opening.current = true;
    // `finally` also covers the early returns of `openFormOnce` and a throw; without it one failed
    // load would leave all the cards dead.
    try {
      await openFormOnce(form, indexParent, indexChild);
    } finally {
      opening.current = false;
    }
  };

  const openFormOnce = async (form: CompetitiveForm, indexParent: number, indexChild: number) => {
    const route = form.multiple ? 'DetailFormMultiple' : 'DetailFormNoMultiple';
    const fields = await dispatch(
      requestGet(
        apiPath`/api/competitive_intelegent/kategori/sub/form/${form.id}`,
        EDITOR_TIMEOUT_MS,
      ),
    );
    if (!mounted.current) return;
    const fieldsBody = acceptedBody(fields);
    if (!fieldsBody) return;
    setOverlay(true);
    const answers = await dispatch(
      requestGet(
        apiPath`/api/competitive_intelegent/${params.id_draft}/${form.id}/current_answer`,
        EDITOR_TIMEOUT_MS,
      ),
    );
    if (!mounted.current) return;
    setOverlay(false);
    const answersBody = acceptedBody(answers);
    // The form stays closed without its saved answers, so it cannot open as if nothing had been
    // answered.
    if (!answersBody) return;
    navigate(route, {
      form_name: form.form_name,
      id: form.id,
      data: fieldsBody.data,
      indexParent,
      indexChild,
      dataList: groups,
      dataBack: 1,
      id_draft: params.id_draft,
      currentAnswer: answersBody.data,
    });
  };

  // `brands` is whatever the store holds at the tap; the load on mount may still be under way.
  const openBrands = () =>
    navigate('DetailFormCompetitor', {
      dataCompetitor: brands,
      id_brands: params.id_brands,
      dataBack: 1,
      form_name: 'Brands',
    });

  const submit = async () => {
    // Only the first problem is shown, before any overlay or request: an entry lacking both city
    // and brand reports the city.
    const problem = submitProblem(params, description);
    if (problem) {
      alert(problem);
      return;
    }
    setOverlay(true);
    const reply = await dispatch(sendUpdate(params, description));
    if (!mounted.current) return;
    setOverlay(false);
    if (!acceptedBody(reply)) return;
    alert(savedText(params));
    navigate('Home');
  };

  // A `groups` value that is not an array is handed out as an empty list, since the screen calls
  // `map` on it.
  return {
    title,
    description,
    setDescription,
    overlay,
    groups: Array.isArray(groups) ? groups : [],
    loadingForms,
    openForm,
    openBrands,
    submit,
  };
}
