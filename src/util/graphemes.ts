// What a player sees as one character: a letter with its accents, an emoji with its skin tone or
// joined family, a flag. Intl.Segmenter knows; where the platform lacks it (Hermes may), a close
// approximation joins marks, variation selectors, skin tones, joiners and flag pairs to the
// character before them.

type Segmenter = { segment(text: string): Iterable<{ segment: string }> };

// Made at first use: building one loads the platform's segmentation data, which costs the start
// a noticeable moment on a slow phone while the first screens never cut a text.
let segmenter: Segmenter | null | undefined;

function platformSegmenter(): Segmenter | null {
  if (segmenter === undefined) {
    const Segmenter = (
      Intl as unknown as { Segmenter?: new (locale?: string, options?: object) => Segmenter }
    ).Segmenter;
    segmenter = Segmenter ? new Segmenter(undefined, { granularity: 'grapheme' }) : null;
  }
  return segmenter;
}

const EXTENDS = /^[\p{M}\u{FE00}-\u{FE0F}\u{1F3FB}-\u{1F3FF}\u{E0020}-\u{E007F}\u200C]$/u;
const ZWJ = '\u200D';
const REGIONAL = /^[\u{1F1E6}-\u{1F1FF}]$/u;

/** The characters of a text as a player sees them, without Intl.Segmenter. */
function approximateGraphemes(text: string): string[] {
  const clusters: string[] = [];
  let joinNext = false;
  let openFlag = false;
  for (const char of text) {
    const last = clusters.length - 1;
    if (last >= 0 && (joinNext || EXTENDS.test(char) || char === ZWJ)) {
      clusters[last] += char;
      joinNext = char === ZWJ;
      continue;
    }
    if (last >= 0 && openFlag && REGIONAL.test(char)) {
      clusters[last] += char;
      openFlag = false;
      continue;
    }
    clusters.push(char);
    joinNext = false;
    openFlag = REGIONAL.test(char);
  }
  return clusters;
}

/** Counting and cutting texts by the characters a player sees. */
export class Graphemes {
  /** The text's characters; `segmenter` false takes the approximation (as where it is missing). */
  static split(text: string, { segmenter: useSegmenter = true } = {}): string[] {
    const platform = useSegmenter ? platformSegmenter() : null;
    if (!platform) return approximateGraphemes(text);
    return Array.from(platform.segment(text), (part) => part.segment);
  }

  /** How many characters a player sees in the text. */
  static count(text: string): number {
    return Graphemes.split(text).length;
  }

  /** The text cut to at most `max` characters as a player sees them; never half an emoji. */
  static truncate(text: string, max: number): string {
    const parts = Graphemes.split(text);
    return parts.length <= max ? text : parts.slice(0, max).join('');
  }
}
