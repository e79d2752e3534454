import { Rubik_300Light } from '@expo-google-fonts/rubik/300Light';
import { Rubik_300Light_Italic } from '@expo-google-fonts/rubik/300Light_Italic';
import { Rubik_400Regular } from '@expo-google-fonts/rubik/400Regular';
import { Rubik_500Medium } from '@expo-google-fonts/rubik/500Medium';
import { Rubik_600SemiBold } from '@expo-google-fonts/rubik/600SemiBold';
import { Rubik_700Bold } from '@expo-google-fonts/rubik/700Bold';
import { Rubik_800ExtraBold } from '@expo-google-fonts/rubik/800ExtraBold';
import { isLoaded, loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';

import { log } from '../util/log';

// Family names as `rubik()` spells them.
const FONTS = {
  Rubik_300Light,
  Rubik_300Light_Italic,
  Rubik_400Regular,
  Rubik_500Medium,
  Rubik_600SemiBold,
  Rubik_700Bold,
  Rubik_800ExtraBold,
};

/** The families the app loads: every `rubik()` style names one of them. */
export const APP_FONT_FAMILIES: readonly string[] = Object.keys(FONTS);

// Started as soon as the app's code loads, so the fonts are usually in place when the shell
// first shows.
const loading: Promise<void> = loadAsync(FONTS).catch((error: unknown) => {
  log(`Fonts failed to load: ${String(error)}`);
});

const allLoaded = () => Object.keys(FONTS).every((name) => isLoaded(name));

/**
 * True once the app's font is loaded or has failed: without it the texts show in the system font
 * rather than not at all.
 */
export function useAppFonts(): boolean {
  const [ready, setReady] = useState(allLoaded);
  useEffect(() => {
    if (ready) return;
    let live = true;
    loading.then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, [ready]);
  return ready;
}
