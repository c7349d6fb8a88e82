import { FlatList, Image, ScrollView, type ScrollViewProps, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { navigate } from '../navigation/nav';
import { useAppDispatch } from '../state/hooks';
import type { InboxMessage } from '../state/slices/types';
import type { RootState } from '../state/store';
import { Text } from '../ui/kit/Text';
import { Title } from '../ui/kit/Title';
import { Touchable } from '../ui/kit/Touchable';
import { colors, images } from '../ui/theme';

export interface InboxListProps {
  data?: InboxMessage[];
}

/**
 * The list's scroller, deaf to scroll reports from while it is not laid out. In the browser a
 * screen covered by another is hidden (display: none), and the end of a scroll that was still
 * running when a message was tapped is reported a moment later from the hidden element: at the
 * top, with no height. The list would take that as where it stands and, once the message closes
 * and the page shows again far down, draw only the first rows: a blank inbox until the next scroll.
 */
function renderScroller(props: ScrollViewProps) {
  return (
    <ScrollView
      {...props}
      onScroll={(e) => {
        if (e.nativeEvent.layoutMeasurement.height > 0) props.onScroll?.(e);
      }}
    />
  );
}

/** The inbox messages; an unread one stands on a grey background until it is opened. */
export function InboxList({ data = [] }: InboxListProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();

  const onOpen = (id: InboxMessage['id_message']) => {
    // Marked read on the device at once; the message page tells the server.
    const list = store.getState().inbox.data;
    const next = list.map((m) => (m.id_message === id ? { ...m, read_status: 'read' } : m));
    dispatch({ type: 'REQUEST_INBOX', data: next });
    navigate('DetailInbox', { id });
  };

  return (
    <FlatList
      data={data}
      keyExtractor={(item) => String(item.id_message)}
      renderItem={({ item }) => (
        <Touchable
          onPress={() => onOpen(item.id_message)}
          style={[styles.row, item.read_status === 'Unread' && styles.unread]}
          accessibilityRole="button"
          testID={`inbox-row-${item.id_message}`}
        >
          <Image source={images.logo} style={styles.logo} resizeMode="contain" />
          <View style={styles.text}>
            <Title maxLine={1} style={styles.from}>
              {item.from}
            </Title>
            <Text maxLine={2} style={styles.subject}>
              {item.subject}
            </Text>
            <Text style={styles.date}>{item.date}</Text>
          </View>
        </Touchable>
      )}
      ItemSeparatorComponent={() => <View style={styles.separator} />}
      renderScrollComponent={renderScroller}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: colors.white,
  },
  unread: { backgroundColor: colors.inboxUnread },
  logo: { width: 40, height: 40, marginRight: 12 },
  text: { flex: 1 },
  from: { fontSize: 14 },
  subject: { fontSize: 13, color: colors.softBlack },
  date: { fontSize: 11, color: colors.grey70, marginTop: 2 },
  separator: { height: 1, backgroundColor: colors.greyEF },
});
