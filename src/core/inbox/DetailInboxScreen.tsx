import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { getParam } from '../navigation/nav';
import type { MainParamList, RouteId } from '../navigation/routes';
import type { InboxDetail } from '../state/slices/types';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { Container } from '../ui/kit/Container';
import { Header } from '../ui/kit/Header';
import { HtmlView } from '../ui/form/HtmlView';
import { Text } from '../ui/kit/Text';
import { Title } from '../ui/kit/Title';
import { colors, images } from '../ui/theme';
import { getDetailInbox, getInboxCount, postRemark } from './inboxActions';

const BODY_FONT = { fontFamily: 'Montserrat-Regular' };
const IGNORED_STYLES = ['font-family'];

/** Route `DetailInbox`: one message, marked read on the server when it opens. */
export function DetailInboxScreen({ route }: StackScreenProps<MainParamList, 'DetailInbox'>) {
  const id: RouteId = getParam(route, 'id', 0);
  const dispatch = useAppDispatch();
  const isFetching = useAppSelector((s) => s.inbox.isFetching);
  const { width } = useWindowDimensions();
  // The message this page loaded, with its id. The slice holds one message for every page: a
  // failed load leaves the previous message there, and a page opened on top (a notification)
  // replaces it, so the page shows only what it loaded itself.
  const [loaded, setLoaded] = useState<{ id: RouteId; detail: InboxDetail } | null>(null);

  useEffect(() => {
    let live = true;
    (async () => {
      // Each step waits for the one before; a failure of one does not stop the next.
      await dispatch(postRemark([id]));
      const detail = await dispatch(getDetailInbox(id));
      if (live) setLoaded(detail ? { id, detail } : null);
      void dispatch(getInboxCount());
    })();
    return () => {
      live = false;
    };
    // A notification for another message opens this page again with a new id.
  }, [dispatch, id]);

  const detail = loaded?.id === id ? loaded.detail : null;
  // Hidden while any inbox request runs (they share one loading flag) and for an empty body.
  const shown = !isFetching && detail?.body ? detail : null;

  return (
    <Container>
      <Header showInbox={false}>Notifikasi</Header>
      {shown ? (
        <View style={styles.page} testID="inbox-detail">
          <View style={styles.head}>
            <Image source={images.logo} style={styles.logo} resizeMode="contain" />
            <View style={styles.headText}>
              <Title style={styles.sender}>{shown.sender}</Title>
              <Text style={styles.date}>{shown.date}</Text>
            </View>
          </View>
          <ScrollView contentContainerStyle={styles.body}>
            <HtmlView
              html={shown.body}
              baseFontStyle={BODY_FONT}
              ignoredStyles={IGNORED_STYLES}
              imagesMaxWidth={width}
            />
          </ScrollView>
        </View>
      ) : null}
    </Container>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  head: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  logo: { width: 40, height: 40, marginRight: 12 },
  headText: { flex: 1 },
  sender: { fontSize: 16 },
  date: { fontSize: 12, color: colors.grey70 },
  body: { paddingHorizontal: 16, paddingBottom: 32 },
});
