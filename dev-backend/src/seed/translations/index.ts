import { createHash } from 'node:crypto';

import { danishTexts } from './dk';
import { englishTexts } from './en';
import { frenchTexts } from './fr';
import { germanTexts } from './de';
import { spanishTexts } from './es';

// The app's texts per language code ("dk" is Danish throughout the app).
const TEXTS: Readonly<Record<string, Record<string, string>>> = {
  en: englishTexts,
  fr: frenchTexts,
  es: spanishTexts,
  de: germanTexts,
  dk: danishTexts,
};

const hashes = new Map<string, string>();

/** The texts of one language, or nothing for a code the backend has no texts for. */
export function translationsFor(language: string): Record<string, string> | undefined {
  return Object.prototype.hasOwnProperty.call(TEXTS, language) ? TEXTS[language] : undefined;
}

/**
 * A version stamp of one language's texts for the token refresh: it changes exactly when a text
 * does. Texts are fixed for the process, so each hash is computed once.
 */
export function translationHash(language: string): string {
  let hash = hashes.get(language);
  if (hash === undefined) {
    hash = createHash('sha256')
      .update(JSON.stringify(translationsFor(language) ?? {}))
      .digest('hex');
    hashes.set(language, hash);
  }
  return hash;
}
