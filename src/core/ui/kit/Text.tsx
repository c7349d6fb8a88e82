import type { ReactNode } from 'react';
import { Text as RNText, type TextProps as RNTextProps, StyleSheet } from 'react-native';

import { colors } from '../theme/colors';
import { fonts } from '../theme/fonts';

export interface TextProps extends Omit<RNTextProps, 'style'> {
  children?: ReactNode;
  style?: RNTextProps['style'];
  /** The maximum number of lines; the rest is cut off with an ellipsis. */
  maxLine?: number;
  semibold?: boolean;
  regular?: boolean;
  medium?: boolean;
}

/** The body face chosen by the strongest flag: semibold, then medium, then regular. */
export function bodyFace({
  semibold,
  regular,
  medium,
}: Pick<TextProps, 'semibold' | 'regular' | 'medium'>) {
  if (semibold) return fonts.bodySemibold;
  if (medium) return fonts.bodyMedium;
  if (regular) return fonts.bodyRegular;
  return undefined;
}

/** Text in the body font (Montserrat), regular unless told otherwise. */
export function Text({
  children,
  style,
  maxLine,
  semibold = false,
  regular = true,
  medium = false,
  ...rest
}: TextProps) {
  const fontFamily = bodyFace({ semibold, regular, medium });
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
