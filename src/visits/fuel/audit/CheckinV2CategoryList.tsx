import { FlatList, Image, StyleSheet, View } from 'react-native';

import type { ChecklistCategory } from '../../../core/state/slices/types';
import { Loading } from '../../../core/ui/kit';
import { colors } from '../../../core/ui/theme';
import { LoadFailedRetry } from '../checklist/LoadFailedRetry';
import { auditStyles } from './auditStyles';
import { StripRow } from './StripRow';

/** In place of a tab whose content has not come yet: nothing to open, fill or save meanwhile. */
export function TabLoading({ testID }: { testID: string }) {
  return (
    <View testID={testID} accessibilityLabel="Loading...">
      <Loading />
    </View>
  );
}

export interface CheckinV2CategoryListProps {
  categories: readonly ChecklistCategory[];
  onOpen: (category: ChecklistCategory, index: number) => void;
  /** The list is on its way; with no category to show yet, the tab shows the loading indicator. */
  loading?: boolean;
  /** The list could not be loaded; with no category to show, the tab offers `onRetry`. */
  failed?: boolean;
  onRetry?: () => void;
}

/** The checklist categories; a blue strip marks one whose answers were all sent. */
export function CheckinV2CategoryList({
  categories,
  onOpen,
  loading = false,
  failed = false,
  onRetry,
}: CheckinV2CategoryListProps) {
  if (loading && categories.length === 0) return <TabLoading testID="categories-loading" />;
  if (failed && categories.length === 0) {
    return <LoadFailedRetry testID="categories-load-failed" onRetry={onRetry} />;
  }
  return (
    <FlatList
      data={categories}
      keyExtractor={(category) => String(category.id)}
      contentContainerStyle={auditStyles.tabBody}
      renderItem={({ item, index }) => (
        <StripRow
          testID={`category-${item.id}`}
          stripTestID={`category-strip-${item.id}`}
          stripColor={item.isDone ? colors.blue : colors.greyBB}
          name={item.nama}
          onPress={() => onOpen(item, index)}
          leading={
            item.icon ? (
              <Image source={{ uri: item.icon }} style={styles.icon} />
            ) : (
              <View style={styles.icon} />
            )
          }
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  icon: { width: 32, height: 32, marginRight: 12 },
});
