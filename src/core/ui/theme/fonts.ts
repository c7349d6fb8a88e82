import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { useFonts } from 'expo-font';

/** Font roles: Poppins for titles, Montserrat for body text. Values are the loaded face names. */
export const fonts = {
  titleRegular: 'Poppins-Regular',
  titleMedium: 'Poppins-Medium',
  titleSemibold: 'Poppins-SemiBold',
  titleBold: 'Poppins-Bold',
  bodyRegular: 'Montserrat-Regular',
  bodyMedium: 'Montserrat-Medium',
  bodySemibold: 'Montserrat-SemiBold',
} as const;

export type FontRole = keyof typeof fonts;

// Only the faces the roles name are shipped and loaded; importing each weight by its own path
// keeps the other weights of both families out of the bundle.
const faces: Record<(typeof fonts)[FontRole], number> = {
  [fonts.titleRegular]: Poppins_400Regular,
  [fonts.titleMedium]: Poppins_500Medium,
  [fonts.titleSemibold]: Poppins_600SemiBold,
  [fonts.titleBold]: Poppins_700Bold,
  [fonts.bodyRegular]: Montserrat_400Regular,
  [fonts.bodyMedium]: Montserrat_500Medium,
  [fonts.bodySemibold]: Montserrat_600SemiBold,
};

/**
 * Loads the app's font faces. The root holds the first screen until `ready` is true. A face that
 * fails to load must not lock the user out: `ready` turns true as well and the platform font
 * stands in, with the error reported in `error`.
 */
export function useAppFonts(): { ready: boolean; error: Error | null } {
  const [loaded, error] = useFonts(faces);
  return { ready: loaded || error != null, error: error ?? null };
}
