/*
 * Draws the demo home from fixed content and turns its presses into route changes through
 * useMockupNav. The user card reads demoUser and demoPortrait, while the channel cards are mapped
 * from a list in this module. The grid is a component of its own that the home screen places
 * between the heading and the report button. Neither component takes props, so what they show
 * changes only by editing the constants.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { Image, StyleSheet, View } from 'react-native';

import { Avatar, Button, Card, Container, Spacer, Text, Title, Touchable } from '../kit/mockupKit';
import { colors, images } from '../kit/mockupTheme';
import { demoPortrait, demoUser } from '../mockupDemo';
import { useMockupNav } from '../useMockupNav';

/**
 * The key is both the React key and the title shown on the card, so each entry needs a distinct
 * one.
 */
const channels = [
  { key: 'SPBU', image: images.icSpbu },
  { key: 'SP(P)BE', image: images.icSppbe },
  { key: 'Agen LPG', image: images.icAgen },
  { key: 'Pangkalan LPG', image: images.icLpg },
];

/** The four channel cards of the demo home; every one opens the same station map. */
export function MockupChannelGrid() {
  const nav = useMockupNav();
  // Only the icon and the title differ from card to card; 10 and C500 are literals repeated on
  // each. Map is opened by name alone, with nothing passed about which channel was pressed.
  return (
    <View style={styles.grid}>
      {channels.map((channel) => (
        <Touchable key={channel.key} onPress={() => nav.open('Map')} style={styles.cell}>
          <Card style={styles.channel}>
            <View style={styles.channelTop}>
              <Image source={channel.image} style={styles.channelIcon} />
              <View style={styles.visited}>
                <Title style={styles.count}>10</Title>
                <Text style={styles.small}>Visited</Text>
              </View>
            </View>
            <Title>{channel.key}</Title>
            <Text style={styles.small}>C500</Text>
          </Card>
        </Touchable>
      ))}
    </View>
  );
}

/** The demo home: the user card, the channel grid and the report button. */
export function MockupHomeScreen() {
  const nav = useMockupNav();
  // The background comes first and is positioned absolutely, so it takes no room in the layout and
  // the later siblings are painted over it. Placed after them, it could cover the bell and the
  // cards.
  return (
    <Container translucent style={styles.page}>
      <Image source={images.bgHome} style={styles.background} />
      <View style={styles.bellRow}>
        <Touchable
          testID="mockup-home-bell"
          accessibilityLabel="Inbox"
          onPress={() => nav.open('Inbox')}
        >
          <MaterialIcons name="notifications-none" size={24} color={colors.white} />
        </Touchable>
      </View>
      <Card style={styles.profile}>
        <Avatar size={60} source={demoPortrait} />
        <View style={styles.profileText}>
          <Title>{demoUser.name}</Title>
          <Text>{demoUser.jobTitle}</Text>
          <Text style={styles.small}>{demoUser.today}</Text>
        </View>
      </Card>
      <Spacer />
      <Title style={styles.heading}>Pilih Mirvo</Title>
      <MockupChannelGrid />
      <Button color={colors.blue} style={styles.report} onPress={() => nav.open('Dashboard')}>
        Rapor Mirvo Saya
      </Button>
    </Container>
  );
}

/**
 * Two cells of 48% fill 96% of a row and space-between turns the remaining 4% into the gutter; a
 * third would need 144%, so it wraps and four cards make two rows. The percentage works because
 * Touchable puts the style on the pressable itself, which is the box the grid lays out. The fixed
 * card height keeps the rows even.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 16, paddingBottom: 24 },
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: 260 },
  bellRow: { alignItems: 'flex-end', paddingTop: 48, paddingBottom: 12 },
  profile: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  profileText: { marginLeft: 12, flex: 1 },
  heading: { fontSize: 18, marginBottom: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  cell: { width: '48%', marginBottom: 12 },
  channel: { padding: 12, height: 120, justifyContent: 'space-between' },
  channelTop: { flexDirection: 'row', justifyContent: 'space-between' },
  channelIcon: { width: 36, height: 36 },
  visited: { alignItems: 'flex-end' },
  count: { fontSize: 18 },
  small: { fontSize: 12, color: colors.grey70 },
  report: { marginTop: 8 },
});
