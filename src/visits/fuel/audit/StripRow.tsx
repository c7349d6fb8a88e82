import { MaterialIcons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text, Touchable } from '../../../core/ui/kit';
import { colors } from '../../../core/ui/theme';
import { auditStyles } from './auditStyles';

export interface StripRowProps {
  testID: string;
  stripTestID: string;
  /** The strip down the left edge: the row's state (done, saved, entered). */
  stripColor: string;
  name: string;
  onPress: () => void;
  /** Drawn between the strip and the name: an icon or a colour dot. */
  leading?: ReactNode;
  /** The oil-flow rows are a little lower than the others. */
  compact?: boolean;
}

/** A row of a visit tab's list: a coloured strip, the name and a chevron, opening its form. */
export function StripRow({
  testID,
  stripTestID,
  stripColor,
  name,
  onPress,
  leading,
  compact = false,
}: StripRowProps) {
  return (
    <Touchable testID={testID} style={[styles.card, compact && styles.compact]} onPress={onPress}>
      <View testID={stripTestID} style={[styles.strip, { backgroundColor: stripColor }]} />
      {leading}
      <Text medium style={auditStyles.name} maxLine={2}>
        {name}
      </Text>
      <MaterialIcons name="chevron-right" size={24} color={colors.grey70} />
    </Touchable>
  );
}

const styles = StyleSheet.create({
  card: {
    ...auditStyles.rowCard,
    paddingLeft: 0,
    minHeight: 63,
    overflow: 'hidden',
    marginVertical: 6,
  },
  compact: { minHeight: 60 },
  strip: { width: 8, alignSelf: 'stretch', marginRight: 14 },
});
