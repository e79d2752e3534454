// Pictures of competitions, practice categories and prizes, drawn here rather than shipped as
// files so that every seeded record has a picture that matches it.

import type { CategoryKey } from './content/bank_question';

/**
 * Fill colours as SVG takes them. The sky pair forms the gradient of a competition picture from
 * top to bottom; `prizeSvg` reuses the same pair for its disc and ring, so changing it alters both
 * kinds of picture.
 */
interface Palette {
  skyTop: string;
  skyBottom: string;
  hill: string;
  fairway: string;
  accent: string;
}

/**
 * Keyed by competition id. An id without an entry gives undefined, so both readers fall back to
 * `DEFAULT_PALETTE`.
 */
const PALETTES: Record<number, Palette> = {
  101: { skyTop: '#5FBB46', skyBottom: '#D8EFA8', hill: '#3F8A2E', fairway: '#A9BB46', accent: '#F9D423' },
  102: { skyTop: '#FFAB00', skyBottom: '#FFE9A8', hill: '#6E9F2F', fairway: '#9BCB3C', accent: '#FFF6D5' },
  103: { skyTop: '#423262', skyBottom: '#8698F1', hill: '#2E313C', fairway: '#5E7D4A', accent: '#F2F2F2' },
  104: { skyTop: '#1F6F8B', skyBottom: '#9ED8E8', hill: '#C9B27C', fairway: '#7FA650', accent: '#FFFFFF' },
};

/**
 * The same object as entry 101, not a copy: recolouring 101 recolours the fallback, and removing
 * it would leave ids without a palette nothing to draw with.
 */
const DEFAULT_PALETTE: Palette = PALETTES[101];

/**
 * Wraps shapes into a complete SVG document. The viewBox equals the size, so the body's
 * coordinates are plain pixels. The body is inserted as it is and must be well-formed markup, and
 * the XML declaration must stay the very first characters.
 */
function svg(width: number, height: number, body: string): string {
  return (
    `<?xml version="1.0" encoding="UTF-8"?>\n` +
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    body +
    '</svg>'
  );
}

/** A landscape with a flag on a green: the card picture (main) or the leaderboard header. */
export function competitionSvg(competitionId: number, variant: 'main' | 'header'): string {
  const p = PALETTES[competitionId] ?? DEFAULT_PALETTE;
  const width = 720;
  const height = variant === 'main' ? 400 : 300;
  // Heights below are fractions of the picture's height so that both variants keep the same
  // composition: the horizon lies at 220 in the 400 high card and at 165 in the 300 high header.
  const horizon = Math.round(height * 0.55);
  // Only competition 104 gets a strip of sea, from 30 above the horizon to 10 below it. In the
  // wave each `t` mirrors the curve before it, so crests and troughs alternate. The steps are a
  // fixed 60 wide and do not follow `width`.
  const sea =
    competitionId === 104
      ? `<rect x="0" y="${horizon - 30}" width="${width}" height="40" fill="#2B8CB0"/>` +
        `<path d="M0 ${horizon - 18} q30 -8 60 0 t60 0 t60 0 t60 0 t60 0 t60 0 t60 0 t60 0 t60 0 t60 0 t60 0 t60 0" stroke="#FFFFFF" stroke-opacity="0.6" stroke-width="3" fill="none"/>`
      : '';
  const flagX = Math.round(width * 0.68);
  // The flag's base and the green's centre: x is 490, y is 312 in the card and 234 in the header.
  // Hole, pole and pennant are all placed from this point, so they move together.
  const greenY = Math.round(height * 0.78);
  // SVG paints in document order, so the order of the pieces is their depth: the sea comes before
  // the hill, which covers its lower edge, and the pole comes after the hole it stands in. In the
  // card the pole is 144 high, from y 168 down to 312, exactly the green's centre.
  return svg(
    width,
    height,
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">` +
      `<stop offset="0" stop-color="${p.skyTop}"/><stop offset="1" stop-color="${p.skyBottom}"/></linearGradient></defs>` +
      `<rect width="${width}" height="${height}" fill="url(#sky)"/>` +
      `<circle cx="${Math.round(width * 0.18)}" cy="${Math.round(height * 0.25)}" r="${Math.round(height * 0.11)}" fill="${p.accent}" fill-opacity="0.85"/>` +
      sea +
      `<path d="M0 ${horizon} Q${width * 0.25} ${horizon - 50} ${width * 0.5} ${horizon} T${width} ${horizon - 10} V${height} H0 Z" fill="${p.hill}"/>` +
      `<path d="M0 ${height} C${width * 0.3} ${horizon + 10} ${width * 0.6} ${horizon + 40} ${width} ${horizon + 20} V${height} Z" fill="${p.fairway}"/>` +
      `<ellipse cx="${flagX}" cy="${greenY}" rx="${Math.round(width * 0.14)}" ry="${Math.round(height * 0.06)}" fill="#B9E07A"/>` +
      `<ellipse cx="${flagX}" cy="${greenY}" rx="9" ry="4" fill="#1B1B1B"/>` +
      `<rect x="${flagX - 2}" y="${greenY - Math.round(height * 0.36)}" width="4" height="${Math.round(height * 0.36)}" fill="#FFFFFF"/>` +
      `<path d="M${flagX + 2} ${greenY - Math.round(height * 0.36)} l70 18 l-70 18 Z" fill="#E53935"/>` +
      `<circle cx="${Math.round(width * 0.3)}" cy="${Math.round(height * 0.86)}" r="9" fill="#FFFFFF" stroke="#CCCCCC" stroke-width="1"/>`,
  );
}

