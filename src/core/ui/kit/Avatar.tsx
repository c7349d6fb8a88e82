/*
 * Draws one image cropped to a circle, from a size and a source.
 */
import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

import { colors } from '../theme/colors';

export interface AvatarProps {
  size?: number;
  source?: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/** A circular picture that covers its circle. */
export function Avatar({ size = 48, source, style, testID }: AvatarProps) {
  // The radius is half the size, 24 for the default 48. The caller's style comes last, so a width
  // changed there needs its own radius.
  return (
    <Image
      testID={testID}
      source={source}
      resizeMode="cover"
      style={[
        { width: size, height: size, borderRadius: size / 2, backgroundColor: colors.greyEF },
        { overflow: 'hidden' },
        style,
      ]}
    />
  );
}
