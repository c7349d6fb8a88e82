/*
 * Builds the station profile from three exported sections stacked in one scroll view: the photo,
 * the station details with issue counts, and a table of visit scores. The station details come
 * from demoStation, while the counts, criteria and scores are literals in this module. No section
 * takes props or passes anything to another, so each can be rendered alone.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { Card, Container, Header, Text, Title } from '../kit/mockupKit';
import { colors, images } from '../kit/mockupTheme';
import { demoStation } from '../mockupDemo';

/** The demo station's photo across the page. */
export function MockupProfilePhoto() {
  // cover fills the full width at a height of 250 and crops what does not fit, so the photo is not
  // distorted.
  return <Image source={images.pom} style={styles.photo} resizeMode="cover" />;
}

/**
 * The count is a string drawn as given, padding spaces included. The badge is at least 32 wide and
 * 32 high with a radius of 16, so a short count sits in a circle and a longer one stretches it
 * into a pill.
 */
function IssueCount({ label, count }: { label: string; count: string }) {
  return (
    <Card style={styles.issue}>
      <Title>{label}</Title>
      <View style={styles.badge}>
        <Text semibold style={styles.badgeText}>
          {count}
        </Text>
      </View>
    </Card>
  );
}

/** The station number, address, last visit and issue counts of the demo station. */
export function MockupProfileInfo() {
  // The two upper cards take 48% each, and space-between leaves the remaining 4% as the gap
  // between them.
  return (
    <View style={styles.info}>
      <View style={styles.pair}>
        <Card style={styles.half}>
          <Title style={styles.label}>{' SPBU '}</Title>
          <Text semibold>{demoStation.number}</Text>
          <Title style={styles.label}>{' Address '}</Title>
          <Text>{demoStation.address}</Text>
        </Card>
        <Card style={[styles.half, styles.lastVisited]}>
          <Title style={styles.white}>Last Visited</Title>
          <Text semibold style={styles.white}>
            {demoStation.lastVisited}
          </Text>
        </Card>
      </View>
      <IssueCount label="Major Issue" count=" 8 " />
      <IssueCount label="Minor Issue" count=" 2 " />
    </View>
  );
}

/**
 * Each text is also the React key of its row, so no two may be equal.
 */
const criteria = [' Bersih Tidak ada Kerusakan ', ' Bersih Terawat ', ' Terang '];
/**
 * The value doubles as the React key within a row, so the three must differ. The colour is stored
 * with each score, not worked out from it: a changed number keeps its old colour until that is
 * edited too.
 */
const scores = [
  { value: ' 45 ', color: colors.red },
  { value: ' 70 ', color: colors.blue },
  { value: ' 100 ', color: colors.blue },
];

/** The scores of the last three visits per criterion, and their average. */
export function MockupLastVisited() {
  // The same three scores are drawn for each criterion. The large figure at the end of a row is a
  // literal as well, so editing the scores does not move it.
  return (
    <View style={styles.info}>
      <Title style={styles.centred}>{' 3 LAST VISITED '}</Title>
      {criteria.map((criterion) => (
        <Card key={criterion} style={styles.criterion}>
          <Text medium style={styles.criterionName}>
            {criterion}
          </Text>
          {scores.map((score) => (
            <Title key={score.value} style={[styles.score, { color: score.color }]}>
              {score.value}
            </Title>
          ))}
          <Title style={styles.average}>{' 80 '}</Title>
        </Card>
      ))}
    </View>
  );
}

/** The demo station's profile. */
export function MockupProfileScreen() {
  // The header stays outside the scroll view, so the back arrow and bell remain in reach while the
  // sections scroll.
  return (
    <Container>
      <Header>SPBU Profile</Header>
      <ScrollView>
        <MockupProfilePhoto />
        <MockupProfileInfo />
        <MockupLastVisited />
      </ScrollView>
    </Container>
  );
}

/**
 * The gap in info spaces the cards of a section, so they carry no vertical margins of their own.
 * In a score row the name takes the free width, which lines the figures up at the right.
 */
const styles = StyleSheet.create({
  photo: { width: '100%', height: 250 },
  info: { padding: 16, gap: 12 },
  pair: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '48%', padding: 12 },
  label: { fontSize: 12, color: colors.grey70 },
  lastVisited: { backgroundColor: colors.blue, alignItems: 'center', justifyContent: 'center' },
  white: { color: colors.white, textAlign: 'center' },
  issue: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 16,
  },
  badge: {
    minWidth: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.white },
  centred: { textAlign: 'center', fontSize: 16 },
  criterion: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  criterionName: { flex: 1 },
  score: { fontSize: 14, marginHorizontal: 2 },
  average: { fontSize: 26, color: colors.blue, marginLeft: 6 },
});
