/*
 * Checks the texts of each language code against the app's own Translation record and against the
 * English texts, then checks the lookup and hash functions that serve them. The per-language suite
 * runs once for each entry of LANGUAGE_CODES, so a new code is covered as soon as it is listed.
 */
import { Translation } from '../../../../src/model/translation';
import { LANGUAGE_CODES } from '../../account/languages';
import { translationHash, translationsFor } from './index';

const english = translationsFor('en')!;

/**
 * Sorted because a translation may order its placeholders differently; repeats are kept, so their
 * number counts too.
 */
function placeholders(text: string): string[] {
  return (text.match(/\{\{\w+\}\}/g) ?? []).sort();
}

describe.each(LANGUAGE_CODES)('the texts of %s', (code) => {
  const texts = translationsFor(code)!;

  it("have exactly the record's keys, in its order, each with a text", () => {
    expect(Object.keys(texts)).toEqual(Translation.keys);
    expect(
      Object.entries(texts).filter(([, text]) => typeof text !== 'string' || text.trim() === ''),
    ).toEqual([]);
  });

  it('keep the placeholders of the English text of every key', () => {
    const differing = Translation.keys.filter(
      (key) => placeholders(texts[key]).join() !== placeholders(english[key]).join(),
    );
    expect(differing).toEqual([]);
  });

  it("read as the app's translation record", () => {
    expect(Translation.fromMap(texts)?.toMap()).toEqual(texts);
  });
});

describe('translationsFor and translationHash', () => {
  it('have nothing for a code without texts, the standard code of Danish included', () => {
    expect(translationsFor('da')).toBeUndefined();
    // An inherited object member, which a plain property lookup would return as if it were a
    // language.
    expect(translationsFor('toString')).toBeUndefined();
  });

  it('give each language its own stable hash', () => {
    const hashes = LANGUAGE_CODES.map(translationHash);
    expect(new Set(hashes).size).toBe(LANGUAGE_CODES.length);
    expect(hashes.every((hash) => /^[0-9a-f]{64}$/.test(hash))).toBe(true);
    // The second round reads the hashes kept by the first.
    expect(LANGUAGE_CODES.map(translationHash)).toEqual(hashes);
  });
});
