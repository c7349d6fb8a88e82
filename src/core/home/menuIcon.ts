import type { ImageSourcePropType } from 'react-native';

import { images } from '../ui/theme';

/**
 * The picture of a menu icon: a web address when the text contains "https", otherwise the key
 * of an image shipped with the app (an unknown key shows the generic image icon).
 */
export function menuIconSource(icon: string | null | undefined): ImageSourcePropType {
  const value = String(icon ?? '');
  if (value.includes('https')) return { uri: value };
  // Own keys only: a name such as "constructor" is no picture of ours.
  return Object.prototype.hasOwnProperty.call(images, value)
    ? images[value as keyof typeof images]
    : images.imageIcon;
}
