const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** How many characters a player sees in the text (an emoji with its skin tone is one). */
export function graphemeCount(text: string): number {
  let count = 0;
  for (const _part of segmenter.segment(text)) count++;
  return count;
}
