/*
 * Builds the map page of the demo, where the check-in begins: a search row above a map, with a
 * strip of station cards floating over its lower edge. The three parts share no state, so typing
 * filters nothing and swiping the cards doesn't move the map. Control leaves through a card, to
 * the check-in progress page or to the profile.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { FlatList, StyleSheet, TextInput, View } from 'react-native';

import { MapView } from '../../platform/map';
import { Button, Card, Container, Header, Text, Title, Touchable } from '../kit/mockupKit';
import { colors, fonts } from '../kit/mockupTheme';
import { demoStation } from '../mockupDemo';
import { useMockupNav } from '../useMockupNav';

/**
 * The centre and the full span in degrees. A latitude span of 0.0922 reaches 0.0461 to each side,
 * so about 37.742 to 37.834. It is handed over as the initial region and sets the opening view
 * only.
 */
const region = {
  latitude: 37.78825,
  longitude: -122.4324,
  latitudeDelta: 0.0922,
  longitudeDelta: 0.0421,
};

/** The search row of the demo map: what is typed stays, "Search" does nothing. */
export function MockupSearchBar() {
  // The input gets no value and no change handler, so it holds its text itself and typing
  // re-renders nothing here.
  return (
    <View style={styles.search}>
      <View style={styles.searchField}>
        <MaterialIcons name="search" size={20} color={colors.grey70} />
        <TextInput
          style={styles.searchText}
          placeholder="Cari SPBU"
          placeholderTextColor={colors.grey70}
          autoCapitalize="none"
        />
      </View>
      <Button style={styles.searchButton}>Search</Button>
    </View>
  );
}

/**
 * The items give the card count and, turned into strings, the list keys; a repeated number would
 * give two cards the same key.
 */
const cards = [1, 2, 3, 4];

/** Four identical cards of the demo station, swiped sideways. */
export function MockupChannelCarousel() {
  // Taken here and shared by the cards, because the list calls renderItem as a plain function,
  // where a hook doesn't belong.
  const nav = useMockupNav();
  return (
    <FlatList
      horizontal
      data={cards}
      keyExtractor={String}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.carousel}
      renderItem={() => (
        <Card style={styles.card}>
          <View style={styles.cardTop}>
            <Title>SPBU, {demoStation.place}</Title>
            <Text semibold>{demoStation.number}</Text>
          </View>
          <Text style={styles.line}>Gas station</Text>
          <Text style={styles.line}>
            {demoStation.street} · {demoStation.distance}
          </Text>
          <Text style={styles.line}>Open 24 hours</Text>
          <View style={styles.cardBottom}>
            <Button style={styles.checkIn} onPress={() => nav.open('LoadingMaps')}>
              Check In
            </Button>
            <Touchable onPress={() => nav.open('Profile')}>
              <Text semibold style={styles.detail}>
                Detail
              </Text>
            </Touchable>
          </View>
        </Card>
      )}
    />
  );
}

/** The demo station map on a fixed region, with no markers and no position. */
export function MockupMapScreen() {
  // The order inside the map area matters: the overlay comes after the map, so it is painted on
  // top. It has no height of its own and grows only as tall as the cards, which leaves the map
  // above them open to touches.
  return (
    <Container>
      <Header>Mirvo</Header>
      <MockupSearchBar />
      <View style={styles.map}>
        <MapView initialRegion={region} style={StyleSheet.absoluteFill} />
        <View style={styles.overlay}>
          <MockupChannelCarousel />
        </View>
      </View>
    </Container>
  );
}

/**
 * A card takes 308 points with its margins, so four need 1232 plus 24 of padding, wider than a
 * phone, and the strip scrolls. The zero minimum width lets the search field shrink in a browser,
 * where an input otherwise keeps its default width and could push the button out.
 */
const styles = StyleSheet.create({
  search: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingBottom: 8 },
  searchField: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: colors.greyBB,
    paddingHorizontal: 12,
    marginRight: 8,
  },
  searchText: { flex: 1, minWidth: 0, marginLeft: 6, fontFamily: fonts.bodyRegular, fontSize: 14 },
  searchButton: { paddingHorizontal: 16 },
  map: { flex: 1 },
  overlay: { position: 'absolute', left: 0, right: 0, bottom: 20 },
  carousel: { paddingHorizontal: 12 },
  card: { width: 300, padding: 16, marginHorizontal: 4 },
  cardTop: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 6 },
  line: { fontSize: 12, color: colors.grey58 },
  cardBottom: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  checkIn: { flex: 1, marginRight: 16 },
  detail: { color: colors.blue },
});
