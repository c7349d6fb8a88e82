import { FlatList, Image, StyleSheet } from 'react-native';

import { colors } from '../../../core/ui/theme';
import { StripRow } from '../../../visits/fuel/audit/StripRow';
import type { ChecklistItem } from '../../../visits/lpg/checklist';
import {
  LpgAuditCategoryListStyles,
  isSubmited,
  type CategoryListNavigation,
} from '../../../visits/lpg/checkin';

export interface HsseAuditCategoryListProps {
  dataChannelList: readonly ChecklistItem[];
  navigation: CategoryListNavigation;
}

/** The first-level categories of the HSSE audit with their icons; blue strip: counted done. */
export function HsseAuditCategoryList({ dataChannelList, navigation }: HsseAuditCategoryListProps) {
  return (
    <FlatList
      data={dataChannelList}
      keyExtractor={(item) => String(item.id)}
      contentContainerStyle={LpgAuditCategoryListStyles.list}
      renderItem={({ item }) => (
        <StripRow
          testID={`hsse-category-${item.id}`}
          stripTestID={`hsse-category-strip-${item.id}`}
          stripColor={isSubmited(item.submited) ? colors.blue : colors.greyBB}
          name={item.nama}
          leading={
            item.icon_url ? (
              <Image source={{ uri: item.icon_url }} style={styles.icon} resizeMode="contain" />
            ) : null
          }
          onPress={() => navigation.push('DetailCAuditHsse', { idCategory: item.id })}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  icon: { width: 20, height: 20, marginRight: 10 },
});
