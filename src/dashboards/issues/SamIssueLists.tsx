/*
 * Draws two headed lists of issue cards, minor above major, and a modal window with the channels
 * of the card pressed last. The groups come from the `data` prop, whose shape is checked while
 * drawing, so a missing group leaves its heading without cards. A press copies the issue's title
 * and channels into state and opens the window, which then draws from that state and not from
 * `data`. Closing lowers the `open` flag and leaves the rest as it was.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { textOf } from '../../core/actions/request';
import type { ChannelCategory } from '../../core/state/slices/types';
import { Card, Modal, Text, Title, Touchable } from '../../core/ui/kit';
import { colors } from '../../core/ui/theme';
import type { SamIssueGroup, SamIssueGroups } from '../loads/dashboardLoads';
import { backdropStyle, RoundCloseButton } from '../widgets/DetailListModal';
import { samCategoryLabel } from '../widgets/samCategoryLabel';

/** Before the first reply the slice holds an empty list, which has neither group. */
const groupOf = (data: unknown, level: 'minor' | 'major'): SamIssueGroup[] => {
  // The cast checks nothing at run time: the optional chaining covers null and undefined, the
  // array test below a group that is missing or of another type.
  const list = (data as Partial<SamIssueGroups> | null | undefined)?.[level];
  return Array.isArray(list) ? list : [];
};

function IssueLine({ label, value }: { label: string; value: unknown }) {
  return (
    <View style={styles.line}>
      <Title style={styles.label}>{label}</Title>
      <Text>{` ${textOf(value)} `}</Text>
    </View>
  );
}

/**
 * Holds no state; a press goes up to the list, which owns the window. An issue with an empty icon
 * gets a blank view in the icon's own style, so the 50 by 50 place stays.
 */
function IssueCard({
  issue,
  totalLabel,
  border,
  onPress,
  testID,
}: {
  issue: SamIssueGroup;
  totalLabel: string;
  border: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Touchable onPress={onPress} testID={testID}>
      <Card style={[styles.card, { borderTopColor: border }]}>
        <View style={styles.lines}>
          <IssueLine label=" Title : " value={issue.title} />
          <IssueLine label=" Klasifikasi : " value={issue.klasifikasi} />
          <IssueLine label={totalLabel} value={issue.total_spbu} />
        </View>
        <View style={styles.iconBox}>
          {issue.icon ? (
            <Image source={{ uri: issue.icon }} style={styles.icon} resizeMode="contain" />
          ) : (
            <View style={styles.icon} />
          )}
        </View>
      </Card>
    </Touchable>
  );
}

/** The minor and major issues of the dashboard's channels; a card opens the channels with it. */
export function SamIssueLists({ data, idCat }: { data: unknown; idCat?: ChannelCategory }) {
  const [open, setOpen] = useState(false);
  // Rows and title stay after closing until the next press replaces them, and new `data` arriving
  // while the window is open does not change them.
  const [rows, setRows] = useState<{ nama: string }[]>([]);
  const [title, setTitle] = useState('');
  const total = `Total ${samCategoryLabel(idCat)} :`;

  const show = (issue: SamIssueGroup) => {
    // Channels that are no array become an empty list, so the window opens with its title alone
    // instead of failing in `rows.map`.
    setRows(Array.isArray(issue.channels) ? issue.channels : []);
    setTitle(textOf(issue.title));
    setOpen(true);
  };

  // Keys and test ids count from 0 within one level, so the second minor issue is
  // `sam-issue-minor-1`. Keying by position works because `IssueCard` keeps no state that could
  // end up with another issue.
  const cards = (level: 'minor' | 'major', border: string, totalLabel: string) =>
    groupOf(data, level).map((issue, index) => (
      <IssueCard
        key={index}
        issue={issue}
        totalLabel={totalLabel}
        border={border}
        onPress={() => show(issue)}
        testID={`sam-issue-${level}-${index}`}
      />
    ));

  return (
    <View style={styles.block}>
      <Title style={styles.heading}>Minor Issue</Title>
      {cards('minor', colors.blue, total)}
      <Title style={styles.heading}>Major Issue</Title>
      {cards('major', colors.red, ` ${total}`)}

      <Modal visible={open} transparent animationType="fade">
        <View style={styles.backdrop}>
          <View style={styles.window} testID="sam-issue-window">
            <Title style={styles.windowTitle}>{` ${title} `}</Title>
            <View style={styles.divider} />
            <ScrollView>
              {rows.map((channel, index) => (
                <View key={index} style={styles.channel}>
                  <Text>{`${index + 1}. `}</Text>
                  <Text style={styles.channelName}>{textOf(channel?.nama)}</Text>
                </View>
              ))}
            </ScrollView>
          </View>
          <RoundCloseButton onPress={() => setOpen(false)} testID="sam-issue-window-close" />
        </View>
      </Modal>
    </View>
  );
}

/**
 * `icon` sizes both the image and its blank substitute. The window's `maxHeight` caps a long
 * channel list, which then scrolls inside it.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingBottom: 16 },
  heading: { color: colors.grey70, marginTop: 16, marginBottom: 8 },
  card: { flexDirection: 'row', marginBottom: 12, borderTopWidth: 16 },
  lines: { flex: 2 },
  line: { marginBottom: 6 },
  label: { fontSize: 12 },
  iconBox: { flex: 1, alignItems: 'flex-end' },
  icon: { width: 50, height: 50 },
  backdrop: backdropStyle,
  window: {
    alignSelf: 'stretch',
    maxHeight: '75%',
    backgroundColor: colors.white,
    borderRadius: 15,
    padding: 16,
  },
  windowTitle: { fontSize: 16, textAlign: 'center' },
  divider: { height: 1, backgroundColor: colors.devider, marginVertical: 8 },
  channel: { flexDirection: 'row', marginBottom: 6 },
  channelName: { flex: 1 },
});
