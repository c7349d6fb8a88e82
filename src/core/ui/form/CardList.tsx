import { MaterialIcons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';

import { Card } from '../kit/Card';
import { Text } from '../kit/Text';
import { colors } from '../theme/colors';

export interface CardListProps {
  nama: string;
  /** The strip's colour, a state mark (callers: `blue` filled, `greyBB` empty). */
  color: string;
}

/** A card with a coloured strip at its left, a text and a chevron; presses are the caller's. */
export function CardList({ nama, color }: CardListProps) {
  return (
    <Card style={styles.card}>
      <View style={[styles.strip, { backgroundColor: color }]} />
      <Text medium style={styles.text} maxLine={2}>
        {nama}
      </Text>
      <MaterialIcons name="chevron-right" size={24} color={colors.grey70} />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: {
    height: 63,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 0,
    paddingLeft: 0,
    paddingRight: 12,
    overflow: 'hidden',
  },
  strip: { width: 8, alignSelf: 'stretch', marginRight: 14 },
  text: { flex: 1 },
});
