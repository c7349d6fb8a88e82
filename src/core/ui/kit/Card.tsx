import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { colors } from '../theme/colors';

export interface CardProps extends ViewProps {
  children?: ReactNode;
}

/** A white panel with rounded corners and a soft shadow; other properties pass to the view. */
export function Card({ style, children, ...rest }: CardProps) {
  return (
    <View {...rest} style={[styles.card, style]}>
      {children}
    </View>
  );
}

export const cardShadow = {
  shadowColor: '#DCDEDF',
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 1,
  shadowRadius: 8,
  elevation: 4,
} as const;

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 15, padding: 16, ...cardShadow },
});
