/*
 * Draws the closing page of the demo visit from fixed content: the photo grid, the performance
 * cards and the counts scroll between a header and a button that stay in place. No result is
 * passed in or read, so the answers picked on the question screen change nothing here.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { MockupImproveCounts, MockupPerformanceCards } from '../dashboard/MockupPerformanceCards';
import { Button, Container, Header, Text } from '../kit/mockupKit';
import { colors, images } from '../kit/mockupTheme';
import { useMockupNav } from '../useMockupNav';

/**
 * The numbers serve only as React keys, so they must stay distinct; the length of the list sets
 * how many photos are drawn.
 */
const photos = [1, 2, 3, 4, 5, 6];

/** Two rows of three copies of the demo station photo. */
export function MockupPhotoGrid() {
  return (
    <View style={styles.grid}>
      {photos.map((photo) => (
        <Image key={photo} source={images.pom} style={styles.photo} resizeMode="cover" />
      ))}
    </View>
  );
}

/** The end of the demo visit; "Check Out" returns to the first home. */
export function MockupResultScreen() {
  const nav = useMockupNav();
  return (
    <Container>
      <Header>Result</Header>
      <ScrollView contentContainerStyle={styles.scroll}>
        <MockupPhotoGrid />
        <Text semibold style={styles.cart}>
          {' Cart '}
        </Text>
        <MockupPerformanceCards />
        <MockupImproveCounts countColors={[colors.grey70, colors.red, colors.red]} />
      </ScrollView>
      <Button color={colors.red} style={styles.checkOut} onPress={() => nav.open('Home')}>
        Check Out
      </Button>
    </Container>
  );
}

/**
 * The row breaks come from the width alone. With 328 points inside the padding, three photos take
 * 315 and the other 13 become two gaps of 6.5; under 315 only two fit in a row.
 */
const styles = StyleSheet.create({
  scroll: { padding: 16 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 8 },
  photo: { width: 105, height: 105 },
  cart: { textAlign: 'center', marginVertical: 12 },
  checkOut: { margin: 16 },
});
