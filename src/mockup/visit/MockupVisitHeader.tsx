/*
 * Draws the strip that the visit frame places under its header, with the auditor on the left and
 * the station details on the right. It takes no props and reads the demo data directly, so the
 * screens using that frame can't vary it.
 */
import { StyleSheet, View } from 'react-native';

import { Avatar, Text, Title } from '../kit/mockupKit';
import { colors, images } from '../kit/mockupTheme';
import { demoStation, demoUser } from '../mockupDemo';

/** The auditor and the demo station at the top of the visit screens. */
export function MockupVisitHeader() {
  return (
    <View style={styles.row}>
      <Avatar size={42} source={images.avatar} />
      <Title style={styles.name}>{demoUser.auditor}</Title>
      <View style={styles.right}>
        <Title>{demoStation.number}</Title>
        <Text style={styles.small}>Region: {demoUser.province}</Text>
        <Text style={styles.small}>Date: {demoUser.today}</Text>
      </View>
    </View>
  );
}

/**
 * The name takes the free width, which pushes the details to the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 16, backgroundColor: colors.white },
  name: { flex: 1, marginLeft: 10 },
  right: { alignItems: 'flex-end' },
  small: { fontSize: 11, color: colors.grey70, textAlign: 'right' },
});
