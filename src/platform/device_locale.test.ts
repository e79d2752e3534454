// The web build's reading of the browser's languages (Jest otherwise resolves the device file).

jest.mock('expo-localization', () => ({ getLocales: () => [{ languageCode: 'de', languageTag: 'de-AT' }] }));

const { deviceLanguageCode } = jest.requireActual<typeof import('./device_locale')>('./device_locale.ts');

describe('the device language on the web', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  // Node may or may not define navigator itself, so the saved descriptor is put back, or the fake
  // deleted where there was none.
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  // Traced: 'DA-dk' splits at the hyphen to 'DA' and is lowercased to 'da'. An empty list has no
  // first entry, so 'it-IT' is taken from language and gives 'it'.
  test.each([
    ['the first preferred language', { languages: ['fr-FR', 'en-US'], language: 'en-US' }, 'fr'],
    ['a tag in capitals', { languages: ['DA-dk'], language: 'da-DK' }, 'da'],
    ['a tag without a region', { languages: ['es'], language: 'es' }, 'es'],
    ['the one language where no list is kept', { languages: [], language: 'it-IT' }, 'it'],
    ['the localisation module where the browser tells none', { languages: [], language: '' }, 'de'],
  ])('%s', (_, navigator, expected) => {
    // Without configurable, the second row could not redefine navigator and the clean-up could not
    // delete it.
    Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });
    expect(deviceLanguageCode()).toBe(expected);
  });
});
