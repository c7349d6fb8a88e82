import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface SectionedListProps<ItemT, SectionT extends { data: readonly ItemT[] }> {
  sections: readonly SectionT[];
  /** A row's key, unique within its group. */
  keyExtractor: (item: ItemT, index: number) => string;
  /** A group's key, unique in the list (used in the browser). */
  sectionKey: (section: SectionT, index: number) => string;
  renderItem: (info: { item: ItemT; section: SectionT; index: number }) => ReactElement | null;
  renderSectionHeader?: (info: { section: SectionT }) => ReactElement | null;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Rows drawn with the first frame on phones (the browser draws every row at once). */
  initialNumToRender?: number;
  testID?: string;
}
