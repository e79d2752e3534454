// Pictures of teams, team quizzes, achievements, feed entries and notifications, drawn here
// rather than shipped as files so that every seeded record has a picture that matches it.

function svg(width: number, height: number, body: string): string {
  // The body goes in as it is, so callers must escape any text from outside first. The viewBox
  // equals the size, which makes one unit in a body one pixel of the picture's own size.
  return (
    `<?xml version="1.0" encoding="UTF-8"?>\n` +
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    body +
    '</svg>'
  );
}

/** Team titles are chosen by players, so they are escaped before they become text in a picture. */
function escapeXml(text: string): string {
  // One pass over the text, so the ampersands it writes are not escaped again: "A&B" becomes
  // "A&#38;B". Numeric references need no entity definitions, and the quotes are covered for use
  // in attributes too.
  return text.replace(/[<>&'"]/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Picked by team id modulo the length of this list, so adding, removing or reordering a colour
 * changes the crests of existing teams.
 */
const TEAM_COLOURS = ['#5FBB46', '#3C8DCB', '#CB7A3C', '#8E3CCB', '#CB3C6B', '#3CCBB2', '#2E313C'];

function initials(title: string): string {
  // Splitting on white space leaves empty strings at the ends of a padded title; the filter drops
  // them so they do not use up one of the two places.
  const words = title.split(/\s+/).filter(Boolean);
  // Spreading a word splits it by code point, so an emoji at its start stays whole instead of
  // being cut into half a surrogate pair. "Links Lovers XI" gives "LL", a single word gives one
  // letter, and a blank title gives "?".
  return [...words.slice(0, 2).map((word) => [...word][0] ?? '')].join('').toUpperCase() || '?';
}

/** A crest with the team's initials. */
export function teamSvg(teamId: number, title: string): string {
  // The same id gives the same colour each time: team 1 takes index 1, teams 7 and 14 both take
  // index 0. In the text below, the initials are taken first and escaped after; the other way
  // round, a title starting with "<" would be cut to a bare "&" and break the XML.
  const colour = TEAM_COLOURS[teamId % TEAM_COLOURS.length];
  return svg(
    256,
    256,
    `<rect width="256" height="256" fill="${colour}"/>` +
      '<path d="M128 36 L204 64 V128 C204 178 170 208 128 224 C86 208 52 178 52 128 V64 Z" fill="#FFFFFF" fill-opacity="0.18" stroke="#FFFFFF" stroke-width="8"/>' +
      '<path d="M92 176 h72" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round"/>' +
      `<text x="128" y="150" font-family="Rubik, Arial, sans-serif" font-size="64" font-weight="500" fill="#FFFFFF" text-anchor="middle">${escapeXml(initials(title))}</text>`,
  );
}

/** The team-quiz card's background: a green under an evening sky, with a trophy. */
export function teamQuizSvg(quizId: number): string {
  // Multiplying by 47 spreads neighbouring ids around the colour circle, and as 47 shares no
  // factor with 360, 360 ids in a row get different hues. Quiz 5001 gives 235047 % 360 = 327, and
  // its lower sky colour wraps round to (327 + 40) % 360 = 7.
  const hue = (quizId * 47) % 360;
  // SVG paints in document order: the sky first, then the two hills over it, then the trophy. The
  // sky's fill finds its gradient through the id "sky", so the two names must stay the same.
  return svg(
    720,
    300,
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">` +
      `<stop offset="0" stop-color="hsl(${hue}, 55%, 35%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360}, 60%, 70%)"/>` +
      `</linearGradient></defs>` +
      '<rect width="720" height="300" fill="url(#sky)"/>' +
      '<path d="M0 210 Q180 170 360 205 T720 195 V300 H0 Z" fill="#3F8A2E"/>' +
      '<path d="M0 300 C220 230 470 250 720 235 V300 Z" fill="#9BCB3C"/>' +
      '<path d="M560 70 h70 v30 a35 35 0 0 1 -70 0 Z" fill="#F9D423"/>' +
      '<path d="M560 80 h-16 a16 16 0 0 0 16 22 M630 80 h16 a16 16 0 0 1 -16 22" fill="none" stroke="#F9D423" stroke-width="6"/>' +
      '<rect x="588" y="134" width="14" height="22" fill="#F9D423"/><rect x="570" y="156" width="50" height="12" rx="3" fill="#F9D423"/>',
  );
}

// White symbols on a transparent square: the app shows them on a plate of the achievement's colour.
const ACHIEVEMENT_SYMBOLS: Record<number, string> = {
  1: '<rect x="60" y="40" width="8" height="64" fill="#FFFFFF"/><path d="M68 40 l40 12 l-40 12 Z" fill="#FFFFFF"/><ellipse cx="64" cy="104" rx="28" ry="7" fill="none" stroke="#FFFFFF" stroke-width="6"/>',
  2: '<circle cx="44" cy="52" r="14" fill="#FFFFFF"/><circle cx="84" cy="52" r="14" fill="#FFFFFF"/><path d="M22 100 a22 22 0 0 1 44 0 M62 100 a22 22 0 0 1 44 0" fill="none" stroke="#FFFFFF" stroke-width="8"/>',
  3: '<path d="M64 24 l11 24 l26 3 l-19 18 l5 26 l-23 -13 l-23 13 l5 -26 l-19 -18 l26 -3 Z" fill="#FFFFFF"/>',
  4: '<path d="M70 20 C74 46 96 52 92 80 C90 100 76 108 64 108 C48 108 34 96 36 76 C38 60 50 54 52 40 C60 50 62 58 60 66 C70 58 72 40 70 20 Z" fill="#FFFFFF"/>',
  5: '<circle cx="40" cy="50" r="12" fill="#FFFFFF"/><circle cx="64" cy="42" r="14" fill="#FFFFFF"/><circle cx="88" cy="50" r="12" fill="#FFFFFF"/><path d="M20 98 a20 20 0 0 1 40 0 M42 98 a22 22 0 0 1 44 0 M68 98 a20 20 0 0 1 40 0" fill="none" stroke="#FFFFFF" stroke-width="7"/>',
  6: '<path d="M28 92 L36 44 L52 64 L64 36 L76 64 L92 44 L100 92 Z" fill="#FFFFFF"/><rect x="28" y="98" width="72" height="10" rx="3" fill="#FFFFFF"/>',
  7: '<rect x="50" y="48" width="28" height="60" fill="#FFFFFF"/><rect x="18" y="68" width="28" height="40" fill="#FFFFFF" fill-opacity="0.8"/><rect x="82" y="80" width="28" height="28" fill="#FFFFFF" fill-opacity="0.6"/><path d="M64 20 l6 12 l13 2 l-10 9 l3 13 l-12 -7 l-12 7 l3 -13 l-10 -9 l13 -2 Z" fill="#FFFFFF"/>',
  9: '<path d="M44 24 h40 l-6 84 h-28 Z" fill="none" stroke="#FFFFFF" stroke-width="7" stroke-linejoin="round"/><path d="M52 24 v-10 M64 24 v-14 M76 24 v-10" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round"/><path d="M48 60 h32" stroke="#FFFFFF" stroke-width="6"/>',
  8: '<path d="M24 44 L64 28 L104 44 L64 60 Z" fill="#FFFFFF"/><path d="M40 52 v22 c0 10 48 10 48 0 v-22" fill="none" stroke="#FFFFFF" stroke-width="7"/><path d="M100 46 v28" stroke="#FFFFFF" stroke-width="5"/>',
};

export function hasAchievementPicture(id: number): boolean {
  // The number is looked up as a property key, so a new picture needs only a new entry in the
  // table.
  return id in ACHIEVEMENT_SYMBOLS;
}

/** The earned picture in white; the "off" one in grey for a plate that is not lit. */
export function achievementSvg(id: number, off: boolean): string {
  // An id without a symbol gives an empty, transparent picture rather than an error;
  // hasAchievementPicture tells the two cases apart beforehand.
  const symbol = ACHIEVEMENT_SYMBOLS[id] ?? '';
  // The recolouring is a plain text replacement, so a symbol must spell its white exactly as
  // #FFFFFF; other spellings or colours would stay as they are. The group's opacity multiplies
  // with a symbol's own: the 0.8 block of symbol 7 ends at 0.8 × 0.45 = 0.36.
  return svg(128, 128, off ? `<g opacity="0.45">${symbol.replaceAll('#FFFFFF', '#9E9E9E')}</g>` : symbol);
}

/**
 * Motifs are drawn in the coordinates of feedSvg's 720 by 400 canvas, around its middle at x =
 * 360. Entry 1 must stay, because feedSvg falls back to it.
 */
const FEED_SCENES: Record<number, { sky: string; ground: string; motif: string }> = {
  1: {
    sky: '#A9D8F5',
    ground: '#5FBB46',
    motif:
      '<ellipse cx="360" cy="300" rx="200" ry="45" fill="#9BCB3C"/><ellipse cx="420" cy="300" rx="10" ry="5" fill="#1B1B1B"/><rect x="418" y="170" width="4" height="130" fill="#FFFFFF"/><path d="M422 170 l60 16 l-60 16 Z" fill="#E53935"/>',
  },
  2: {
    sky: '#FFD59E',
    ground: '#6E9F2F',
    motif:
      '<rect x="250" y="160" width="6" height="150" fill="#FFFFFF"/><path d="M256 160 l60 18 l-60 18 Z" fill="#3C8DCB"/><rect x="464" y="160" width="6" height="150" fill="#FFFFFF"/><path d="M464 160 l-60 18 l60 18 Z" fill="#FF762D"/><text x="360" y="250" font-family="Rubik, Arial, sans-serif" font-size="48" font-weight="700" fill="#2E313C" text-anchor="middle">v</text>',
  },
  3: {
    sky: '#C9C3F2',
    ground: '#5E7D4A',
    motif:
      '<path d="M360 140 c-44 0 -60 40 -60 80 v40 l-20 24 h160 l-20 -24 v-40 c0 -40 -16 -80 -60 -80 Z" fill="#F9D423"/><circle cx="360" cy="300" r="16" fill="#F9D423"/>',
  },
  4: {
    sky: '#D6EEF2',
    ground: '#7FA650',
    motif:
      '<rect x="280" y="140" width="160" height="190" rx="10" fill="#FFFFFF" stroke="#2E313C" stroke-width="6"/><path d="M310 190 h100 M310 230 h100 M310 270 h70" stroke="#2E313C" stroke-width="8" stroke-linecap="round"/>',
  },
  5: {
    sky: '#F2E3C9',
    ground: '#A98B5E',
    motif:
      '<rect x="240" y="130" width="240" height="170" fill="#C9A26B" stroke="#6B4E2E" stroke-width="8"/><rect x="270" y="160" width="80" height="60" fill="#FFFFFF"/><rect x="370" y="170" width="80" height="90" fill="#FFF6D5"/><circle cx="310" cy="160" r="6" fill="#E53935"/><circle cx="410" cy="170" r="6" fill="#3C8DCB"/>',
  },
  6: {
    sky: '#BDE3B0',
    ground: '#3F8A2E',
    motif:
      '<circle cx="300" cy="200" r="30" fill="#FFFFFF"/><circle cx="360" cy="185" r="34" fill="#FFFFFF"/><circle cx="420" cy="200" r="30" fill="#FFFFFF"/><path d="M250 320 a50 50 0 0 1 100 0 M305 320 a55 55 0 0 1 110 0 M370 320 a50 50 0 0 1 100 0" fill="#FFFFFF"/>',
  },
};

export function hasFeedPicture(n: number): boolean {
  // True for 1 to 6, the keys of the table. Ask this first where an unknown number should not get
  // a picture, since feedSvg draws one regardless.
  return n in FEED_SCENES;
}

export function feedSvg(n: number): string {
  // A number without a scene, such as 7, gets scene 1.
  const scene = FEED_SCENES[n] ?? FEED_SCENES[1];
  // The motif comes last so that it stands in front of the ground, whose upper edge waves around y
  // = 270; painted earlier, its lower part would be covered.
  return svg(
    720,
    400,
    `<rect width="720" height="400" fill="${scene.sky}"/>` +
      `<path d="M0 280 Q200 230 400 270 T720 260 V400 H0 Z" fill="${scene.ground}"/>` +
      scene.motif,
  );
}

/**
 * Each symbol is drawn for the 128 by 128 square that noticeSvg fills with the background colour.
 * The news entry doubles as the fallback there and must stay.
 */
const NOTICE_ICONS: Record<string, { background: string; symbol: string }> = {
  welcome: {
    background: '#9BCB3C',
    symbol:
      '<rect x="60" y="30" width="6" height="60" fill="#FFFFFF"/><path d="M66 30 l30 10 l-30 10 Z" fill="#FFFFFF"/><ellipse cx="63" cy="92" rx="26" ry="7" fill="#FFFFFF"/>',
  },
  challenge: {
    background: '#FF762D',
    symbol:
      // A lightning bolt: a duel, where a cross would read as an error.
      '<path d="M74 22 L38 72 H60 L52 106 L90 54 H67 Z" fill="#FFFFFF" stroke="#FFFFFF" stroke-width="4" stroke-linejoin="round"/>',
  },
  team: {
    background: '#3C8DCB',
    symbol:
      '<circle cx="44" cy="52" r="13" fill="#FFFFFF"/><circle cx="84" cy="52" r="13" fill="#FFFFFF"/><path d="M22 98 a22 22 0 0 1 44 0 M62 98 a22 22 0 0 1 44 0" fill="#FFFFFF"/>',
  },
  news: {
    background: '#2E313C',
    symbol:
      '<rect x="30" y="34" width="68" height="60" rx="6" fill="none" stroke="#FFFFFF" stroke-width="7"/><path d="M42 52 h44 M42 66 h44 M42 80 h28" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round"/>',
  },
  shop: {
    background: '#E26201',
    symbol:
      '<path d="M34 50 h60 l-6 46 h-48 Z" fill="#FFFFFF"/><path d="M48 50 v-8 a16 16 0 0 1 32 0 v8" fill="none" stroke="#FFFFFF" stroke-width="6"/>',
  },
};

export function hasNoticePicture(kind: string): boolean {
  // The kind is free text, so only the table's own keys may count: 'news' is true, 'toString' is
  // false. The "in" operator would also accept names inherited from Object.prototype.
  return Object.hasOwn(NOTICE_ICONS, kind);
}

export function noticeSvg(kind: string): string {
  // A kind without an icon, such as 'sale', is drawn with the news icon.
  const icon = NOTICE_ICONS[kind] ?? NOTICE_ICONS.news;
  return svg(128, 128, `<rect width="128" height="128" fill="${icon.background}"/>${icon.symbol}`);
}
