// Seed players' pictures, drawn on request instead of shipping image files.

const COLOURS = ['#9BCB3C', '#2E313C', '#5FBB46', '#3C8DCB', '#CB7A3C', '#8E3CCB', '#CB3C6B', '#3CCBB2'];

function escapeXml(text: string): string {
  // Numeric references work in any XML without declared entities: "<" becomes "&#60;".
  return text.replace(/[<>&'"]/g, (c) => `&#${c.charCodeAt(0)};`);
}

export function avatarSvg(id: number, firstName: string | null, lastName: string | null): string {
  // A null or empty name adds nothing, so "Ann" with no last name gives "A", and two missing names
  // give "?".
  const initials = escapeXml(`${firstName?.[0] ?? ''}${lastName?.[0] ?? ''}`.toUpperCase() || '?');
  // The id picks the colour, so a player keeps it between requests: id 10 gives index 2 of the
  // eight.
  const background = COLOURS[id % COLOURS.length];
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128">',
    `<rect width="128" height="128" fill="${background}"/>`,
    '<circle cx="100" cy="100" r="10" fill="#FFFFFF" opacity="0.35"/>',
    `<text x="64" y="78" font-family="Rubik, Arial, sans-serif" font-size="44" font-weight="500" fill="#FFFFFF" text-anchor="middle">${initials}</text>`,
    '</svg>',
  ].join('');
}
