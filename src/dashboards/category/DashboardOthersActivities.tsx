/*
 * Draws three activity cards for a category from three raw slice values. One helper first splits
 * these values into records and photos, and each card then receives a matching pair of lists. The
 * cards share a common frame and a common photo strip, and they hold no state. Empty lists leave
 * the cards and their headings in place with nothing listed under them.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { textOf } from '../../core/actions/request';
import { Text, Title } from '../../core/ui/kit';
import { colors } from '../../core/ui/theme';
import { othersActivities } from './categoryFigures';

type Rec = Record<string, unknown>;

/** The stakeholders a record can name, each shown only when its field holds exactly the name. */
const STAKEHOLDERS = [
  ['name_1', 'BPK RI'],
  ['name_2', 'POLRI/POLDA/POLRES'],
  ['name_3', 'PEMDA TK. 1/2'],
  ['name_4', 'BPH MIGAS'],
  ['name_5', 'LAINNYA'],
] as const;

function ActivityCard({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.card}>
      <Title style={styles.title}>{title}</Title>
      {children}
    </View>
  );
}

/**
 * The heading stays when there are no photos. Images wrap onto further lines at a fixed size, and
 * a photo's key is its position in the list.
 */
function Photos({ photos }: { photos: Rec[] }) {
  return (
    <>
      <Text semibold> Photos </Text>
      <View style={styles.photos}>
        {photos.map((p, n) => (
          <Image
            key={n}
            source={{ uri: textOf(p.photo) }}
            style={styles.photo}
            testID="activity-photo"
          />
        ))}
      </View>
    </>
  );
}

export function DashboardPromotionCard({
  promotions,
  photos,
}: {
  promotions: Rec[];
  photos: Rec[];
}) {
  // Numbers follow the position in the list, so the second promotion is drawn as "2. " and its
  // name.
  return (
    <ActivityCard title=" Promotion ">
      {promotions.map((p, n) => (
        <Text key={n}>{`${n + 1}. ${textOf(p.promotion_name)}`}</Text>
      ))}
      <Photos photos={photos} />
    </ActivityCard>
  );
}

export function DashboardStakeholderCard({
  stakeholders,
  photos,
}: {
  stakeholders: Rec[];
  photos: Rec[];
}) {
  // Only the first record is read for names, and on an empty list it is undefined, so no name is
  // drawn. The comparison is strict: 'POLRI' in `name_2` differs from 'POLRI/POLDA/POLRES' and
  // gives no line, while 'BPH MIGAS' in `name_4` matches and gives " - BPH MIGAS".
  const first = stakeholders[0];
  return (
    <ActivityCard title=" Stakeholder ">
      {first
        ? STAKEHOLDERS.filter(([field, name]) => first[field] === name).map(([, name]) => (
            <Text key={name}>{` - ${name}`}</Text>
          ))
        : null}
      <Text semibold> Notes </Text>
      <Text>- </Text>
      <Photos photos={photos} />
    </ActivityCard>
  );
}

export function DashboardOthersCard({ others, photos }: { others: Rec[]; photos: Rec[] }) {
  // The list is walked twice, first for topics and then for notes, so the nth note belongs to the
  // nth topic. A record without a note still takes its line, which keeps the two in step.
  return (
    <ActivityCard title=" Others ">
      <Text semibold> Topic </Text>
      {others.map((o, n) => (
        <Text key={n}>{` - ${textOf(o.topic)}`}</Text>
      ))}
      <Text semibold> Notes </Text>
      {others.map((o, n) => (
        <Text key={n}>{` - ${textOf(o.notes)}`}</Text>
      ))}
      <Photos photos={photos} />
    </ActivityCard>
  );
}

/** Promotions, stakeholder meetings and other activities at the category's channels. */
export function DashboardOthersActivities({
  promotion,
  stakeholder,
  others,
}: {
  promotion: unknown;
  stakeholder: unknown;
  others: unknown;
}) {
  // The raw values are passed on unchecked, so the helper has to cope with whatever the slice
  // holds. Its results are not merged across records: given a promotion record with 'Lama' and a
  // later one with 'Undian' and 'Diskon', only the later two are drawn.
  const lists = othersActivities(promotion, stakeholder, others);
  return (
    <View>
      <Text semibold style={styles.heading}>
        Others Activities
      </Text>
      <DashboardPromotionCard promotions={lists.promotions} photos={lists.promotionPhotos} />
      <DashboardStakeholderCard
        stakeholders={lists.stakeholders}
        photos={lists.stakeholderPhotos}
      />
      <DashboardOthersCard others={lists.others} photos={lists.othersPhotos} />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { color: colors.grey70, textAlign: 'center', marginBottom: 8 },
  card: {
    backgroundColor: colors.white,
    borderTopWidth: 16,
    borderTopColor: colors.green,
    borderRadius: 8,
    padding: 12,
    marginBottom: 12,
    elevation: 2,
  },
  title: { color: colors.blue, fontSize: 16, marginBottom: 4 },
  photos: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginTop: 6 },
  photo: { width: 130, height: 130, borderRadius: 5 },
});
