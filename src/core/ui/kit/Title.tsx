import type { ReactNode } from 'react';
import { Text as RNText, type TextProps as RNTextProps, StyleSheet } from 'react-native';

import { colors } from '../theme/colors';
import { fonts } from '../theme/fonts';

export interface TitleProps extends Omit<RNTextProps, 'style'> {
  children?: ReactNode;
  style?: RNTextProps['style'];
  /** The maximum number of lines; the rest is cut off with an ellipsis. */
  maxLine?: number;
  semibold?: boolean;
  regular?: boolean;
  medium?: boolean;
}

/** The title face chosen by the strongest flag: medium, then regular, then semibold. */
export function titleFace({
  semibold,
  regular,
  medium,
}: Pick<TitleProps, 'semibold' | 'regular' | 'medium'>) {
  if (medium) return fonts.titleMedium;
  if (regular) return fonts.titleRegular;
  if (semibold) return fonts.titleSemibold;
  return undefined;
}

/** Text in the title font (Poppins), semibold unless told otherwise, in `softBlack`. */
export function Title({
  children,
  style,
  maxLine,
  semibold = true,
  regular = false,
  medium = false,
  ...rest
}: TitleProps) {
  const fontFamily = titleFace({ semibold, regular, medium });
  return (
    <RNText
      numberOfLines={maxLine}
      style={[styles.title, fontFamily ? { fontFamily } : null, style]}
      {...rest}
    >
      {children}
    </RNText>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 14, color: colors.softBlack },
});
