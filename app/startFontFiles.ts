import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { useFonts } from 'expo-font';

import { signInIconFont } from '@/ui/Icon';

/** The fonts the first screen draws in, by family name. */
export const START_FONTS = {
  Inter_400Regular,
  Inter_500Medium,
  Inter_600SemiBold,
  Inter_700Bold,
  // The password field's glyphs; the full icon font waits for the signed-in screens.
  ...signInIconFont,
};

/** Loads the start fonts and says when they have settled (loaded or failed). */
export function useLoadedStartFonts(): boolean {
  const [loaded, failed] = useFonts(START_FONTS);
  return loaded || failed !== null;
}
