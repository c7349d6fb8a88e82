import type { StackScreenProps } from '@react-navigation/stack';

import { lpgChannelAvatarUrl } from '../../../core/config/settings';
import { getParam } from '../../../core/navigation/nav';
import type { MainParamList } from '../../../core/navigation/routes';
import { Container, Header } from '../../../core/ui/kit';
import { shorten } from '../../../core/ui/shorten';
import {
  ChecklistLevelList,
  ChecklistPageBottom,
  useChecklistLevel,
} from '../../../visits/lpg/checklist';
import { ChecklistNotesBottomSheet } from '../../../visits/lpg/notes-sheet';
import { HsseChannelHeaderCard } from './HsseChannelHeaderCard';
import { HsseYesNoCard } from './HsseYesNoCard';
import { useHsseChecklist } from './useHsseChecklist';

type Props = StackScreenProps<MainParamList, 'DetailCAuditHsse'>;

/** One level of the HSSE-monitoring checklist: sub-categories to go down, questions to answer. */
export function DetailCAuditHsseScreen({ route, navigation }: Props) {
  const idCategory = Number(getParam(route, 'idCategory', 0));
  const { page: c, modalNotes, openNotes } = useHsseChecklist();
  useChecklistLevel(c, idCategory, navigation);

  return (
    <Container>
      <Header customBack={() => c.goBackNavigation(navigation)} showInbox={false}>
        {shorten(c.dataParent.nama, 30)}
      </Header>
      <HsseChannelHeaderCard propic={lpgChannelAvatarUrl} channel={c.channel} nameSbm={c.nameSbm} />
      <ChecklistLevelList
        page={c}
        renderYesNo={(item, index) => (
          <HsseYesNoCard
            key={item.id}
            item={item}
            index={index}
            setValueJawaban={c.setValueJawaban}
            validateChecklist={c.validateChecklist}
            validateButtonSubmit={c.validateButtonSubmit}
            changeItem={c.changeItem}
            openNotes={openNotes}
            setIndexSelected={c.setIndexSelected}
            onShowActionSheet={c.onShowActionSheet}
          />
        )}
      />
      <ChecklistPageBottom
        page={c}
        onSubmit={() => c.submitInspeksi(navigation)}
        submitDisabled={c.disabledButton}
        submitTestID="hsse-checklist-submit"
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
