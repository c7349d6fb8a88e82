import { memo, useCallback } from 'react';
import {
  FlatList,
  Image,
  type ListRenderItem,
  ScrollView,
  type ScrollViewProps,
  StyleSheet,
  View,
} from 'react-native';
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

const messageKey = (message: InboxMessage) => String(message.id_message);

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

/**
 * Opens a message of the list, steady for the list's life: the message is marked read on the
 * device at once (only its own entry is replaced, so the other rows keep theirs and are not
 * drawn again) and the message page tells the server.
 */
function useOpenMessage(): (id: InboxMessage['id_message']) => void {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  return useCallback(
    (id) => {
      const list = store.getState().inbox.data;
      const next = list.map((m) => (m.id_message === id ? { ...m, read_status: 'read' } : m));
      dispatch({ type: 'REQUEST_INBOX', data: next });
      navigate('DetailInbox', { id });
    },
    [dispatch, store],
  );
}

/** One message of the list. Memoised: a message marked read redraws its own row only. */
const InboxRow = memo(function InboxRow({
  message,
  onOpen,
}: {
  message: InboxMessage;
  onOpen: (id: InboxMessage['id_message']) => void;
}) {
  return (
    <Touchable
      onPress={() => onOpen(message.id_message)}
      style={[styles.row, message.read_status === 'Unread' && styles.unread]}
      accessibilityRole="button"
      testID={`inbox-row-${message.id_message}`}
    >
      <Image source={images.logo} style={styles.logo} resizeMode="contain" />
      <View style={styles.text}>
        <Title maxLine={1} style={styles.from}>
          {message.from}
        </Title>
        <Text maxLine={2} style={styles.subject}>
          {message.subject}
        </Text>
        <Text style={styles.date}>{message.date}</Text>
      </View>
    </Touchable>
  );
});

/**
 * The list then hands its cells the same item renderer while `renderItem` stays the same, so a
 * message marked read renders its own cell only, not every cell on show with its separator.
 * (`strictMode` is read by the list but missing from its type declarations.)
 */
const sameRenderer = { strictMode: true };

function Separator() {
  return <View style={styles.separator} />;
}

/** The inbox messages; an unread one stands on a grey background until it is opened. */
export function InboxList({ data = [] }: InboxListProps) {
  const onOpen = useOpenMessage();
  const renderItem = useCallback<ListRenderItem<InboxMessage>>(
    ({ item }) => <InboxRow message={item} onOpen={onOpen} />,
    [onOpen],
  );
  return (
    <FlatList
      data={data}
      keyExtractor={messageKey}
      renderItem={renderItem}
      {...sameRenderer}
      ItemSeparatorComponent={Separator}
      renderScrollComponent={renderScroller}
      testID="inbox-list"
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
