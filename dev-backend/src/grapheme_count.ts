const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** How many characters a player sees in the text (an emoji with its skin tone is one). */
export function graphemeCount(text: string): number {
  return Array.from(segmenter.segment(text)).length;
}
