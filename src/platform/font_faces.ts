import { Asset } from 'expo-asset';

/** Font faces by family name, each the bundled file's asset. */
export type FontFaces = Record<string, number>;

const loaded = new Set<string>();

/**
 * Loads the faces through the browser's own font loading, so that the start does not carry the
 * font module's observer, which measures test texts until each face is there.
 */
export async function loadFaces(faces: FontFaces): Promise<void> {
  await Promise.all(
    Object.entries(faces).map(async ([family, file]) => {
      if (loaded.has(family)) return;
      const face = new FontFace(family, `url("${Asset.fromModule(file).uri}")`, { display: 'auto' });
      document.fonts.add(face);
      await face.load();
      loaded.add(family);
    }),
  );
}

export function isFaceLoaded(family: string): boolean {
  return loaded.has(family);
}