// White symbols on a transparent square; the tile's own colour shows behind them.
const CATEGORY_SYMBOLS: Record<CategoryKey, string> = {
  rules:
    '<rect x="50" y="40" width="100" height="120" rx="8" fill="none" stroke="#FFFFFF" stroke-width="8"/>' +
    '<path d="M70 75 h60 M70 100 h60 M70 125 h40" stroke="#FFFFFF" stroke-width="8" stroke-linecap="round"/>',
  terms:
    '<path d="M40 50 h120 a10 10 0 0 1 10 10 v60 a10 10 0 0 1 -10 10 h-70 l-30 25 v-25 h-20 a10 10 0 0 1 -10 -10 v-60 a10 10 0 0 1 10 -10 Z" fill="none" stroke="#FFFFFF" stroke-width="8" stroke-linejoin="round"/>' +
    '<circle cx="75" cy="90" r="7" fill="#FFFFFF"/><circle cx="100" cy="90" r="7" fill="#FFFFFF"/><circle cx="125" cy="90" r="7" fill="#FFFFFF"/>',
  history:
    '<path d="M65 40 h70 M65 160 h70 M72 40 c0 45 56 45 56 60 c0 15 -56 15 -56 60 M128 40 c0 45 -56 45 -56 60 c0 15 56 15 56 60" fill="none" stroke="#FFFFFF" stroke-width="8" stroke-linecap="round"/>' +
    '<path d="M85 150 h30 l-15 -22 Z" fill="#FFFFFF"/>',
  majors:
    '<path d="M65 45 h70 v35 a35 35 0 0 1 -70 0 Z" fill="none" stroke="#FFFFFF" stroke-width="8"/>' +
    '<path d="M65 55 h-20 a20 20 0 0 0 20 25 M135 55 h20 a20 20 0 0 1 -20 25 M100 115 v25 M75 155 h50" fill="none" stroke="#FFFFFF" stroke-width="8" stroke-linecap="round"/>',
  legends:
    '<path d="M100 35 l19 40 l44 6 l-32 30 l8 44 l-39 -21 l-39 21 l8 -44 l-32 -30 l44 -6 Z" fill="none" stroke="#FFFFFF" stroke-width="8" stroke-linejoin="round"/>',
  courses:
    '<ellipse cx="100" cy="150" rx="60" ry="15" fill="none" stroke="#FFFFFF" stroke-width="8"/>' +
    '<path d="M100 150 v-105" stroke="#FFFFFF" stroke-width="8" stroke-linecap="round"/>' +
    '<path d="M104 45 l45 17 l-45 17 Z" fill="#FFFFFF"/>',
  equipment:
    '<path d="M70 30 l45 110" stroke="#FFFFFF" stroke-width="8" stroke-linecap="round"/>' +
    '<path d="M112 135 q5 15 25 12 l8 -3" fill="none" stroke="#FFFFFF" stroke-width="12" stroke-linecap="round"/>' +
    '<circle cx="70" cy="150" r="14" fill="#FFFFFF"/>',
};

/**
 * The symbols are drawn for this 200 by 200 square, so another size here would crop them or shift
 * them off centre. Being white on nothing, they need the category's background colour behind them.
 */
export function categorySvg(category: CategoryKey): string {
  return svg(200, 200, CATEGORY_SYMBOLS[category]);
}

/** A prize picture: a trophy for the first place, then a ball, then a flag, on a soft disc. */
export function prizeSvg(quizId: number, position: number): string {
  const p = PALETTES[quizId] ?? DEFAULT_PALETTE;
  // The order is the ranking, first place first. Each symbol is laid out for the 300 by 300
  // picture with its middle near x 150.
  const symbols = [
    '<path d="M105 80 h90 v45 a45 45 0 0 1 -90 0 Z" fill="#F9D423" stroke="#B8860B" stroke-width="5"/>' +
      '<path d="M105 92 h-25 a25 25 0 0 0 25 32 M195 92 h25 a25 25 0 0 1 -25 32" fill="none" stroke="#B8860B" stroke-width="6"/>' +
      '<rect x="140" y="168" width="20" height="35" fill="#B8860B"/><rect x="110" y="200" width="80" height="16" rx="4" fill="#8B6508"/>',
    '<circle cx="150" cy="145" r="60" fill="#FFFFFF" stroke="#BBBBBB" stroke-width="4"/>' +
      '<g fill="#DDDDDD"><circle cx="130" cy="120" r="7"/><circle cx="160" cy="115" r="7"/><circle cx="185" cy="135" r="7"/>' +
      '<circle cx="120" cy="150" r="7"/><circle cx="150" cy="145" r="7"/><circle cx="180" cy="165" r="7"/><circle cx="140" cy="178" r="7"/></g>',
    '<ellipse cx="150" cy="220" rx="70" ry="16" fill="#7CB342"/><rect x="146" y="70" width="8" height="150" fill="#FFFFFF"/>' +
      '<path d="M154 70 l70 25 l-70 25 Z" fill="#E53935"/>',
  ];
  // Positions count from 1 and wrap around: 1, 2 and 3 give trophy, ball and flag, and 4 gives (4
  // - 1) % 3 = 0, the trophy again. Position 0 would index -1 and find no symbol.
  const symbol = symbols[(position - 1) % symbols.length];
  // The ring is centred on radius 140 and 8 wide, so it reaches 144 and stays inside the half
  // width of 150. The symbol comes last to lie on top of the disc.
  return svg(
    300,
    300,
    `<circle cx="150" cy="150" r="140" fill="${p.skyBottom}"/><circle cx="150" cy="150" r="140" fill="none" stroke="${p.skyTop}" stroke-width="8"/>` +
      symbol,
  );
}
