import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Inter_800ExtraBold } from '@expo-google-fonts/inter/800ExtraBold';
import { Inter_900Black } from '@expo-google-fonts/inter/900Black';
import { useFonts } from 'expo-font';

import { AppConstants } from '../constants';

/** The theme's font families, bundled with the app. */
export const appFonts = {
  [AppConstants.Inter400]: Inter_400Regular,
  [AppConstants.Inter500]: Inter_500Medium,
  [AppConstants.Inter600]: Inter_600SemiBold,
  [AppConstants.Inter700]: Inter_700Bold,
  [AppConstants.Inter800]: Inter_800ExtraBold,
  [AppConstants.Inter900]: Inter_900Black,
};

/** True once the fonts are ready, or could not be loaded (the system font stands in). */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(appFonts);
  return loaded || error !== null;
}

/** Phones load the bundled fonts under the splash screen, in the root component: nothing to wait for first. */
export const waitForFirstScreenFonts = (): Promise<void> => Promise.resolve();
