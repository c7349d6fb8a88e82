import { BaseStyle } from './BaseStyle';
import { colors } from './colors';
import { fonts } from './fonts';
import { images } from './images';

export { BaseStyle, colors, fonts, images };
export { noImage } from './images';
export { useAppFonts } from './fonts';
export type { ColorName } from './colors';
export type { FontRole } from './fonts';
export type { ImageName } from './images';

/** The theme barrel: every screen takes its colours, fonts and images from here. */
export const theme = { colors, fonts, images, BaseStyle } as const;
