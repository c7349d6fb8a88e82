import type { ReactNode } from 'react';
import {
  Platform,
  Pressable,
  type PressableProps,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';

export interface TouchableProps extends Omit<PressableProps, 'style' | 'children' | 'onPress'> {
  onPress?: () => void;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

const ripple = { color: 'rgba(0,0,0,0.12)', borderless: false } as const;

/**
 * A pressable wrapper with the platform's feedback: the touch ripple on Android (drawn around an
 * inner view that carries the style), fading elsewhere (the wrapper carries the style itself).
 */
export function Touchable({ onPress, children, style, ...rest }: TouchableProps) {
  if (Platform.OS === 'android') {
    return (
      <Pressable accessibilityRole="button" onPress={onPress} android_ripple={ripple} {...rest}>
        <View style={style}>{children}</View>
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
