/*
 * Shows the signed-in user from the Redux store beside today's date. Name, picture and job title
 * are read with separate selectors, so a change to one of these re-renders the card.
 */
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../core/state/hooks';
import { Avatar, Card, Text } from '../../core/ui/kit';
import { colors } from '../../core/ui/theme';
import { cardDate } from './dashboardDates';

/**
 * A caption above its value; the flexible width lets two of them share a row equally.
 */
function Captioned({ caption, value }: { caption: string; value: string }) {
  return (
    <View style={styles.value}>
      <Text style={styles.caption}>{caption}</Text>
      <Text semibold>{value}</Text>
    </View>
  );
}

/** Who is looking at the dashboard: picture, name, today's date and job title. */
export function DashboardUserCard() {
  const name = useAppSelector((s) => s.user.name);
  const propic = useAppSelector((s) => s.user.propic);
  const jabatan = useAppSelector((s) => s.user.jabatan);
  // The date is taken at render time, so a card left open past midnight keeps the old day until
  // something renders it again. An empty picture or job title falls back to an empty uri or "-".
  return (
    <Card style={styles.card}>
      <Avatar size={60} source={{ uri: propic || '' }} testID="dashboard-user-picture" />
      <View style={styles.values}>
        <View style={styles.row}>
          <Captioned caption=" Nama " value={` ${name} `} />
          <Captioned caption=" Date " value={` ${cardDate(new Date())} `} />
        </View>
        <Captioned caption=" Jabatan " value={jabatan || '-'} />
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginTop: 12 },
  values: { flex: 1, marginLeft: 14 },
  row: { flexDirection: 'row' },
  value: { flex: 1, marginBottom: 6 },
  caption: { fontSize: 11, color: colors.grey70 },
});
