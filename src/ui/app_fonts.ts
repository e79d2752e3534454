import { Rubik_300Light } from '@expo-google-fonts/rubik/300Light';
import { Rubik_300Light_Italic } from '@expo-google-fonts/rubik/300Light_Italic';
import { Rubik_400Regular } from '@expo-google-fonts/rubik/400Regular';
import { Rubik_500Medium } from '@expo-google-fonts/rubik/500Medium';
import { Rubik_600SemiBold } from '@expo-google-fonts/rubik/600SemiBold';
import { Rubik_700Bold } from '@expo-google-fonts/rubik/700Bold';
import { Rubik_800ExtraBold } from '@expo-google-fonts/rubik/800ExtraBold';
import { useEffect, useState } from 'react';

import { isFaceLoaded, loadFaces, type FontFaces as Faces } from '../platform/font_faces';
import { log } from '../util/log';

// Family names as `rubik()` spells them. The start and sign-in screens draw only these two; each
// face is a file of about 200 KB, so the others wait for the signed-in screens' code.
const START_FACES: Faces = { Rubik_400Regular, Rubik_500Medium };
const LATER_FACES: Faces = {
  Rubik_300Light,
  Rubik_300Light_Italic,
  Rubik_600SemiBold,
  Rubik_700Bold,
  Rubik_800ExtraBold,
};

function load(faces: Faces): Promise<void> {
  return loadFaces(faces).catch((error: unknown) => {
    log(`Fonts failed to load: ${String(error)}`);
  });
}

// Started as soon as the app's code loads, so the faces are usually in place when the shell
// first shows.
const startFaces = load(START_FACES);
let laterFaces: Promise<void> | undefined;

/**
 * The faces that only the screens after the sign-in draw; the signed-in screens' code waits for
 * them as it arrives. Never fails: without them the texts show in the system font.
 */
export function loadLaterFonts(): Promise<void> {
  laterFaces ??= load(LATER_FACES);
  return laterFaces;
}

const ALL_FACES: Faces = { ...START_FACES, ...LATER_FACES };

/** The families the app loads: every `rubik()` style names one of them. */
export const APP_FONT_FAMILIES: readonly string[] = Object.keys(ALL_FACES);
const loadStartFonts = () => startFaces;
const loadAllFonts = () => Promise.all([startFaces, loadLaterFonts()]).then(() => {});

function useFaces(faces: Faces, loading: () => Promise<void>): boolean {
  const allLoaded = () => Object.keys(faces).every((name) => isFaceLoaded(name));
  const [ready, setReady] = useState(allLoaded);
  useEffect(() => {
    if (ready) return;
    let live = true;
    void loading().then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, [ready, loading]);
  return ready;
}

/**
 * True once the faces of the start and sign-in screens are loaded or have failed: without them
 * the texts show in the system font rather than not at all.
 */
export function useStartFonts(): boolean {
  return useFaces(START_FACES, loadStartFonts);
}

/** True once every face of the app's font is loaded or has failed. */
export function useAppFonts(): boolean {
  return useFaces(ALL_FACES, loadAllFonts);
}
