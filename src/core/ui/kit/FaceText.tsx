import type { ReactNode } from 'react';
import { Text as RNText, type TextProps as RNTextProps, StyleSheet } from 'react-native';

import { colors } from '../theme/colors';

/** What `Text` and `Title` take: the kit's text props with the three face flags. */
export interface FaceTextProps extends Omit<RNTextProps, 'style'> {
  children?: ReactNode;
  style?: RNTextProps['style'];
  /** The maximum number of lines; the rest is cut off with an ellipsis. */
  maxLine?: number;
  semibold?: boolean;
  regular?: boolean;
  medium?: boolean;
}

/**
 * The one rendering behind `Text` and `Title`: 14 px `softBlack` in the given face (none: the
 * platform's), the caller's style last so it wins.
 */
export function FaceText({
  children,
  style,
  maxLine,
  fontFamily,
  ...rest
}: Omit<FaceTextProps, 'semibold' | 'regular' | 'medium'> & { fontFamily: string | undefined }) {
  return (
    <RNText
      numberOfLines={maxLine}
      style={[styles.text, fontFamily ? { fontFamily } : null, style]}
      {...rest}
    >
      {children}
    </RNText>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 14, color: colors.softBlack },
});
