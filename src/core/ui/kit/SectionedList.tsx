import { SectionList, type SectionListData } from 'react-native';

import type { SectionedListProps } from './sectionedListTypes';

export type { SectionedListProps } from './sectionedListTypes';

/**
 * A list of titled groups of rows: a virtualised section list on the phone. A 7-screen render
 * window (3 screens each side of the visible one) keeps what is mounted, and laid out again on
 * each scroll step, small on a slow phone.
 */
export function SectionedList<ItemT, SectionT extends { data: readonly ItemT[] }>({
  sections,
  keyExtractor,
  renderItem,
  renderSectionHeader,
  contentContainerStyle,
  initialNumToRender = 12,
  testID,
}: SectionedListProps<ItemT, SectionT>) {
  return (
    <SectionList<ItemT, SectionT>
      sections={sections as readonly SectionListData<ItemT, SectionT>[]}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      renderSectionHeader={renderSectionHeader}
      stickySectionHeadersEnabled={false}
      contentContainerStyle={contentContainerStyle}
      initialNumToRender={initialNumToRender}
      windowSize={7}
      testID={testID}
    />
  );
}
