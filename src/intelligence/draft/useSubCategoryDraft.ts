/*
 * Turns a tap on a sub-category into a backend draft and a move to the editor. `choose` raises the
 * overlay, posts an empty body to the sub-category's draft path, and lowers the overlay before it
 * judges the reply. A reply without an accepted body ends the tap there, with no navigation.
 */
import { useState } from 'react';

import { apiPath, isRecord } from '../../core/api';
import { navigate } from '../../core/navigation/nav';
import type { RouteId } from '../../core/navigation/routes';
import { useAppDispatch } from '../../core/state/hooks';
import { useMounted } from '../../core/ui/useMounted';
import type { ListQuestionTitleParams } from '../editor/listQuestionTitleParams';
import type { CompetitiveSubCategory } from '../records/competitiveRecords';
import { acceptedBody, requestPost } from '../records/competitiveRequest';

export const DRAFT_TIMEOUT_MS = 30000;

export const draftPath = (subCategoryId: RouteId) =>
  apiPath`/api/competitive_intelegent/kategori/sub/${subCategoryId}/draft`;

interface Category {
  id_kategori: RouteId;
  name: string | number;
}

/**
 * A tap on a sub-category: the backend creates a draft entry, and the editor opens on it.
 * `withDraft` false opens the editor without the draft's id and status (the screen that
 * nothing opens does so).
 */
export function useSubCategoryDraft(category: Category, withDraft = true) {
  const dispatch = useAppDispatch();
  const mounted = useMounted();
  const [overlay, setOverlay] = useState(false);

  const choose = async (sub: CompetitiveSubCategory, index: number) => {
    setOverlay(true);
    const reply = await dispatch(requestPost(draftPath(sub.id), {}, DRAFT_TIMEOUT_MS));
    // The screen may be gone by the time the reply arrives; then neither its state nor the
    // navigation is touched.
    if (!mounted.current) return;
    setOverlay(false);
    const body = acceptedBody(reply);
    if (!body) return;
    // A `data` that is not a record becomes an empty draft: the editor still opens, with `status`
    // and `id_draft` undefined, which `editorParams` reads as -1 and 0.
    const draft = isRecord(body.data) ? body.data : {};
    const params: ListQuestionTitleParams = {
      index,
      name: sub.nama,
      id: sub.id,
      id_kategori: category.id_kategori,
      nameKategori: String(category.name),
    };
    if (withDraft) {
      params.status = draft.status as number;
      params.id_draft = draft.id as RouteId;
    } else {
      console.log('competitive draft', draft);
    }
    navigate('ListQuestionTitle', params);
  };

  return { overlay, choose };
}
