import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { getParam, goBack } from '../../../core/navigation/nav';
import type { MainParamList } from '../../../core/navigation/routes';
import { Container, Header, LoadingOverlay } from '../../../core/ui/kit';
import { lpgShortDate } from '../../../visits/lpg/checkin/lpgShortDate';
import { LastVisitResults } from '../../../visits/lpg/profile/LastVisitResults';
import type { LpgChannelDetail } from '../../../visits/lpg/records';
import { useHsseAuditSummary } from '../summary/useHsseAuditSummary';
import { HsseChannelInfoCard } from './HsseChannelInfoCard';
import { HsseChannelPhoto } from './HsseChannelPhoto';

type Props = StackScreenProps<MainParamList, 'ProfileChannelHSSE'>;

/** The channel as the map's "Detail" handed it over. */
type HsseChannel = Partial<Pick<LpgChannelDetail, 'id' | 'alamat' | 'last_checkin'>> & {
  nama?: string | null;
  photo?: string | null;
};

/**
 * The profile of a fuel station or Kiosara outlet on the HSSE road: its photo (with an upload of
 * a new one), name, address and last visit, and that visit's issues and category scores. A
 * channel never visited shows neither, and its "Last Visited" opens nothing.
 */
export function ProfileChannelHSSEScreen({ route, navigation }: Props) {
  const channel = (getParam(route, 'dataChannel', null) ?? {}) as HsseChannel;
  const titleMenuModal = String(getParam(route, 'titleMenuModal', '') ?? '');
  const results = useHsseAuditSummary();
  const [uploading, setUploading] = useState(false);
  const createdAt = channel.last_checkin?.created_at;
  const visited = Boolean(channel.last_checkin);

  return (
    <Container>
      {/* Back one screen: the kit's default enters a fuel-station audit left open. */}
      <Header customBack={goBack}>{`Profile ${titleMenuModal}`}</Header>
      <ScrollView contentContainerStyle={styles.content} testID="hsse-profile-scroll">
        <HsseChannelPhoto
          channelId={channel.id ?? ''}
          photo={channel.photo}
          titleMenuModal={titleMenuModal}
          onBusy={setUploading}
        />
        <HsseChannelInfoCard
          nama_channel={channel.nama ?? ''}
          alamat={channel.alamat}
          last_date={visited && createdAt ? lpgShortDate(createdAt) : '-'}
          navigation={navigation}
          titleMenu={titleMenuModal}
        />
        {visited ? <LastVisitResults results={results} /> : null}
      </ScrollView>
      <LoadingOverlay visible={uploading} />
    </Container>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 32 },
});
