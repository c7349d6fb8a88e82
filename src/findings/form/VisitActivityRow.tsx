/*
 * Draws one activity of the visit form as a row that can be ticked. It keeps no state: the parent
 * passes the whole list and the row's position, and a press hands back a new list for the parent
 * to store and pass down again.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';

import { Text, Touchable } from '../../core/ui/kit';
import { colors } from '../../core/ui/theme';
import type { VisitActivity, VisitSubActivity } from './visitFinding';

export interface VisitActivityRowProps {
  title: string;
  subs: readonly VisitSubActivity[];
  /**
   * The whole list rather than one entry, because `setActivities` replaces all of it.
   */
  activities: readonly VisitActivity[];
  /**
   * The position in `activities`, not an id; it must belong to that same list, or another activity
   * would be ticked.
   */
  index: number;
  checked: boolean;
  setActivities: (activities: VisitActivity[]) => void;
}

/** One activity: a check box, its name and, below, the names of its sub-activities. */
export function VisitActivityRow({
  title,
  subs,
  activities,
  index,
  checked,
  setActivities,
}: VisitActivityRowProps) {
  // Copies the entry at `index` and keeps the others as they are. With index 1 and `checked`
  // false, the second entry comes back with `checked: true`.
  const toggle = () =>
    setActivities(activities.map((a, i) => (i === index ? { ...a, checked: !checked } : a)));
  return (
    <Touchable
      style={styles.row}
      onPress={toggle}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      accessibilityLabel={title}
      testID={`visit-activity-${index}`}
    >
      <View style={[styles.box, checked && styles.boxOn]}>
        {checked ? <MaterialIcons name="check" size={16} color={colors.white} /> : null}
      </View>
      <View style={styles.texts}>
        <Text semibold style={styles.title}>
          {title}
        </Text>
        <View style={styles.subs}>
          {subs.map((sub) => (
            <Text key={String(sub.id)} style={styles.sub}>
              {sub.name}
            </Text>
          ))}
        </View>
      </View>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 8 },
  box: {
    width: 22,
    height: 22,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: colors.grey70,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
    marginTop: 1,
  },
  boxOn: { backgroundColor: colors.red, borderColor: colors.red },
  texts: { flex: 1 },
  title: { maxWidth: '90%', color: colors.softBlack },
  subs: { flexDirection: 'row', flexWrap: 'wrap' },
  sub: { fontSize: 11, color: colors.black, marginRight: 8 },
});
