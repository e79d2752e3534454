import { getLocales } from 'expo-localization';

/**
 * The device's preferred language code ("fr" for fr-FR), or undefined when the platform tells none.
 * The browser's own list is read directly: the localisation module's web build formats numbers
 * for every listed language to fill fields read nowhere here, and that first use of the locale
 * data holds up the first screen a noticeable moment on a slow phone.
 */
export function deviceLanguageCode(): string | undefined {
  const tag = typeof navigator === 'undefined' ? undefined : (navigator.languages?.[0] ?? navigator.language);
  if (tag) return tag.split('-')[0].toLowerCase() || undefined;
  return getLocales()[0]?.languageCode ?? undefined;
}
