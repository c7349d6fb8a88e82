import type { StackScreenProps } from '@react-navigation/stack';
import { memo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { watchCheckin } from '../../../core/actions/request';
import { closeUnderneath, getParam } from '../../../core/navigation/nav';
import type { MainParamList } from '../../../core/navigation/routes';
import { useAppDispatch, useAppSelector } from '../../../core/state/hooks';
import type { RootState } from '../../../core/state/store';
import { alert } from '../../../core/ui/alert';
import { Button, Container, Header, LoadingOverlay } from '../../../core/ui/kit';
import { describeRequestFailure, postCategory } from './checklistApi';
import { isComplete, missingEvidence } from './checklistModel';
import { VisitHeaderCard } from './CheckinHeaderCard';
import { ChecklistSectionList } from './ChecklistSectionList';
import { useChecklistSections } from './useChecklistSections';

type Props = StackScreenProps<MainParamList, 'CheckinQuestion'>;

export const SUBMIT_FAILED_TEXT = 'Whoops something went wrong.';

/** One checklist category, answered question by question and sent answer by answer. */
export function CheckinQuestionScreen({ route, navigation }: Props) {
  const categoryId = Number(getParam(route, 'id', 0));
  const index = Number(getParam(route, 'index', 0));
  const checkinId = getParam(route, 'checkinId', 0);
  const updateStatus = route.params?.updateStatus;

  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const checklist = useChecklistSections(categoryId, checkinId);
  const [sending, setSending] = useState(false);
  const busy = useRef(false);

  const submit = async () => {
    if (busy.current) return;
    busy.current = true;
    setSending(true);
    const sections = store.getState().checklist.data;
    const missing = missingEvidence(sections);
    if (missing) {
      busy.current = false;
      setSending(false);
      alert(missing);
      return;
    }
    checklist.saveWorkingCopy();
    const stillOpen = watchCheckin(store.getState);
    try {
      const token = store.getState().user.token ?? '';
      await postCategory(token, checkinId, categoryId, sections, dispatch);
    } catch (error) {
      busy.current = false;
      setSending(false);
      console.log(`Checklist answers not sent: ${describeRequestFailure(error)}`);
      if (stillOpen()) alert(SUBMIT_FAILED_TEXT);
      return;
    }
    busy.current = false;
    setSending(false);
    // The visit was ended while the answers were on their way: the category list and the screens
    // are the next visit's by then.
    if (!stillOpen()) return;
    updateStatus?.(index);
    // A message opened over the category meanwhile stays; back from it shows the categories.
    if (!closeUnderneath(navigation, route.key)) navigation.goBack();
  };

  return (
    <Container>
      <QuestionHead />
      <View style={styles.body}>
        <ChecklistSectionList
          id={categoryId}
          outline={checklist.outline}
          status={checklist.status}
          retry={checklist.retry}
          edit={checklist.edit}
        />
      </View>
      <SubmitFooter ready={checklist.status === 'ready'} submit={submit} />
      <LoadingOverlay visible={sending} />
    </Container>
  );
}

// The screen itself draws again only when the questions load or a Submit starts and ends: an
// answer redraws its own row, and the footer only when Submit opens or closes.
const QuestionHead = memo(function QuestionHead() {
  return (
    <>
      <Header>Check-in</Header>
      <VisitHeaderCard />
    </>
  );
});

function SubmitFooter({ ready, submit }: { ready: boolean; submit: () => void }) {
  const complete = useAppSelector((s) => isComplete(s.checklist.data));
  return (
    <View style={styles.footer}>
      <Button disabled={!(ready && complete)} onPress={submit} testID="checklist-submit">
        Submit
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  footer: { padding: 16 },
});
