import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { getParam, goBack, navigate } from '../../../core/navigation/nav';
import type { MainParamList } from '../../../core/navigation/routes';
import { Container, Header, LoadingOverlay } from '../../../core/ui/kit';
import type { LpgChannelDetail } from '../records';
import type { LpgChannelInfoCardProps } from './LpgChannelInfoCard';
import type { LpgChannelPhotoProps } from './LpgChannelPhoto';
import { LastVisitResults, type ProfileResults } from './LastVisitResults';
import type { LpgProfileKind } from './lpgProfileKinds';

export interface LpgChannelProfileProps {
  kind: LpgProfileKind;
  channel: LpgChannelDetail | null;
  titleMenuModal: string;
  results: ProfileResults;
  Photo: (props: LpgChannelPhotoProps) => React.ReactNode;
  InfoCard: (props: LpgChannelInfoCardProps) => React.ReactNode;
}

/**
 * The layout both LPG profiles share: the channel's photo, its code and address with its last
 * visit, and that visit's issues and category scores. A channel never visited shows no results,
 * and its "Last Visited" opens nothing.
 */
export function LpgChannelProfile({
  kind,
  channel,
  titleMenuModal,
  results,
  Photo,
  InfoCard,
}: LpgChannelProfileProps) {
  const [uploading, setUploading] = useState(false);
  const visited = Boolean(channel?.last_checkin);
  const channelId = channel?.id ?? '';

  return (
    <Container>
      {/* Back one screen: the kit's default enters a fuel-station audit left open. */}
      <Header customBack={goBack}>Profile Channel</Header>
      <ScrollView contentContainerStyle={styles.content} testID="lpg-profile-scroll">
        <Photo
          channelId={channelId}
          photoUrl={channel?.photo_url}
          titleMenuModal={titleMenuModal}
          onBusy={setUploading}
        />
        <InfoCard
          channel={channel}
          titleMenuModal={titleMenuModal}
          onLastVisit={() => {
            if (!visited) return;
            const { route, params } = kind.lastVisit(channelId);
            navigate(route, params);
          }}
        />
        {visited ? <LastVisitResults results={results} /> : null}
      </ScrollView>
      <LoadingOverlay visible={uploading} />
    </Container>
  );
}

const styles = StyleSheet.create({
  // The info card overlaps the photo's lower edge.
  content: { paddingBottom: 32 },
});

/**
 * A profile screen of its kind: the channel and the kind's name from the "Detail" parameters, the
 * results from the summary data module of the last check-in the state holds.
 */
export function lpgProfileScreen(
  parts: Pick<LpgChannelProfileProps, 'kind' | 'Photo' | 'InfoCard'> & {
    useResults: () => ProfileResults;
  },
) {
  const { useResults, ...rest } = parts;
  return function LpgProfileScreen({
    route,
  }: StackScreenProps<MainParamList, 'ProfileChannelLpg' | 'ProfileChannelBpt'>) {
    const results = useResults();
    return (
      <LpgChannelProfile
        {...rest}
        channel={getParam(route, 'dataChannel', null) as LpgChannelDetail | null}
        titleMenuModal={String(getParam(route, 'titleMenuModal', ''))}
        results={results}
      />
    );
  };
}
