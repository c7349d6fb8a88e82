import type { StackScreenProps } from '@react-navigation/stack';
import { View } from 'react-native';

import { lpgChannelAvatarUrl } from '../../../core/config/settings';
import { getParam } from '../../../core/navigation/nav';
import type { MainParamList } from '../../../core/navigation/routes';
import { Button, Container, Header, LoadingOverlay } from '../../../core/ui/kit';
import { PhotoSheet } from '../../../core/ui/photo';
import { shorten } from '../../../core/ui/shorten';
import { LpgChannelHeaderCard } from '../checkin/LpgChannelHeaderCard';
import { ChecklistLevelList, useChecklistLevel } from './ChecklistLevel';
import { ChecklistPageStyles as styles } from './ChecklistPageStyles';
import { ChecklistYesNoCard } from './ChecklistYesNoCard';
import { useLpgChecklist } from './useLpgChecklist';

type Props = StackScreenProps<MainParamList, 'DetailChannelAuditSpbe'>;

/** One level of the LPG audit checklist: sub-categories to go down, questions to answer. */
export function DetailChannelAuditSpbeScreen({ route, navigation }: Props) {
  const idCategory = Number(getParam(route, 'idCategory', 0));
  const c = useLpgChecklist();
  useChecklistLevel(c, idCategory, navigation);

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
      {c.tipeJawaban ? (
        <View style={styles.footer}>
          <Button
            disabled={c.disabledButton}
            onPress={() => c.submitInspeksi(navigation)}
            testID="checklist-submit"
          >
            Submit
          </Button>
        </View>
      ) : null}
      <PhotoSheet
        visible={c.showActionSheet}
        onClose={c.onCloseActionSheet}
        onTakePhoto={() => void c.selectPhoto()}
        onPhotoLibrary={() => void c.selectPhotoLibrary()}
      />
      <LoadingOverlay visible={c.loading} />
    </Container>
  );
}
