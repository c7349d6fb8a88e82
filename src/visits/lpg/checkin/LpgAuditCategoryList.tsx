import type { StackNavigationProp } from '@react-navigation/stack';
import { FlatList } from 'react-native';

import type { MainParamList } from '../../../core/navigation/routes';
import { colors } from '../../../core/ui/theme';
import { StripRow } from '../../fuel/audit/StripRow';
import type { ChecklistItem } from '../checklist';
import { LpgAuditCategoryListStyles as styles } from './LpgAuditCategoryListStyles';
import { isSubmited } from './lpgSubmitCheck';

/** What the list needs of a navigator: a new checklist page on top of the stack. */
export type CategoryListNavigation = Pick<StackNavigationProp<MainParamList>, 'push'>;

export interface LpgAuditCategoryListProps {
  dataChannelList: readonly ChecklistItem[];
  /** Accepted and not used: the checklist page reads the check-in from the state. */
  checkinId?: number | string;
  navigation: CategoryListNavigation;
}

/** The first-level categories of the LPG audit; a blue strip marks one the server counts done. */
export function LpgAuditCategoryList({ dataChannelList, navigation }: LpgAuditCategoryListProps) {
  return (
    <FlatList
      data={dataChannelList}
      keyExtractor={(item) => String(item.id)}
      contentContainerStyle={styles.list}
      renderItem={({ item }) => (
        <StripRow
          testID={`lpg-category-${item.id}`}
          stripTestID={`lpg-category-strip-${item.id}`}
          stripColor={isSubmited(item.submited) ? colors.blue : colors.greyBB}
          name={item.nama}
          onPress={() => navigation.push('DetailChannelAuditSpbe', { idCategory: item.id })}
        />
      )}
    />
  );
}
