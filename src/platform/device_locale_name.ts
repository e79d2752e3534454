import { getLocales } from 'expo-localization';

/** The device's current locale as language and region joined by "_" ("fr_FR"), or nothing. */
export async function deviceLocaleName(): Promise<string | undefined> {
  const tag = getLocales()[0]?.languageTag;
  return tag ? tag.replace(/-/g, '_') : undefined;
}
