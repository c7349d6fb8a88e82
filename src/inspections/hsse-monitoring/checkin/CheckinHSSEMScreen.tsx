import type { StackScreenProps } from '@react-navigation/stack';
import { View } from 'react-native';

import type { MainParamList } from '../../../core/navigation/routes';
import { Button, Container, Header } from '../../../core/ui/kit';
import { LpgFormStyles } from '../../../visits/lpg/checkin';
import { useVisitBackKey } from '../../../visits/lpg/useVisitBackKey';
import { HsseAuditCategoryList } from './HsseAuditCategoryList';
import { HsseChannelHeaderCard } from './HsseChannelHeaderCard';
import { useHsseCheckinData } from './useHsseCheckinData';

type Props = StackScreenProps<MainParamList, 'CheckinHSSEM'>;

/**
 * The hub of an HSSE-monitoring visit: the station's header card, the checklist's first-level
 * categories, and "Submit", which opens the summary once a category is done. The close icon
 * offers to cancel the visit and return to Home.
 */
export function CheckinHSSEMScreen({ navigation }: Props) {
  const data = useHsseCheckinData();
  useVisitBackKey();
  return (
    <Container>
      <Header page="Home" isFinish leftIcon="clear">
        Check-in
      </Header>
      <HsseChannelHeaderCard channel={data.channel} nameSbm={data.nameSbm} />
      <View style={LpgFormStyles.page}>
        <HsseAuditCategoryList dataChannelList={data.dataChannel} navigation={navigation} />
      </View>
      <View style={LpgFormStyles.footer}>
        <Button
          testID="hsse-checkin-submit"
          style={LpgFormStyles.submit}
          onPress={() => data.validateButton(navigation)}
        >
          Submit
        </Button>
      </View>
    </Container>
  );
}
