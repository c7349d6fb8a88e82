import { fonts } from '../theme/fonts';
import { FaceText, type FaceTextProps } from './FaceText';

export type TextProps = FaceTextProps;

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
export function Text({ semibold = false, regular = true, medium = false, ...rest }: TextProps) {
  return <FaceText fontFamily={bodyFace({ semibold, regular, medium })} {...rest} />;
}
