/*
 * Shows an LPG channel's saved promotion, stakeholder and others records read-only, each with its
 * photos. The three views share one path: a hook fetches the record once on mount, a spinner
 * stands in meanwhile, and the record's entries then become lines of text above the photo tiles.
 * Since the fetch is tied to the mount, a view shows newer data only when it is mounted again.
 */
import { useEffect, useState } from 'react';
import { Image, View } from 'react-native';

import { Loading, Text, Title } from '../../../core/ui/kit';
import { useMounted } from '../../../core/ui/useMounted';
import { LpgFormStyles } from '../checkin';
import {
  savedOthers,
  savedPhotos,
  savedPromotions,
  savedRecord,
  savedStakeholders,
} from './otherActivityRecords';
import { OtherActivityFormStyles as styles } from './OtherActivityFormStyles';
import { useOtherActivitiesApi, type OtherActivitiesApi } from './useOtherActivitiesApi';

/**
 * These are method names of the API object, so the hook can pick its loader by key.
 */
type Load = 'getDataPromotion' | 'getDataStake' | 'getDataOther';

/**
 * The saved record of the visit's channel, loaded as the view opens: nothing while it loads and
 * after a failed load.
 */
function useSavedRecord(load: Load) {
  // The loader's name is read when the view mounts; a later change of `load` would not fetch
  // again, which is fine while each view passes a constant.
  const api: OtherActivitiesApi = useOtherActivitiesApi();
  const [record, setRecord] = useState<Record<string, unknown> | undefined>();
  // Starts true so that the first render shows the spinner and not a set of empty headings.
  const [loading, setLoading] = useState(true);
  const mounted = useMounted();
  useEffect(() => {
    void api[load]().then((body) => {
      // A view left meanwhile (another tab) drops its reply.
      if (!mounted.current) return;
      setRecord(savedRecord(body));
      setLoading(false);
    });
    // Once, as the view opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return { record, loading };
}

/**
 * With `prefix` the lines are numbered from 1, so the single promotion "Diskon" reads "1. Diskon".
 * An empty list leaves the title alone.
 */
function Lines({ title, lines, prefix }: { title: string; lines: string[]; prefix?: boolean }) {
  return (
    <View>
      <Title style={LpgFormStyles.title}>{title}</Title>
      {lines.map((line, i) => (
        <Text key={i} style={styles.row}>
          {prefix ? `${i + 1}. ${line}` : line}
        </Text>
      ))}
    </View>
  );
}

/**
 * Without a record the heading stays and no tile follows. The index is part of the key because two
 * photos may share a uri.
 */
function Photos({ record }: { record: Record<string, unknown> | undefined }) {
  const photos = record ? savedPhotos(record) : [];
  return (
    <View>
      <Title style={LpgFormStyles.title}>Photo</Title>
      <View style={LpgFormStyles.photos}>
        {photos.map((photo, i) => (
          <Image
            key={`${photo.uri}-${i}`}
            testID={`summary-photo-${i}`}
            source={{ uri: photo.uri }}
            style={LpgFormStyles.photoTile}
            resizeMode="cover"
          />
        ))}
      </View>
    </View>
  );
}

export function PromotionSummaryView() {
  const { record, loading } = useSavedRecord('getDataPromotion');
  if (loading) return <Loading />;
  return (
    <View testID="promotion-summary">
      <Lines title="Promotion" lines={record ? savedPromotions(record) : []} prefix />
      <Photos record={record} />
    </View>
  );
}

/**
 * Names and notes come from the same entries in the same order, so the second note belongs to the
 * second name. An entry without a note must keep its line, or the two blocks would no longer
 * match.
 */
export function StakeholderSummaryView() {
  const { record, loading } = useSavedRecord('getDataStake');
  if (loading) return <Loading />;
  const entries = record ? savedStakeholders(record) : [];
  return (
    <View testID="stakeholder-summary">
      <Lines title="Stakeholder Management" lines={entries.map((e) => e.name)} />
      <Lines title="Notes" lines={entries.map((e) => e.notes)} />
      <Photos record={record} />
    </View>
  );
}

export function OthersSummaryView() {
  const { record, loading } = useSavedRecord('getDataOther');
  if (loading) return <Loading />;
  const entries = record ? savedOthers(record) : [];
  return (
    <View testID="others-summary">
      <Lines title="Topic" lines={entries.map((e) => e.topic)} />
      <Lines title="Notes" lines={entries.map((e) => e.notes)} />
      <Photos record={record} />
    </View>
  );
}
