import { StyleSheet, View } from 'react-native';

import { Card, Text, Title } from '../kit/mockupKit';
import { colors } from '../kit/mockupTheme';

const criteria = [
  { name: 'Standard', score: '86' },
  { name: 'Bersih Terawat', score: '78' },
  { name: 'Bersih Tidak ada Kerusakan', score: '81' },
  { name: 'Terang', score: '74' },
  // The weak spot of the demo: the lowest score, on a red band.
  { name: 'Terang', score: '42', weak: true },
  { name: 'Bersih itu sehat', score: '90' },
  { name: 'Bekerja dengan Baik', score: '88' },
];

/** The seven demo criterion scores, shared by the dashboard and the result. */
export function MockupPerformanceCards() {
  return (
    <View>
      <Title style={styles.heading}>Performance SPBU</Title>
      <View style={styles.wrap}>
        {criteria.map((criterion, index) => (
          <Card
            key={index}
            testID="mockup-performance"
            style={[styles.card, { borderTopColor: criterion.weak ? colors.red : colors.blue }]}
          >
            {/* Never cut: the longest name takes three lines of the narrow card. */}
            <Text medium style={styles.name}>
              {criterion.name}
            </Text>
            <View style={styles.line} />
            <Text style={styles.label}>Score</Text>
            <Title style={styles.score}>{criterion.score}</Title>
          </Card>
        ))}
      </View>
    </View>
  );
}

/** The issue, major and minor counts in the colours of the screen that shows them. */
export function MockupImproveCounts({ countColors }: { countColors: [string, string, string] }) {
  const counts = [
    { label: ' Issue ', count: '12' },
    { label: ' Major ', count: '8' },
    { label: ' Minor ', count: '4' },
  ];
  return (
    <View>
      <Title style={styles.heading}>Need to Improve</Title>
      <View style={styles.row}>
        {counts.map((item, index) => (
          <Card key={item.label} style={styles.square}>
            <Text medium>{item.label}</Text>
            <Title style={[styles.count, { color: countColors[index] }]}>{item.count}</Title>
          </Card>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 16, marginVertical: 12 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  card: { width: 96, padding: 10, borderTopWidth: 6 },
  name: { fontSize: 11, lineHeight: 14, minHeight: 42 },
  line: { height: 1, backgroundColor: colors.greyBB, marginVertical: 6 },
  label: { fontSize: 11, color: colors.grey70 },
  score: { fontSize: 26 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  square: { width: '31%', aspectRatio: 1, alignItems: 'center', justifyContent: 'center' },
  count: { fontSize: 32 },
});
