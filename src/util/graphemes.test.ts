import { Graphemes } from './graphemes';

// Each text with the number of characters a player sees in it.
const CASES: [string, string, number][] = [
  ['plain letters', 'Birdie', 6],
  ['an accent written as its own mark', 'Se\u0301ve', 4],
  ['letters with ready-made accents', 'Åse Ølgård', 10],
  ['an emoji outside the basic plane', '⛳🏌️', 2],
  ['a skin tone', '👍🏽👍', 2],
  ['a family joined by zero-width joiners', '👨‍👩‍👧‍👦x', 2],
  ['a flag of two regional letters', '🇩🇰🇫🇷', 2],
  ['a keycap', '1️⃣', 1],
  ['nothing', '', 0],
];

describe('Graphemes', () => {
  test.each(CASES)('counts %s as a player sees it', (_what, text, count) => {
    expect(Graphemes.count(text)).toBe(count);
    // Where the platform has no segmenter, the approximation agrees on these.
    expect(Graphemes.split(text, { segmenter: false })).toEqual(Graphemes.split(text));
  });

  test.each([
    ['⛳⛳⛳', 2, '⛳⛳'],
    ['👨‍👩‍👧‍👦👨‍👩‍👧‍👦', 1, '👨‍👩‍👧‍👦'],
    ['🇩🇰🇫🇷', 1, '🇩🇰'],
    ['Eagle', 10, 'Eagle'],
  ])('cuts %j to %i characters without splitting one', (text, max, cut) => {
    expect(Graphemes.truncate(text, max)).toBe(cut);
  });
});
