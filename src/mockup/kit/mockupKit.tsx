import { MaterialIcons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import {
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  Platform,
  Text as RNText,
  type TextProps as RNTextProps,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Container } from '../../core/ui/kit/Container';
import { Input as CoreInput, type InputProps } from '../../core/ui/kit/Input';
import { Spacer } from '../../core/ui/kit/Spacer';
import { Touchable as CoreTouchable, iconTarget } from '../../core/ui/kit/Touchable';
import { useMockupNav } from '../useMockupNav';
import { colors, fonts } from './mockupTheme';

// The mock-up's widgets. They hold no data and read no store: the only behaviour in them is the
// press of `Button` and `Touchable`, the text entry of `Input` and the arrow and bell of `Header`.

export interface TouchableProps {
  onPress?: () => void;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

const logOnPress = () => console.log('On Press');

/**
 * Makes its content pressable: a ripple on Android, a fade elsewhere. On Android too the style
 * goes on the pressable itself, not on a view inside it: the pressable is the box its parent lays
 * out, so an inner view would give a caller's flex, width in per cent or position to a box that
 * only wraps its content (the Home grid's cards squeezed, the header's arrow and bell pushed
 * below the bar, "Check In" as narrow as its caption).
 */
export function Touchable({ onPress = logOnPress, ...rest }: TouchableProps) {
  return <CoreTouchable onPress={onPress} {...rest} />;
}

export interface FaceProps extends Omit<RNTextProps, 'style'> {
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
  /** The most lines shown, cut at the end; no limit when absent. */
  maxLine?: number;
  regular?: boolean;
  medium?: boolean;
  semibold?: boolean;
}

/** Running text in the body face; the last true flag of regular, medium, semibold decides. */
export function Text({
  children,
  style,
  maxLine,
  regular = true,
  medium = false,
  semibold = false,
  ...rest
}: FaceProps) {
  const face = semibold
    ? fonts.bodySemibold
    : medium
      ? fonts.bodyMedium
      : regular
        ? fonts.bodyRegular
        : undefined;
  return (
    <RNText
      numberOfLines={maxLine}
      style={[styles.text, face && { fontFamily: face }, style]}
      {...rest}
    >
      {children}
    </RNText>
  );
}

/** Heading text in `softBlack`; the last true flag of semibold, regular, medium decides. */
export function Title({
  children,
  style,
  maxLine,
  semibold = true,
  regular = false,
  medium = false,
  ...rest
}: FaceProps) {
  const face = medium
    ? fonts.titleMedium
    : regular
      ? fonts.titleRegular
      : semibold
        ? fonts.titleSemibold
        : undefined;
  return (
    <RNText
      numberOfLines={maxLine}
      style={[styles.text, styles.title, face && { fontFamily: face }, style]}
      {...rest}
    >
      {children}
    </RNText>
  );
}

export interface ButtonProps {
  children?: ReactNode;
  color?: string;
  textColor?: string;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  testID?: string;
}

const logPressed = () => console.log('Pressed');

/** A pill filled with `color`, its caption in capitals, with a shadow of the same colour. */
export function Button({
  children,
  color = colors.red,
  textColor = 'white',
  style,
  onPress = logPressed,
  testID,
}: ButtonProps) {
  const caption = typeof children === 'string' ? children.toUpperCase() : children;
  return (
    <Touchable
      testID={testID}
      onPress={onPress}
      style={[styles.button, androidClip, { backgroundColor: color, shadowColor: color }, style]}
    >
      <Title style={[styles.caption, { color: textColor }]}>{caption}</Title>
    </Touchable>
  );
}

// Android draws the ripple over the whole box: the pill's corners cut it. Elsewhere the clip would
// cut the shadow too.
const androidClip = Platform.OS === 'android' ? { overflow: 'hidden' as const } : undefined;

export type { InputProps };

/**
 * A text field between two optional elements, on a grey bottom rule: the app's own field, with
 * the demo's rounded row and 45-high field.
 */
export function Input({ style, textStyle, ...rest }: InputProps) {
  return (
    <CoreInput {...rest} style={[styles.inputRow, style]} textStyle={[styles.field, textStyle]} />
  );
}

export interface HeaderProps {
  children?: ReactNode;
  showInbox?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The 56-high bar: a back arrow, the centred title and, unless told otherwise, the inbox bell. */
export function Header({ children, showInbox = true, style }: HeaderProps) {
  const nav = useMockupNav();
  return (
    <SafeAreaView edges={['left', 'right']} style={style}>
      <View style={styles.bar}>
        <Touchable
          testID="mockup-back"
          accessibilityLabel="Kembali"
          onPress={nav.back}
          style={[iconTarget, styles.back]}
        >
          <MaterialIcons name="arrow-back" size={24} color={colors.softBlack} />
        </Touchable>
        <Title style={styles.headerTitle} maxLine={1} accessibilityRole="header">
          {children}
        </Title>
        {showInbox ? (
          <Touchable
            testID="mockup-bell"
            accessibilityLabel="Inbox"
            onPress={() => nav.open('Inbox')}
            style={[iconTarget, styles.bell]}
          >
            <MaterialIcons name="notifications-none" size={24} color={colors.softBlack} />
          </Touchable>
        ) : null}
      </View>
    </SafeAreaView>
  );
}

export interface CardProps extends ViewProps {
  children?: ReactNode;
}

/** A white panel with rounded corners and a soft shadow. */
export function Card({ style, children, ...rest }: CardProps) {
  return (
    <View {...rest} style={[styles.card, style]}>
      {children}
    </View>
  );
}

export interface AvatarProps {
  size?: number;
  source?: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
}

/** A round picture, the whole image fitted inside its square. */
export function Avatar({ size = 48, source, style }: AvatarProps) {
  return (
    <Image
      testID="mockup-avatar"
      source={source}
      resizeMode="contain"
      style={[{ width: size, height: size, borderRadius: size }, style]}
    />
  );
}

export { Container, Spacer };

/** The widgets of the mock-up screens. */
export const mockupKit = {
  Button,
  Text,
  Container,
  Input,
  Header,
  Touchable,
  Card,
  Title,
  Avatar,
  Spacer,
};

const styles = StyleSheet.create({
  text: { fontSize: 14 },
  title: { color: colors.softBlack },
  button: {
    height: 44,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
    shadowOffset: { width: 0.5, height: 1 },
    shadowOpacity: 0.7,
    shadowRadius: 4,
    elevation: 4,
  },
  caption: { fontSize: 14, textAlign: 'center' },
  inputRow: { borderRadius: 12 },
  field: { height: 45, minHeight: 45, paddingVertical: 0, textAlignVertical: 'center' },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  back: { position: 'absolute', left: 6 },
  bell: { position: 'absolute', right: 6 },
  headerTitle: { flex: 1, fontSize: 18, textAlign: 'center', marginHorizontal: 60 },
  card: {
    backgroundColor: colors.white,
    borderRadius: 15,
    shadowColor: '#DCDEDF',
    shadowOffset: { width: 0.5, height: 2 },
    shadowOpacity: 1,
    shadowRadius: 8,
    elevation: 4,
  },
});
