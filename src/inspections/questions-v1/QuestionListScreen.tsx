/*
 * Connects the question-list hook to the screen: the hook supplies the sub-categories, questions,
 * heading and answer type, and the screen picks the matching form. Pressing a sub-category goes
 * back to the hook, which changes what is listed, so the walk down happens without leaving the
 * screen. Each form receives the hook's reload to call after its submit.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { getCategoriInstalasiSpbu } from '../../core/actions/referenceActions';
import { push } from '../../core/navigation/nav';
import type { MainParamList } from '../../core/navigation/routes';
import { useConsumeBackKey } from '../../core/navigation/useConsumeBackKey';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import { Container, Header, Loading, Title } from '../../core/ui/kit';
import { shorten } from '../../core/ui/shorten';
import { colors } from '../../core/ui/theme';
import { VisitHeaderCard } from '../../visits/fuel/checklist/CheckinHeaderCard';
import { ANSWER_TYPE } from '../records';
import { InspectionCheckboxForm, InspectionFreeTextForm } from './InspectionListForm';
import { InspectionSubCategoryList } from './InspectionSubCategoryList';
import { InspectionYesNoForm } from './InspectionYesNoForm';
import { useQuestionList } from './useQuestionList';

type Props = StackScreenProps<MainParamList, 'QuestionList'>;

/**
 * One top category of the older installation inspection: its sub-categories, through which the
 * user walks down, and the form of the questions opened last. A submit reloads the top category.
 */
export function QuestionListScreen({ route }: Props) {
  const params = route.params;
  const list = useQuestionList(params);
  const dispatch = useAppDispatch();
  // The reload target comes from the store, not from the route or the sub-category opened here, so
  // a submit made deeper down still returns to the top category.
  const idCategoryList = useAppSelector((s) => s.checkin.idCategoryList);
  useConsumeBackKey();
  useEffect(() => {
    // The summary reads the category list this keeps current.
    void dispatch(getCategoriInstalasiSpbu());
  }, [dispatch]);

  // Shared by the check-box and free-text forms, which also send a recommendation and so need the
  // opened category and the whole category list. The yes/no form takes only the questions, the id
  // and the reload. Missing route params fall back to index 0 and an empty list.
  const formProps = {
    data: list.questions,
    category_index: params?.data_detail_category_index ?? 0,
    data_category_all: params?.data_category_all ?? [],
    idCategory: list.opened,
    rekomendasiVal: list.rekomendasiVal,
    notesVal: list.notesVal,
    idCategoryList,
    onPress: list.reload,
  };

  // The back arrow pushes a new category screen rather than returning to the one below. The
  // heading shows only once no sub-categories are listed. An answer type other than the three
  // tested here renders no form and therefore no Submit.
  return (
    <Container>
      <Header showInbox={false} customBack={() => push('InstalasiSpbuCategory')}>
        {shorten(params?.titleHeader ?? '', 30)}
      </Header>
      <VisitHeaderCard />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <InspectionSubCategoryList data={list.subCategories} onPress={list.openSubCategory} />
        {list.subCategories.length === 0 && list.heading ? (
          <Title style={styles.heading}>{list.heading}</Title>
        ) : null}
        {list.loading ? <Loading /> : null}
        {list.answerType === ANSWER_TYPE.YesNo ? (
          <InspectionYesNoForm
            data={list.questions}
            idCategoryList={idCategoryList}
            onPress={list.reload}
          />
        ) : list.answerType === ANSWER_TYPE.Checkbox ? (
          <InspectionCheckboxForm {...formProps} />
        ) : list.answerType === ANSWER_TYPE.FreeText ? (
          <InspectionFreeTextForm {...formProps} />
        ) : null}
      </ScrollView>
    </Container>
  );
}

const styles = StyleSheet.create({
  body: { paddingBottom: 24 },
  heading: { fontSize: 16, color: colors.softBlack, marginHorizontal: 16, marginVertical: 10 },
});
