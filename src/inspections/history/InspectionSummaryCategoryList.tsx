/*
 * Turns a tap on a category into two reads, one after the other, and a navigation that carries
 * both results, so the next screen receives its data as parameters. The parent owns the busy state
 * and is told through onBusy.
 */
import { View } from 'react-native';
import { useStore } from 'react-redux';

import { navigate } from '../../core/navigation/nav';
import { PDF_FAILED_TEXT } from '../../core/pdf';
import { useAppDispatch } from '../../core/state/hooks';
import type { RootState } from '../../core/state/store';
import { alert } from '../../core/ui/alert';
import type { InspectionCategory } from '../records';
import { readQuestions, readSubCategories } from './loadCategorySummary';
import { SummaryCategoryRow } from './SummaryCategoryRow';

export const NO_DETAIL_TEXT = 'Data detail inspection tidak ada!';

/**
 * The categories of the read-only summary. A tap loads the category's sub-categories and
 * questions and opens its answers; a category without sub-categories has no read-only view.
 */
export function InspectionSummaryCategoryList({
  data,
  onBusy,
}: {
  data: readonly InspectionCategory[];
  onBusy: (busy: boolean) => void;
}) {
  // The store itself, not a selector: the reads get getState and the list does not render again on
  // state changes.
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();

  const open = async ({ id, name }: InspectionCategory) => {
    onBusy(true);
    const sub = await readSubCategories(id, store.getState, dispatch);
    // The questions are read only when there are sub-categories. A missing result ends quietly; a
    // successful but empty list alerts NO_DETAIL_TEXT, an unsuccessful one PDF_FAILED_TEXT.
    if (!sub || !sub.success || sub.list.length === 0) {
      onBusy(false);
      if (sub) alert(sub.success ? NO_DETAIL_TEXT : PDF_FAILED_TEXT);
      return;
    }
    const detail = await readQuestions(id, store.getState, dispatch);
    // Lowered before the result is examined, so each exit below leaves the parent idle.
    onBusy(false);
    if (!detail) return;
    if (!detail.success) {
      alert(PDF_FAILED_TEXT);
      return;
    }
    navigate('QuestionListSummary', {
      id_question_list: id,
      titleHeader: name,
      data_category: sub.list,
      data_detail_category: detail.questions,
      tipe_jawaban: detail.type,
    });
  };

  return (
    <View>
      {data.map((c) => (
        <SummaryCategoryRow key={String(c.id)} category={c} onPress={() => void open(c)} />
      ))}
    </View>
  );
}
