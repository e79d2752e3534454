import { getLocales } from 'expo-localization';

/** The device's preferred language code ("fr" for fr_FR), or undefined when the platform tells none. */
export function deviceLanguageCode(): string | undefined {
  return getLocales()[0]?.languageCode ?? undefined;
}
