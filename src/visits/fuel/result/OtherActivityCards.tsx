/*
 * Renders the saved results of a visit's promotion, stakeholder and other activities as titled
 * cards. Each card takes its reply as unknown data, narrows it to the first record, lists that
 * record's entries and ends with the photo grid. The shared helpers read lists, records and texts
 * out of the loose data, so the cards themselves do not check its shape.
 */
import { memo, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type {
  OthersResult,
  PromotionResult,
  ResultPhoto,
  StakeholderResult,
} from '../../../core/state/slices/types';
import { Card, Text, Title } from '../../../core/ui/kit';
import { colors } from '../../../core/ui/theme';
import { asList, recordOf, textOf } from '../results/resultRules';

/** The first record of an other-activity result list; later records are not shown. */
function first<T extends object>(data: unknown): Partial<T> {
  // An empty list has no element 0, so recordOf is then given undefined. The result is Partial
  // because a reply may lack any field, and callers must read each one as possibly missing.
  return recordOf<T>(asList<unknown>(data)[0]);
}

/**
 * An entry without a photo keeps its empty cell, so the photos after it do not move up. The index
 * in the key tells apart two entries with the same address. The label is shown even when the list
 * is empty.
 */
function Photos({ photos }: { photos: unknown }) {
  const list = asList<ResultPhoto>(photos);
  return (
    <View>
      <Text semibold style={styles.label}>
        {' Photos '}
      </Text>
      <View style={styles.photos}>
        {list.map((p, i) => (
          <View key={`${i}-${textOf(p?.photo)}`} style={styles.photoCell}>
            {p?.photo ? (
              <Image source={{ uri: textOf(p.photo) }} style={styles.photo} resizeMode="cover" />
            ) : null}
          </View>
        ))}
      </View>
    </View>
  );
}

function ActivityCard({
  title,
  children,
  testID,
}: {
  title: string;
  children: ReactNode;
  testID: string;
}) {
  return (
    <View style={styles.block} testID={testID}>
      <Title style={styles.title}>{title}</Title>
      <Card style={styles.card}>{children}</Card>
    </View>
  );
}

// The three cards are memoised: their replies arrive one by one, and each renders its own card.

/** The promotions of the first record, numbered, and its photos. */
export const PromotionResultCard = memo(function PromotionResultCard({ data }: { data: unknown }) {
  const record = first<PromotionResult>(data);
  return (
    <ActivityCard title=" Promotion " testID="promotion-result">
      {asList<{ promotion_name?: string }>(record.promotions).map((p, i) => (
        <Text key={i} style={styles.value}>{`${i + 1}. ${textOf(p?.promotion_name)}`}</Text>
      ))}
      <Photos photos={record.photos} />
    </ActivityCard>
  );
});

/** The first stakeholder met, with its notes ("-" when there are none), and the photos. */
export const StakeholderResultCard = memo(function StakeholderResultCard({
  data,
}: {
  data: unknown;
}) {
  // Only the first stakeholder entry is read. The dash stands for empty notes of an existing
  // entry; with no entry at all the notes line stays blank.
  const record = first<StakeholderResult>(data);
  const entry = asList<{ name?: string; notes?: string }>(record.stakeholder)[0];
  return (
    <ActivityCard title=" Stakeholder " testID="stakeholder-result">
      <Text style={styles.value}>{textOf(entry?.name)}</Text>
      <Text semibold style={styles.label}>
        {' Notes '}
      </Text>
      <Text style={styles.value}>{entry ? textOf(entry.notes) || '-' : ''}</Text>
      <Photos photos={record.photos} />
    </ActivityCard>
  );
});

/** Every topic of the first record with its notes, and the photos. */
export const OthersResultCard = memo(function OthersResultCard({ data }: { data: unknown }) {
  // Unlike the stakeholder card, this one lists all entries and puts no dash in place of empty
  // notes.
  const record = first<OthersResult>(data);
  return (
    <ActivityCard title=" Others " testID="others-result">
      {asList<{ topic?: string; notes?: string }>(record.others).map((o, i) => (
        <View key={i}>
          <Text semibold style={styles.label}>
            {' Topic '}
          </Text>
          <Text style={styles.value}>{textOf(o?.topic)}</Text>
          <Text semibold style={styles.label}>
            {' Notes '}
          </Text>
          <Text style={styles.value}>{textOf(o?.notes)}</Text>
        </View>
      ))}
      <Photos photos={record.photos} />
    </ActivityCard>
  );
});

/**
 * The photo row's margin of -4 cancels the outer padding of its cells, so the images line up with
 * the text. In a card 300 wide inside, the row is 308, a cell 154 and an image 146, which leaves a
 * gap of 8 between two images. The aspectRatio gives the cell its height; without it the flex: 1
 * image would have no height to fill.
 */
const styles = StyleSheet.create({
  block: { marginBottom: 16 },
  title: { fontSize: 15, color: colors.softBlack, marginBottom: 6 },
  card: { padding: 14 },
  label: { fontSize: 12, color: colors.grey70, marginTop: 8 },
  value: { fontSize: 14, color: colors.softBlack, marginTop: 2 },
  photos: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6, marginHorizontal: -4 },
  photoCell: { width: '50%', aspectRatio: 1, padding: 4 },
  photo: { flex: 1, borderRadius: 8, backgroundColor: colors.greyEF },
});
