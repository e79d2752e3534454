import { isLoaded, loadAsync } from 'expo-font';

/** Font faces by family name, each the bundled file's asset. */
export type FontFaces = Record<string, number>;

/** Loads the faces; they are drawn by their family names once loaded. */
export function loadFaces(faces: FontFaces): Promise<void> {
  return loadAsync(faces);
}

export function isFaceLoaded(family: string): boolean {
  return isLoaded(family);
}
