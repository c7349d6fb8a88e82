import { Fragment, memo, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { SectionedListProps } from './sectionedListTypes';

export type { SectionedListProps } from './sectionedListTypes';

type BlockProps<ItemT, SectionT extends { data: readonly ItemT[] }> = Pick<
  SectionedListProps<ItemT, SectionT>,
  'keyExtractor' | 'renderItem' | 'renderSectionHeader'
> & { section: SectionT };

/** One group: its header and its rows. Unchanged groups are not drawn again. */
const SectionBlock = memo(function SectionBlock<
  ItemT,
  SectionT extends { data: readonly ItemT[] },
>({ section, keyExtractor, renderItem, renderSectionHeader }: BlockProps<ItemT, SectionT>) {
  return (
    <View style={styles.group}>
      {renderSectionHeader?.({ section })}
      {section.data.map((item, index) => (
        <Fragment key={keyExtractor(item, index)}>{renderItem({ item, section, index })}</Fragment>
      ))}
    </View>
  );
}) as <ItemT, SectionT extends { data: readonly ItemT[] }>(
  props: BlockProps<ItemT, SectionT>,
) => ReactElement;

/**
 * A list of titled groups of rows, in the browser: every row is mounted with the first frame and
 * stays mounted. A virtualised list mounts and unmounts rows on every scroll step and the browser
 * then lays much of the list out again in that frame (long frames while the finger moves), and
 * rows added a few per frame after the first screen still land in frames the finger is already
 * scrolling; here, once the list is drawn, scrolling is the browser's own work. Meant for forms
 * of bounded length with light rows (a checklist's groups), not for lists that grow without end.
 */
export function SectionedList<ItemT, SectionT extends { data: readonly ItemT[] }>({
  sections,
  keyExtractor,
  sectionKey,
  renderItem,
  renderSectionHeader,
  contentContainerStyle,
  testID,
}: SectionedListProps<ItemT, SectionT>) {
  return (
    <ScrollView contentContainerStyle={[contentContainerStyle, styles.content]} testID={testID}>
      {sections.map((section, s) => (
        <SectionBlock
          key={sectionKey(section, s)}
          section={section}
          keyExtractor={keyExtractor}
          renderItem={renderItem}
          renderSectionHeader={renderSectionHeader}
        />
      ))}
    </ScrollView>
  );
}

// The groups in plain block flow, each laid out and painted on its own: a change in one group
// leaves the browser's layout of the others as it was (a flex column of all the rows would be
// laid out again whole). Inside a group the rows keep the flex column, margins and all.
const styles = StyleSheet.create({
  content: { display: 'block' } as object,
  group: { contain: 'layout paint' } as object,
});
