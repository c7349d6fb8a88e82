/*
 * Puts the checklist page together from one state object, `c`, that the header, the list and the
 * bottom part share. The route gives the category to start from; deeper levels replace the content
 * of this same screen instead of pushing another one. Questions report their changes to `c`, and
 * "Submit" posts from there.
 */
import type { StackScreenProps } from '@react-navigation/stack';

import { lpgChannelAvatarUrl } from '../../../core/config/settings';
import { getParam } from '../../../core/navigation/nav';
import type { MainParamList } from '../../../core/navigation/routes';
import { Container, Header } from '../../../core/ui/kit';
import { shorten } from '../../../core/ui/shorten';
import { LpgChannelHeaderCard } from '../checkin/LpgChannelHeaderCard';
import { ChecklistLevelList, useChecklistLevel } from './ChecklistLevel';
import { ChecklistPageBottom } from './ChecklistPageBottom';
import { ChecklistYesNoCard } from './ChecklistYesNoCard';
import { useLpgChecklist } from './useLpgChecklist';

type Props = StackScreenProps<MainParamList, 'DetailChannelAuditSpbe'>;

/** One level of the LPG audit checklist: sub-categories to go down, questions to answer. */
export function DetailChannelAuditSpbeScreen({ route, navigation }: Props) {
  // Converted because the id is used as a number from here on: a param "500" becomes 500. The
  // fallback given is 0.
  const idCategory = Number(getParam(route, 'idCategory', 0));
  const c = useLpgChecklist();
  // Loads the first level and ties the system back key to the same `goBackNavigation` the header
  // arrow calls, so both ways up behave alike.
  useChecklistLevel(c, idCategory, navigation);

  // The title is the name of the loaded parent cut at 30 characters, so it changes with the level.
  return (
    <Container>
      <Header customBack={() => c.goBackNavigation(navigation)} showInbox={false}>
        {shorten(c.dataParent.nama, 30)}
      </Header>
      <LpgChannelHeaderCard
        propic={lpgChannelAvatarUrl}
        navigation={navigation}
        idMenu={c.idMenu}
        channel={c.channel}
        nameSbm={c.nameSbm}
      />
      <ChecklistLevelList
        page={c}
        renderYesNo={(item, index) => (
          <ChecklistYesNoCard
            key={item.id}
            item={item}
            index={index}
            setValueJawaban={c.setValueJawaban}
            validateChecklist={c.validateChecklist}
            validateButtonSubmit={c.validateButtonSubmit}
            onchangeSubmit={c.onchangeSubmitInput}
            changeItem={c.changeItem}
            onShowActionSheet={c.onShowActionSheet}
            setIndexSelected={c.setIndexSelected}
            setSelectedItem={c.setSelectedItem}
            removeImage={c.removeImage}
          />
        )}
      />
      <ChecklistPageBottom
        page={c}
        onSubmit={() => c.submitInspeksi(navigation)}
        submitDisabled={c.disabledButton}
        submitTestID="checklist-submit"
      />
    </Container>
  );
}
