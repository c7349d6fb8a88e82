/*
 * Draws the tab names as a horizontally scrolling row and reports taps by position. It holds no
 * selection of its own: the caller passes `active`, receives the tapped index through `onSelect`,
 * and must pass the new index back for the highlight to move.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { Text } from '../../../core/ui/kit/Text';
import { Touchable } from '../../../core/ui/kit/Touchable';
import { colors } from '../../../core/ui/theme/colors';
import type { VisitTabOption } from '../../../core/state/slices/types';

export interface AuditSummaryTabStripProps {
  tabs: VisitTabOption[];
  /**
   * Position in `tabs`, not a tab's `id`; an index outside the list leaves every tab grey.
   */
  active: number;
  onSelect: (index: number) => void;
}

/** The visit's tab names in a scrolling row; the active one blue and underlined. */
export function AuditSummaryTabStrip({ tabs, active, onSelect }: AuditSummaryTabStripProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.content}
    >
      {tabs.map((tab, i) => {
        // One comparison drives the accessibility state, the underline and the text colour, so the
        // three cannot disagree.
        const selected = i === active;
        return (
          <Touchable
            key={`${i}-${tab.name}`}
            testID={`summary-tab-${i}`}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            onPress={() => onSelect(i)}
            style={[styles.tab, selected && styles.selected]}
          >
            <Text semibold style={{ color: selected ? colors.blue : colors.greyBB }}>
              {tab.name}
            </Text>
          </Touchable>
        );
      })}
    </ScrollView>
  );
}

/**
 * Unselected tabs carry a transparent 2-pixel border, so selecting one changes its colour and not
 * its height.
 */
const styles = StyleSheet.create({
  strip: { flexGrow: 0, backgroundColor: colors.white },
  content: { paddingHorizontal: 8 },
  tab: {
    paddingHorizontal: 12,
    paddingVertical: 12,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  selected: { borderBottomColor: colors.blue },
});
