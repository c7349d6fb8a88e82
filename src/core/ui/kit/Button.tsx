import type { ReactNode } from 'react';
import {
  Image,
  type ImageSourcePropType,
  StyleSheet,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';

import { colors } from '../theme/colors';
import { Title } from './Title';
import { Touchable } from './Touchable';

export interface ButtonProps {
  children?: ReactNode;
  /** Colour of the shadow. */
  color?: string;
  textColor?: string;
  /** Extra style; a background colour in it never shows (see `buttonColors`). */
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  onPress?: () => void;
  leftLogo?: ImageSourcePropType;
  /** The background, whether or not the button is disabled. */
  bgColor?: string;
  disableShadow?: boolean;
  testID?: string;
}

/** Background and border of a button: `bgColor` wins, else grey while disabled, else red. */
export function buttonColors(disabled: boolean, bgColor?: string) {
  return {
    backgroundColor: bgColor ?? (disabled ? colors.greyDF : colors.red),
    borderColor: disabled ? colors.greyDF : colors.red,
  };
}

/** The pill-shaped push button; its label is drawn in capitals. */
export function Button({
  children,
  color = colors.red,
  textColor,
  style,
  disabled = false,
  onPress,
  leftLogo,
  bgColor,
  disableShadow = false,
  testID,
}: ButtonProps) {
  const label = typeof children === 'string' ? children.toUpperCase() : children;
  return (
    <Touchable
      testID={testID}
      // A disabled button has no press handler at all.
      onPress={disabled ? undefined : onPress}
      disabled={disabled}
      accessibilityState={{ disabled }}
      style={[
        styles.button,
        !disableShadow && [styles.shadow, { shadowColor: color }],
        style,
        // Last, so that a background in `style` never shows.
        buttonColors(disabled, bgColor),
      ]}
    >
      <View style={styles.content}>
        {leftLogo ? <Image source={leftLogo} style={styles.logo} resizeMode="contain" /> : null}
        <Title
          style={[
            styles.label,
            // A disabled label in grey keeps it readable on the grey fill.
            { color: textColor ?? (disabled && !bgColor ? colors.grey70 : colors.white) },
          ]}
        >
          {label}
        </Title>
      </View>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  // At least 44 high: a label that the phone's large font size wraps makes it grow rather
  // than be cut.
  button: {
    minHeight: 44,
    borderRadius: 24,
    borderWidth: 1,
    paddingHorizontal: 20,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  shadow: {
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.25,
    shadowRadius: 6,
    elevation: 3,
  },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  // Drawn a little over the 42 inside the border, as it always was, without making it taller.
  logo: { width: 45, height: 45, marginVertical: -1.5, marginRight: 4 },
  label: { fontSize: 14, letterSpacing: 0.5, textAlign: 'center', paddingVertical: 6 },
});
