import type { StackScreenProps } from '@react-navigation/stack';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { shallowEqual, useStore } from 'react-redux';

import { ssoSite } from '../../../core/config/settings';
import { getParam, goBack, navigate } from '../../../core/navigation/nav';
import type { MainParamList } from '../../../core/navigation/routes';
import { useAppDispatch, useAppSelector } from '../../../core/state/hooks';
import { profileInitial, type ProfileState } from '../../../core/state/slices/profile';
import type { RootState } from '../../../core/state/store';
import { Container, Header, LoadingOverlay } from '../../../core/ui/kit';
import { images } from '../../../core/ui/theme';
import {
  IssueCard,
  getResultIssueDetail,
  getResultScoreDetailChannel,
  removeProfileResults,
  restoreProfileIssues,
  type ShownIssues,
} from '../results';
import { ChannelProfileInfoCard } from './ChannelProfileInfoCard';
import { ChannelProfilePhoto } from './ChannelProfilePhoto';
import { getProfileSpbu } from './getProfileSpbu';
import { LastVisitedScores } from './LastVisitedScores';

type Props = StackScreenProps<MainParamList, 'Profile'>;

/** What the screen shows of slice `profile`. */
type ShownProfile = Pick<
  ProfileState,
  | 'id_channel'
  | 'isFetching'
  | 'nama_channel'
  | 'data_photo_channel'
  | 'alamat'
  | 'last_checkin_id'
  | 'last_checkin_date'
>;

const shownOf = (p: ProfileState): ShownProfile => ({
  id_channel: p.id_channel,
  isFetching: p.isFetching,
  nama_channel: p.nama_channel,
  data_photo_channel: p.data_photo_channel,
  alamat: p.alamat,
  last_checkin_id: p.last_checkin_id,
  last_checkin_date: p.last_checkin_date,
});
const shownProfile = (s: RootState) => shownOf(s.profile);

function blankProfile(stored: ShownProfile): ShownProfile {
  return {
    ...shownOf(profileInitial),
    isFetching: stored.isFetching,
    last_checkin_date: undefined,
  };
}

const shownIssues = ({ result }: RootState): ShownIssues => ({
  dataMajorIssue: result.dataMajorIssue,
  dataMinorIssue: result.dataMinorIssue,
  dataMajorIssueCount: result.dataMajorIssueCount,
  dataMinorIssueCount: result.dataMinorIssueCount,
});

// The issues and the scores read their own fields: the screen stays mounted under a past visit's
// result, whose replies fill the same slice, and each reply renders only the part showing it.
const ProfileIssues = memo(function ProfileIssues() {
  const issues = useAppSelector(shownIssues, shallowEqual);
  return (
    <View style={styles.issues}>
      <IssueCard {...issues} />
    </View>
  );
});

const ProfileScores = memo(function ProfileScores() {
  return <LastVisitedScores data={useAppSelector((s) => s.result.dataResultScoreProfile)} />;
});

/** The fuel-station picture of the web site, for a station without a photo of its own. */
export const DEFAULT_STATION_PICTURE = { uri: `${ssoSite}assets/images/spbu_lumora.jpg` };

/**
 * The profile of the channel picked on the map (`id_channel` of the session): its picture, name,
 * address, last visit, issues and the scores of its last visits. Pull down to reload.
 */
export function ProfileScreen({ navigation, route }: Props) {
  const titleMenuModal = getParam(route, 'titleMenuModal', '');
  const kiosara = titleMenuModal === 'Kiosara';
  const dispatch = useAppDispatch();
  const channelId = useAppSelector((s) => s.user.id_channel);
  const store = useStore<RootState>();
  const stored = useAppSelector(shownProfile, shallowEqual);
  // Until this channel's profile is loaded (or when it cannot be), the fields the slice holds
  // may be another channel's: they are not shown under this one's name.
  const loaded = String(stored.id_channel) === String(channelId);
  const profile = loaded ? stored : blankProfile(stored);
  const [uploading, setUploading] = useState(false);
  // Chosen once when the screen opens.
  const [defaultPicture] = useState(() => (kiosara ? images.kiosara : DEFAULT_STATION_PICTURE));

  const load = useCallback(() => {
    void dispatch(getResultScoreDetailChannel(channelId));
    void dispatch(getProfileSpbu(channelId));
    // The issue card shows this channel's issues, not those a result screen loaded last.
    void dispatch(getResultIssueDetail(channelId));
  }, [dispatch, channelId]);

  useEffect(() => {
    // The issues and scores the slice holds may be another channel's: not shown meanwhile.
    dispatch(removeProfileResults());
    load();
  }, [dispatch, load]);

  // The channel's issues as shown when its last visit's result was opened over the profile; put
  // back when the profile is in front again, as that screen fills the same fields.
  const issuesLeft = useRef<ShownIssues | null>(null);
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        const shown = issuesLeft.current;
        if (!shown) return;
        issuesLeft.current = null;
        void dispatch(restoreProfileIssues(channelId, shown));
      }),
    [navigation, dispatch, channelId],
  );

  return (
    <Container>
      {/* Back to the map it was opened from, which offers to resume an audit kept on the device
          where it fits: the kit's default would enter that audit from here also under another
          menu or option, to run with this menu's products and tabs. */}
      <Header customBack={goBack}>{`Profile ${titleMenuModal}`}</Header>
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={profile.isFetching} onRefresh={load} />}
        testID="profile-scroll"
      >
        <ChannelProfilePhoto
          channelId={channelId}
          kiosara={kiosara}
          channelPhoto={profile.data_photo_channel ?? ''}
          defaultPicture={defaultPicture}
          onBusy={setUploading}
        />
        <ChannelProfileInfoCard
          kiosara={kiosara}
          name={profile.nama_channel}
          address={profile.alamat}
          lastVisit={profile.last_checkin_date}
          onLastVisit={() => {
            // Its last visit is not known yet: opening it would say the channel has none.
            if (!loaded) return;
            issuesLeft.current = shownIssues(store.getState());
            navigate('Result', { id_check: profile.last_checkin_id, channel_id: channelId });
          }}
        />
        <ProfileIssues />
        <ProfileScores />
      </ScrollView>
      <LoadingOverlay visible={uploading} />
    </Container>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 32 },
  issues: { paddingHorizontal: 16, marginTop: 16 },
});
