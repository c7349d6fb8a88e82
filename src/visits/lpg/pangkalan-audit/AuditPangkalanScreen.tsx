/*
 * Draws the audit page from the state that usePangkalanChecklist holds: the header card, the
 * checklist rows and the bottom part with the submit and the notes sheet. The rows get their item
 * and the hook's setters, so an answer goes into dataChecklist and comes back as a new item to
 * draw. The notes sheet learns which item it serves from indexSelected, which a yes/no card sets
 * before opening it. The page is left through a confirmed cancel, while the submit is handed the
 * navigation.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect } from 'react';
import { ScrollView } from 'react-native';

import { lpgChannelAvatarUrl } from '../../../core/config/settings';
import type { MainParamList } from '../../../core/navigation/routes';
import { useAppDispatch } from '../../../core/state/hooks';
import { confirmCancel, Container, Header, navigateAndFinish } from '../../../core/ui/kit';
import { ChecklistPageStyles as page } from '../checklist/ChecklistPageStyles';
import { ChecklistAnswerType } from '../checklist/checklistRecords';
import { ChecklistPageBottom } from '../checklist/ChecklistPageBottom';
import { ChecklistNotesBottomSheet } from '../notes-sheet';
import { PangkalanHeaderCard } from './PangkalanHeaderCard';
import { PangkalanNumericRow } from './PangkalanNumericRow';
import { PangkalanRemarkRow } from './PangkalanRemarkRow';
import { PangkalanYesNoCard } from './PangkalanYesNoCard';
import { useVisitBackKey } from '../useVisitBackKey';
import { usePangkalanChecklist } from './usePangkalanChecklist';

type Props = StackScreenProps<MainParamList, 'AuditPangkalan'>;

/** The Pangkalan audit: the base's card and its checklist as one list, posted on "Submit". */
export function AuditPangkalanScreen({ navigation }: Props) {
  // The sheet's ref is split off because the rest is passed whole to ChecklistPageBottom as its
  // page; the ref goes only to the yes/no cards and the sheet.
  const { modalNotes, ...c } = usePangkalanChecklist();
  const { getDataChannel } = c;
  const dispatch = useAppDispatch();

  // Runs after the first render and again whenever getDataChannel is a new function, so the hook
  // must keep it stable or the load repeats.
  useEffect(() => {
    void getDataChannel();
  }, [getDataChannel]);

  // Leaving drops the answers not submitted; the Pangkalan check-in itself stays stored.
  const close = () =>
    confirmCancel(() => {
      // Both steps wait for the confirmation; until then the check-in and the answers stay as they
      // are.
      dispatch({ type: 'REMOVE_CHECKIN' });
      navigateAndFinish(navigation, 'Home');
    });
  // The header's icon and the back key share one close, so neither way out skips the question.
  useVisitBackKey(close);

  return (
    <Container>
      <Header leftIcon="clear" customBack={close}>
        Channel Audit
      </Header>
      <PangkalanHeaderCard propic={lpgChannelAvatarUrl} channel={c.channel} nameSbm={c.nameSbm} />
      <ScrollView
        style={page.list}
        contentContainerStyle={page.listContent}
        keyboardShouldPersistTaps="handled"
      >
        {c.dataChecklist.map((item, index) => {
          // The comparisons below are strict, so a code that arrives as text must become a number
          // first: "1" would otherwise match no type and the item would show nothing.
          const type = Number(item.tipe_jawaban);
          // The index handed to a row is its place in the whole checklist, not among rows of its
          // type: in a list of yes/no, number, yes/no the second card gets 2. The setters rely on
          // that to change the right item.
          if (type === ChecklistAnswerType.YesNo) {
            return (
              <PangkalanYesNoCard
                key={item.id}
                item={item}
                index={index}
                setValueJawaban={c.setValueJawaban}
                validateChecklist={c.validateChecklist}
                modalNotes={modalNotes}
                onShowActionSheet={c.onShowActionSheet}
                dataChecklist={c.dataChecklist}
                setDataChecklist={c.setDataChecklist}
                indexSelected={c.indexSelected}
                setIndexSelected={c.setIndexSelected}
              />
            );
          }
          if (type === ChecklistAnswerType.Number) {
            return (
              <PangkalanNumericRow
                key={item.id}
                item={item}
                index={index}
                setValueJawaban={c.setValueJawaban}
              />
            );
          }
          if (type === ChecklistAnswerType.Remark) {
            return (
              <PangkalanRemarkRow
                key={item.id}
                item={item}
                index={index}
                setValueJawaban={c.setValueJawaban}
              />
            );
          }
          // Any other code shows nothing; the item is posted all the same.
          return null;
        })}
      </ScrollView>
      <ChecklistPageBottom
        page={c}
        onSubmit={() => c.submitInspeksi(navigation)}
        submitTestID="pangkalan-submit"
      >
        <ChecklistNotesBottomSheet
          modalNotes={modalNotes}
          dataChecklist={c.dataChecklist}
          setDataChecklist={c.setDataChecklist}
          indexSelected={c.indexSelected}
        />
      </ChecklistPageBottom>
    </Container>
  );
}
