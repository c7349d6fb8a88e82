import { fonts } from '../theme/fonts';
import { FaceText, type FaceTextProps } from './FaceText';

export type TitleProps = FaceTextProps;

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
export function Title({ semibold = true, regular = false, medium = false, ...rest }: TitleProps) {
  return <FaceText fontFamily={titleFace({ semibold, regular, medium })} {...rest} />;
}
