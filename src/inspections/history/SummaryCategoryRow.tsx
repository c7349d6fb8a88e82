import { MaterialIcons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';

import { Text, Touchable } from '../../core/ui/kit';
import { shorten } from '../../core/ui/shorten';
import { colors } from '../../core/ui/theme';
import { InspectionSubCategoryRow } from '../category-form-v2/InspectionSubCategoryRow';
import type { InspectionCategory, InspectionQuestion } from '../records';

/** Names longer than this are cut. */
export const SUMMARY_NAME_MAX = 60;

/** A category of an inspection summary: its name, a check mark and a separator line. */
export function SummaryCategoryRow({
  category,
  onPress,
}: {
  category: InspectionCategory;
  onPress: () => void;
}) {
  return (
    <Touchable onPress={onPress} testID={`summary-category-${category.id}`}>
      <View style={styles.row}>
        <Text style={styles.name}>{shorten(category.name, SUMMARY_NAME_MAX)}</Text>
        <MaterialIcons name="check" size={22} color={colors.primary} />
      </View>
      <View style={styles.separator} />
    </Touchable>
  );
}

/**
 * The sub-categories of a read-only category, drawn as on the form (the name blue once
 * submitted, a check or a chevron) but never opening questions beneath them; a tap reports the
 * row's id and name.
 */
export function InspectionSummarySubCategoryList({
  data,
  onPress,
}: {
  data: readonly InspectionCategory[];
  onPress: (id: InspectionCategory['id'], name: string) => void;
}) {
  return (
    <View>
      {data.map((c) => (
        <InspectionSubCategoryRow
          key={String(c.id)}
          row={c}
          titleQuestion=""
          questions={NO_QUESTIONS}
          renderItemQuestion={() => null}
          noteCategory={null}
          onOpen={(row) => onPress(row.id, row.name)}
        />
      ))}
    </View>
  );
}

const NO_QUESTIONS: readonly InspectionQuestion[] = [];

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingVertical: 10 },
  name: { flex: 1, fontSize: 14, color: colors.softBlack, marginRight: 8 },
  separator: { height: 1, backgroundColor: colors.greyEF },
});
