// The web build's font loading (Jest otherwise resolves the device file).

jest.mock('expo-asset', () => ({
  Asset: { fromModule: (file: number) => ({ uri: `/assets/face-${file}.ttf` }) },
}));

const { isFaceLoaded, loadFaces } = jest.requireActual<typeof import('./font_faces')>('./font_faces.ts');

// The browser's faces: the load of a family in `failing` fails.
const added: { family: string; source: string; display?: string }[] = [];
/**
 * The fake reads this variable when load() runs, so a test can swap in a new set after the fake is
 * installed.
 */
let failing = new Set<string>();
class FakeFontFace {
  constructor(
    readonly family: string,
    readonly source: string,
    readonly descriptors: { display?: string },
  ) {}
  load() {
    return failing.has(this.family) ? Promise.reject(new Error('bad file')) : Promise.resolve(this);
  }
}

// Installing the fakes after the module was required is early enough, because loadFaces looks up
// FontFace and document only when called.
beforeAll(() => {
  Object.assign(globalThis, {
    FontFace: FakeFontFace,
    document: {
      fonts: {
        add: (face: FakeFontFace) =>
          added.push({ family: face.family, source: face.source, display: face.descriptors.display }),
      },
    },
  });
});
afterAll(() => {
  delete (globalThis as { FontFace?: unknown }).FontFace;
  delete (globalThis as { document?: unknown }).document;
});
// The module's own set of loaded families is not reset here and carries over between tests, so a
// test that expects a real load must use families no earlier test has loaded.
beforeEach(() => {
  added.length = 0;
  failing = new Set();
});

describe('font faces on the web', () => {
  test('each face is added under its family from its file, and counts as loaded once it is', async () => {
    expect(isFaceLoaded('Rubik_400Regular')).toBe(false);
    await loadFaces({ Rubik_400Regular: 7, Rubik_500Medium: 8 });
    // The mocked asset turns file 7 into /assets/face-7.ttf, which loadFaces wraps in url("...").
    expect(added).toEqual([
      { family: 'Rubik_400Regular', source: 'url("/assets/face-7.ttf")', display: 'auto' },
      { family: 'Rubik_500Medium', source: 'url("/assets/face-8.ttf")', display: 'auto' },
    ]);
    expect(isFaceLoaded('Rubik_400Regular')).toBe(true);
    expect(isFaceLoaded('Rubik_500Medium')).toBe(true);
    // A face already in place is not fetched again.
    await loadFaces({ Rubik_400Regular: 7 });
    // The count stays at 2 because a loaded family returns before a FontFace is built.
    expect(added).toHaveLength(2);
  });

  test('a face that fails to load fails the load and is not counted; the others are', async () => {
    failing = new Set(['Rubik_700Bold']);
    // Promise.all rejects with the first failure but does not stop the other faces, so
    // Rubik_800ExtraBold still reaches the loaded set.
    await expect(loadFaces({ Rubik_700Bold: 9, Rubik_800ExtraBold: 10 })).rejects.toThrow('bad file');
    expect(isFaceLoaded('Rubik_700Bold')).toBe(false);
    expect(isFaceLoaded('Rubik_800ExtraBold')).toBe(true);
  });
});
