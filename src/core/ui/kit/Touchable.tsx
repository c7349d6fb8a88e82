import type { ReactNode } from 'react';
import {
  Platform,
  Pressable,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface TouchableProps extends Omit<PressableProps, 'style' | 'children' | 'onPress'> {
  onPress?: () => void;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

// Drawn over the content: as the view's background it would sit under the children, and a
// child that paints the whole box (the card of a Home menu tile) would hide it. It fills the
// view's rectangle; a caller with `overflow: 'hidden'` (the pill `Button`) cuts it to the
// rounded corners, as that clip holds for what Android draws after the children.
const ripple = { color: 'rgba(0,0,0,0.12)', borderless: false, foreground: true } as const;

/**
 * The round 44 x 44 target of an icon-only press (a header's arrow, a row's remove). It clips to
 * its circle, so the ripple drawn over it is round too.
 */
export const iconTarget: ViewStyle = {
  width: 44,
  height: 44,
  borderRadius: 22,
  overflow: 'hidden',
  alignItems: 'center',
  justifyContent: 'center',
};

/**
 * A pressable wrapper with the platform's feedback: the touch ripple on Android, fading
 * elsewhere. On Android the ripple is drawn on the view that carries the style, and that view
 * is the pressable itself: a wrapper around it would be the one its parent lays out, so a
 * caller's flex, width in per cent, alignment or position would size the inside of a box that
 * only wraps its content (the Home menu's tiles squeezed, a row's button as narrow as its label).
 */
export function Touchable({ onPress, children, style, ...rest }: TouchableProps) {
  if (Platform.OS === 'android') {
    return (
      <Pressable
        accessibilityRole="button"
        onPress={onPress}
        android_ripple={ripple}
        style={style}
        {...rest}
      >
        {children}
      </Pressable>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [style, pressed && { opacity: 0.5 }]}
      {...rest}
    >
      {children}
    </Pressable>
  );
}
