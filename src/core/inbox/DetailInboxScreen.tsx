import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { getParam } from '../navigation/nav';
import type { MainParamList, RouteId } from '../navigation/routes';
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
  const detail = useAppSelector((s) => s.inbox.detail);
  const isFetching = useAppSelector((s) => s.inbox.isFetching);
  const { width } = useWindowDimensions();
  // The id whose detail has been loaded: the slice may still hold the previous message.
  const [loadedId, setLoadedId] = useState<RouteId | null>(null);

  useEffect(() => {
    let live = true;
    (async () => {
      // Each step waits for the one before; a failure of one does not stop the next.
      await dispatch(postRemark([id]));
      await dispatch(getDetailInbox(id));
      if (live) setLoadedId(id);
      void dispatch(getInboxCount());
    })();
    return () => {
      live = false;
    };
    // A notification for another message opens this page again with a new id.
  }, [dispatch, id]);

  const show = loadedId === id && !isFetching && !!detail && !!detail.body;

  return (
    <Container>
      <Header showInbox={false}>Notifikasi</Header>
      {show ? (
        <View style={styles.page} testID="inbox-detail">
          <View style={styles.head}>
            <Image source={images.logo} style={styles.logo} resizeMode="contain" />
            <View style={styles.headText}>
              <Title style={styles.sender}>{detail.sender}</Title>
              <Text style={styles.date}>{detail.date}</Text>
            </View>
          </View>
          <ScrollView contentContainerStyle={styles.body}>
            <HtmlView
              html={detail.body}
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
