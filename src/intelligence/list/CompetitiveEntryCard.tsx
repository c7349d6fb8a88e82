/*
 * Draws one competitive entry as a card and reports taps to its parent through callbacks. The card
 * holds no state: its title and place line are computed from the entry by the list rules, and the
 * pills are filled from the two marks the entry carries. A tap on a pill therefore changes nothing
 * here until the parent passes in an entry with new marks.
 */
import { Image, StyleSheet, View } from 'react-native';

import { Card, Text, Title, Touchable } from '../../core/ui/kit';
import { colors, images } from '../../core/ui/theme';
import type { CompetitiveEntry } from '../records/competitiveRecords';
import { entryPlaceLine, entryTitle } from './entryListRules';

/**
 * The callbacks do not say which entry was tapped, so the parent has to bind them to the row's
 * entry. `onStatus` gets 0 from the Inactive pill and 1 from the Active pill.
 */
export interface CompetitiveEntryCardProps {
  entry: CompetitiveEntry;
  onDetails: () => void;
  onEdit: () => void;
  onStatus: (value: 0 | 1) => void;
}

/**
 * `filled` drives the background, the text colour and the accessibility `selected` state together,
 * so keep all three on the same flag; tests read the pill through `selected`.
 */
function StatusPill({
  label,
  filled,
  onPress,
  testID,
}: {
  label: string;
  filled: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Touchable
      onPress={onPress}
      style={[styles.pill, filled ? styles.pillFilled : styles.pillOutlined]}
      testID={testID}
      accessibilityState={{ selected: filled }}
    >
      <Text semibold style={[styles.pillText, { color: filled ? colors.white : colors.red }]}>
        {label}
      </Text>
    </Touchable>
  );
}

/** One entry of the list: what, where, the description, the edit icon and the status pills. */
export function CompetitiveEntryCard({
  entry,
  onDetails,
  onEdit,
  onStatus,
}: CompetitiveEntryCardProps) {
  // Makes the test ids unique per card: entry 2 yields `entry-edit-2` and `entry-active-2`.
  const id = String(entry.id);
  return (
    <Card style={styles.card}>
      <View style={styles.titleRow}>
        <Title style={styles.title}>{entryTitle(entry)}</Title>
        <Text medium style={styles.details} onPress={onDetails} testID={`entry-details-${id}`}>
          Details
        </Text>
      </View>
      <Text style={styles.label}>Category</Text>
      <Text style={styles.value}>{entryPlaceLine(entry)}</Text>
      <Text style={styles.label}>Location</Text>
      <Text style={styles.value}>{entry.alamat ? entry.alamat : '-'}</Text>
      {entry.deskripsi ? <Text style={styles.description}>{entry.deskripsi}</Text> : null}
      <View style={styles.actions}>
        <Touchable onPress={onEdit} testID={`entry-edit-${id}`}>
          <Image source={images.iconEditIntelliggent} style={styles.edit} resizeMode="contain" />
        </Touchable>
        <StatusPill
          label="Inactive"
          filled={entry.isInactiveMin}
          onPress={() => onStatus(0)}
          testID={`entry-inactive-${id}`}
        />
        <StatusPill
          label="Active"
          filled={entry.isInactivePlus}
          onPress={() => onStatus(1)}
          testID={`entry-active-${id}`}
        />
      </View>
    </Card>
  );
}

/**
 * The title's `flex: 1` makes a long title wrap instead of pushing "Details" off the row. The
 * border width sits in the shared `pill` style, so a pill keeps its size when it switches between
 * filled and outlined.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginBottom: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flex: 1, marginRight: 8 },
  details: { color: colors.red },
  label: { fontSize: 11, color: colors.grey70, marginTop: 8 },
  value: { marginTop: 2 },
  description: { fontSize: 12, color: colors.grey70, marginTop: 8 },
  actions: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  edit: { width: 50, height: 45, marginRight: 8 },
  pill: {
    paddingHorizontal: 16,
    height: 32,
    borderRadius: 16,
    justifyContent: 'center',
    marginRight: 8,
    borderWidth: 1,
  },
  pillFilled: { backgroundColor: colors.blue, borderColor: colors.blue },
  pillOutlined: { backgroundColor: colors.white, borderColor: colors.red },
  pillText: { fontSize: 12 },
});
