/*
 * Draws the demo inbox as a scrolling list of identical rows under a header without a bell. A
 * press on a row opens DetailInbox through useMockupNav and passes nothing about the row. The list
 * is separate from the screen, and the logo and age styles are exported for the message page.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { Container, Header, Text, Title, Touchable } from '../kit/mockupKit';
import { colors, images } from '../kit/mockupTheme';
import { useMockupNav } from '../useMockupNav';

/**
 * The numbers serve only as React keys; the length of the list sets how many rows appear.
 */
const rows = [1, 2, 3, 4, 5, 6];

/** Six identical demo messages; each opens the same message page. */
export function MockupInboxList() {
  const nav = useMockupNav();
  return (
    <ScrollView>
      {rows.map((row) => (
        <Touchable
          key={row}
          testID="mockup-inbox-row"
          onPress={() => nav.open('DetailInbox')}
          style={styles.row}
        >
          <Image source={images.logo} style={styles.logo} resizeMode="contain" />
          <View style={styles.body}>
            <Title>Admin</Title>
            <Text maxLine={1}>Lorem ipsum sit amet ipsum sit</Text>
          </View>
          <Text style={styles.age}>1m ago</Text>
        </Touchable>
      ))}
    </ScrollView>
  );
}

/** The demo inbox. */
export function MockupInboxScreen() {
  return (
    <Container>
      <Header showInbox={false}>Inbox</Header>
      <MockupInboxList />
    </Container>
  );
}

/**
 * The message page uses these two as well, so a change here shows on both pages.
 */
export const inboxRowStyles = StyleSheet.create({
  logo: { width: 60, height: 30, marginRight: 12 },
  age: { fontSize: 12, color: colors.grey70 },
});

/**
 * The spread runs when the module loads, so inboxRowStyles has to be declared above. A logo or age
 * entry added below it would override the shared one for this list only.
 */
const styles = StyleSheet.create({
  ...inboxRowStyles,
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: '#EFEFEF',
  },
  body: { flex: 1 },
});
