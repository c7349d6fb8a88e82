import { MaterialIcons } from '@expo/vector-icons';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { navigate, push } from '../../core/navigation/nav';
import { Text, Title, Touchable } from '../../core/ui/kit';
import { shorten } from '../../core/ui/shorten';
import { colors } from '../../core/ui/theme';
import { StripRow } from '../../visits/fuel/audit/StripRow';
import type { InspectionCategory } from '../records';

export interface InspectionCategoryListV2Props {
  dataCategory: readonly InspectionCategory[];
  /** The label beside the chip. */
  pdfLabel?: string;
  /** What a card opens; the category's form by default. */
  onOpen?: (category: InspectionCategory, index: number) => void;
}

const openForm = (category: InspectionCategory) =>
  push('DetailCategoryHsseV2', { titleHeader: category.name, categoryId: category.id });

/** Names longer than this are cut. */
const NAME_MAX = 50;

/**
 * The chip to the station's general information, then one card per top category, a blue strip
 * marking one whose answers were all submitted; a card opens the category's form.
 */
export function InspectionCategoryListV2({
  dataCategory,
  pdfLabel = 'PDF Max 1 MB',
  onOpen = openForm,
}: InspectionCategoryListV2Props) {
  const { height } = useWindowDimensions();
  return (
    <View>
      <View style={styles.head}>
        {/* A label only: the form checks no file size. */}
        <Title style={styles.label}>{pdfLabel}</Title>
        <Touchable
          testID="general-info-chip"
          style={styles.chip}
          onPress={() => navigate('Inspeksi')}
        >
          <Text style={styles.chipText}>Informasi Umum SPBU</Text>
          <MaterialIcons name="chevron-right" size={18} color={colors.white} />
        </Touchable>
      </View>
      <ScrollView style={{ maxHeight: height * 0.6 }} nestedScrollEnabled>
        {dataCategory.map((category, index) => (
          <StripRow
            key={String(category.id)}
            testID={`inspection-category-${category.id}`}
            stripTestID={`inspection-category-strip-${category.id}`}
            stripColor={Number(category.submit) ? colors.blue : colors.greyBB}
            name={shorten(category.name, NAME_MAX)}
            onPress={() => onOpen(category, index)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: 10,
  },
  label: { fontSize: 14, color: colors.softBlack },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.red,
    borderRadius: 16,
    paddingLeft: 12,
    paddingRight: 6,
    paddingVertical: 6,
  },
  chipText: { color: colors.white, fontSize: 12 },
});
