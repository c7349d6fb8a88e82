import {
  Fragment,
  memo,
  startTransition,
  useEffect,
  useMemo,
  useState,
  type ReactElement,
} from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { SectionedListProps } from './sectionedListTypes';

export type { SectionedListProps } from './sectionedListTypes';

/** Rows added per frame after the first ones: few, so no frame carries much added work. */
export const ROWS_PER_FRAME = 4;

type BlockProps<ItemT, SectionT extends { data: readonly ItemT[] }> = Pick<
  SectionedListProps<ItemT, SectionT>,
  'keyExtractor' | 'renderItem' | 'renderSectionHeader'
> & { section: SectionT; rows: number };

/** One group: its header and its first `rows` rows. Unchanged groups are not drawn again. */
const SectionBlock = memo(function SectionBlock<
  ItemT,
  SectionT extends { data: readonly ItemT[] },
>({ section, rows, keyExtractor, renderItem, renderSectionHeader }: BlockProps<ItemT, SectionT>) {
  return (
    <View style={styles.group}>
      {renderSectionHeader?.({ section })}
      {section.data.slice(0, rows).map((item, index) => (
        <Fragment key={keyExtractor(item, index)}>{renderItem({ item, section, index })}</Fragment>
      ))}
    </View>
  );
}) as <ItemT, SectionT extends { data: readonly ItemT[] }>(
  props: BlockProps<ItemT, SectionT>,
) => ReactElement;

/**
 * A list of titled groups of rows, in the browser: every row stays mounted, added a few per
 * frame after the first screen. A virtualised list mounts and unmounts rows on every scroll step
 * and the browser then lays much of the list out again in that frame (long frames while the
 * finger moves); here, once the rows are in, scrolling is the browser's own work. Meant for forms
 * of bounded length (a checklist's groups), not for lists that grow without end.
 */
export function SectionedList<ItemT, SectionT extends { data: readonly ItemT[] }>({
  sections,
  keyExtractor,
  sectionKey,
  renderItem,
  renderSectionHeader,
  contentContainerStyle,
  initialNumToRender = 12,
  testID,
}: SectionedListProps<ItemT, SectionT>) {
  const total = useMemo(() => sections.reduce((n, s) => n + s.data.length, 0), [sections]);
  const [mounted, setMounted] = useState(initialNumToRender);

  useEffect(() => {
    if (mounted >= total) return;
    // Built in the background, in slices that leave the frames to the finger.
    const frame = requestAnimationFrame(() =>
      startTransition(() => setMounted((m) => m + ROWS_PER_FRAME)),
    );
    return () => cancelAnimationFrame(frame);
  }, [mounted, total]);

  const groups: ReactElement[] = [];
  let left = mounted;
  sections.forEach((section, s) => {
    if (left <= 0) return;
    const rows = Math.min(left, section.data.length);
    left -= rows;
    groups.push(
      <SectionBlock
        key={sectionKey(section, s)}
        section={section}
        rows={rows}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        renderSectionHeader={renderSectionHeader}
      />,
    );
  });

  return (
    <ScrollView contentContainerStyle={[contentContainerStyle, styles.content]} testID={testID}>
      {groups}
    </ScrollView>
  );
}

// The groups in plain block flow, each laid out and painted on its own: appending rows to one
// group leaves the browser's layout of the others as it was (a flex column of all the rows would
// be laid out again whole). Inside a group the rows keep the flex column, margins and all.
const styles = StyleSheet.create({
  content: { display: 'block' } as object,
  group: { contain: 'layout paint' } as object,
});
