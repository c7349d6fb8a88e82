/*
 * Lists the demo categories as strip rows with an icon and a fixed grey strip. A press navigates
 * without params, so the opened page is not told which category was chosen.
 */
import type { StackNavigationProp } from '@react-navigation/stack';
import { FlatList, Image, StyleSheet } from 'react-native';

import type { MainParamList } from '../../core/navigation/routes';
import { colors } from '../../core/ui/theme';
import { StripRow } from '../../visits/fuel/audit/StripRow';
import { LpgAuditCategoryListStyles } from '../../visits/lpg/checkin';
import { DEMO_CATEGORIES } from './demoLpgData';

export interface DemoAuditCategoryListProps {
  /**
   * Asks for `navigate` alone, so a screen can pass its own navigation prop whatever its route.
   */
  navigation: Pick<StackNavigationProp<MainParamList>, 'navigate'>;
}

/** The demo audit's categories; each opens the same demo audit page. */
export function DemoAuditCategoryList({ navigation }: DemoAuditCategoryListProps) {
  // Names are the list keys and must be unique in `DEMO_CATEGORIES`. Test ids go by position, so
  // reordering the data changes which row is `demo-category-4`.
  return (
    <FlatList
      data={DEMO_CATEGORIES}
      keyExtractor={(item) => item.name}
      contentContainerStyle={LpgAuditCategoryListStyles.list}
      renderItem={({ item, index }) => (
        <StripRow
          testID={`demo-category-${index}`}
          stripTestID={`demo-category-strip-${index}`}
          stripColor={colors.greyBB}
          name={item.name}
          leading={<Image source={{ uri: item.icon }} style={styles.icon} />}
          onPress={() => navigation.navigate('DetailChannelAuditLpg')}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  icon: { width: 20, height: 20, marginRight: 10 },
});
