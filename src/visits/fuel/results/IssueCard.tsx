/*
 * Shows two tappable cards, one for major and one for minor issues, and a single modal window that
 * serves both. A tap copies the chosen kind's list into local state and opens the window, which
 * from then on draws from that state and not from the props. The badges, in contrast, keep
 * following the count props. Lists and counts are typed unknown and go through the shared asList
 * and textOf helpers before they are rendered.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { Card } from '../../../core/ui/kit/Card';
import { Modal } from '../../../core/ui/kit/Modal';
import { Text } from '../../../core/ui/kit/Text';
import { Title } from '../../../core/ui/kit/Title';
import { Touchable } from '../../../core/ui/kit/Touchable';
import { colors } from '../../../core/ui/theme/colors';
import { asList, textOf } from './resultRules';

export interface IssueCardProps {
  dataMajorIssue: unknown;
  dataMinorIssue: unknown;
  /** Shown in the badges as given, not counted from the lists. */
  dataMajorIssueCount: unknown;
  dataMinorIssueCount: unknown;
}

/**
 * These words are also used as text: they form the card and window headings and, in lower case,
 * the test ids 'issue-major' and 'issue-minor'. Renaming one changes all of these.
 */
type Kind = 'Major' | 'Minor';

/**
 * The major and minor issue counts; a tap opens a window listing that kind's issue texts as they
 * were at the tap. Only its "x" closes the window (the back key leaves it open).
 */
export function IssueCard({
  dataMajorIssue,
  dataMinorIssue,
  dataMajorIssueCount,
  dataMinorIssueCount,
}: IssueCardProps) {
  const [open, setOpen] = useState(false);
  const [title, setTitle] = useState<Kind>('Major');
  // Holds the window's own copy of the texts. Results that arrive while the window is open change
  // the badges but not the list being read.
  const [texts, setTexts] = useState<string[]>([]);

  // Sets heading, texts and visibility in one handler, so React renders them together and the
  // window does not open with the other kind's heading or list.
  const show = (kind: Kind) => {
    setTitle(kind);
    // The spread makes a new array, so the state does not share one with the caller.
    setTexts([...asList<string>(kind === 'Major' ? dataMajorIssue : dataMinorIssue)]);
    setOpen(true);
  };
  // The texts are dropped on closing, while the title stays because the next show call sets it
  // anyway.
  const close = () => {
    setOpen(false);
    setTexts([]);
  };

  // Badge and list come from separate props, so a count of 5 can stand above a window listing 3
  // texts. Indexes are enough as list keys, since the texts are only ever replaced as a whole; the
  // visible number is index + 1, so the first issue reads "1."
  return (
    <View style={issueSummaryStyles.box}>
      {(['Major', 'Minor'] as const).map((kind) => (
        <Touchable
          key={kind}
          testID={`issue-${kind.toLowerCase()}`}
          accessibilityRole="button"
          onPress={() => show(kind)}
        >
          <Card style={issueSummaryStyles.row}>
            <Title style={issueSummaryStyles.rowTitle}>{`${kind} Issue`}</Title>
            <View style={issueSummaryStyles.badge}>
              <Text semibold style={issueSummaryStyles.badgeText}>
                {textOf(kind === 'Major' ? dataMajorIssueCount : dataMinorIssueCount)}
              </Text>
            </View>
          </Card>
        </Touchable>
      ))}
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => undefined}>
        <View style={issueSummaryStyles.backdrop}>
          <View style={issueSummaryStyles.window} testID="issue-window">
            <View style={issueSummaryStyles.windowHead}>
              <Title style={issueSummaryStyles.windowTitle}>{`${title} Issue`}</Title>
              <Touchable
                testID="issue-close"
                accessibilityLabel="Tutup"
                onPress={close}
                style={issueSummaryStyles.closeHit}
              >
                <Title style={issueSummaryStyles.close}>x</Title>
              </Touchable>
            </View>
            <FlatList
              data={texts}
              keyExtractor={(_, i) => String(i)}
              renderItem={({ item, index }) => (
                <Text style={issueSummaryStyles.issue}>{`${index + 1}. ${textOf(item)}`}</Text>
              )}
            />
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * The badge's radius is half its height, 16 of 32, so it is a circle at the minimum width and
 * stretches to a pill for longer counts. The window stops at 80% of the height, leaving longer
 * lists to scroll inside it, and closeHit gives the small "x" a touch area of at least 44 by 44.
 */
export const issueSummaryStyles = StyleSheet.create({
  box: { marginBottom: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 10,
    paddingVertical: 14,
  },
  rowTitle: { fontSize: 15 },
  badge: {
    minWidth: 32,
    height: 32,
    borderRadius: 16,
    paddingHorizontal: 8,
    backgroundColor: colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.white, fontSize: 14 },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    justifyContent: 'center',
    padding: 24,
  },
  window: { backgroundColor: colors.white, borderRadius: 15, padding: 16, maxHeight: '80%' },
  windowHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 8,
  },
  windowTitle: { fontSize: 16 },
  closeHit: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  close: { fontSize: 18, color: colors.grey70 },
  issue: { fontSize: 14, paddingVertical: 6 },
});
