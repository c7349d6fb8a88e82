/*
 * Shows one category's stored answers and lets the user go down through its sub-categories without
 * leaving the screen. The route parameters supply the first rows, answers and answer type; from
 * then on openSub replaces them with what the backend returns for the tapped row. Each opening
 * sends two independent requests, one for sub-categories and one for questions, and each reply is
 * dropped if the screen has gone or a later opening has begun.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useStore } from 'react-redux';

import { getCategoriInstalasiSpbu } from '../../core/actions';
import { latestOnly } from '../../core/actions/request';
import { getParam } from '../../core/navigation/nav';
import type { MainParamList } from '../../core/navigation/routes';
import { useAppDispatch } from '../../core/state/hooks';
import type { RootState } from '../../core/state/store';
import { alert } from '../../core/ui/alert';
import { Container, Header, Loading, LoadingOverlay, Title } from '../../core/ui/kit';
import { shorten } from '../../core/ui/shorten';
import { useMounted } from '../../core/ui/useMounted';
import type { InspectionCategory, InspectionQuestion } from '../records';
import { InspectionAnswers } from './InspectionAnswers';
import { readQuestions, readSubCategories } from './loadCategorySummary';
import { InspectionSummarySubCategoryList } from './SummaryCategoryRow';
import { summaryStyles } from './summaryStyles';

type Props = StackScreenProps<MainParamList, 'QuestionListSummary'>;

export const CLICK_AGAIN_TEXT = 'Maaf, lakukan klik kembali!';

/**
 * The stored answers of one category of an inspection, read-only: its sub-categories, which
 * open in place, or the answers of a leaf under its name.
 */
export function QuestionListSummaryScreen({ route }: Props) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const mounted = useMounted();
  const titleHeader = String(getParam(route, 'titleHeader', '' as unknown));
  // The route parameters only seed the state on the first render. Later changes come from openSub,
  // so new parameters for a screen already mounted would not replace what it shows.
  const [categories, setCategories] = useState<InspectionCategory[]>(() =>
    getParam(route, 'data_category', [] as InspectionCategory[]),
  );
  const [questions, setQuestions] = useState<InspectionQuestion[]>(() =>
    getParam(route, 'data_detail_category', [] as InspectionQuestion[]),
  );
  const [type, setType] = useState(() => Number(getParam(route, 'tipe_jawaban', 0)));
  const [heading, setHeading] = useState('');
  const [loading, setLoading] = useState(false);
  const [busy, setBusy] = useState(false);

  // The rows of this screen come from its parameters and from openSub, not from the result of this
  // request.
  useEffect(() => {
    void dispatch(getCategoriInstalasiSpbu());
  }, [dispatch]);

  // Only the replies to the latest opening land: a slower earlier one would show another
  // sub-category's rows or answers under the name opened last.
  const subTurns = useRef(latestOnly());
  // The questions have their own turns because the two replies of one opening arrive in any order
  // and are judged separately. The ref keeps the same counter across renders.
  const questionTurns = useRef(latestOnly());

  // Clears the old rows and answers at once, so nothing of the previous level stands under the new
  // name. Both turns are taken before the requests start: opening C1 and then C1a makes the checks
  // of C1 false, whenever its replies come.
  const openSub = (id: InspectionCategory['id'], name: string) => {
    setHeading(name);
    setCategories([]);
    setQuestions([]);
    setLoading(true);
    const subIsLatest = subTurns.current.take();
    const questionsAreLatest = questionTurns.current.take();
    void readSubCategories(id, store.getState, dispatch).then((sub) => {
      // An outdated reply must leave before setLoading, or it would end the spinner of the newer
      // opening. A missing result ends the spinner without an alert; a refused one asks for
      // another tap.
      if (!mounted.current || !subIsLatest()) return;
      setLoading(false);
      if (sub?.success) setCategories(sub.list);
      else if (sub) alert(CLICK_AGAIN_TEXT);
    });
    void readQuestions(id, store.getState, dispatch).then((detail) => {
      if (!mounted.current || !detail || !questionsAreLatest()) return;
      if (!detail.success) {
        alert(CLICK_AGAIN_TEXT);
        return;
      }
      // An empty list is a normal reply for a category that only has sub-categories. The type then
      // stays as it was, which shows nothing because the questions were already cleared.
      if (detail.questions.length > 0) {
        setQuestions([...detail.questions]);
        setType(detail.type);
      }
    });
  };

  // The heading appears only while there are no sub-category rows: during loading and on a leaf.
  // With rows on screen, their own names are enough.
  return (
    <Container>
      <Header showInbox={false}>{shorten(titleHeader, 20)}</Header>
      {loading ? <Loading /> : null}
      <ScrollView contentContainerStyle={summaryStyles.body} testID="question-summary-body">
        <InspectionSummarySubCategoryList data={categories} onPress={openSub} />
        {categories.length === 0 ? <Title style={styles.heading}>{heading}</Title> : null}
        <InspectionAnswers type={type} data={questions} onBusy={setBusy} />
      </ScrollView>
      <LoadingOverlay visible={busy} />
    </Container>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 16, marginTop: 8 },
});
