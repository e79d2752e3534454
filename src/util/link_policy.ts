/** What an address from the backend may do when a player taps it. */
export type LinkKind = 'web' | 'mail' | 'internal' | 'refused';

// The in-app places that markup and actions may name; the name alone, or the name and an id.
const INTERNAL = /^internal:(challenges?|notifications?|teams?|web)(:\d+)?$/i;

/**
 * Sorts a tapped address: only https pages and mail addresses leave the app, and only the exact
 * internal forms above move inside it. Everything else (javascript:, data:, file:, intent:, plain
 * http, relative paths) is refused, whatever the markup around it says.
 */
function classify(address: string | undefined | null): LinkKind {
  if (!address) return 'refused';
  const text = address.trim();
  // Control characters and blanks inside the scheme are how filters get fooled; refuse them outright.
  if (text !== address || /[\u0000-\u0020\u007f]/.test(text)) return 'refused';
  if (INTERNAL.test(text)) return 'internal';
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return 'refused';
  }
  if (url.protocol === 'https:' && url.hostname !== '' && text.toLowerCase().startsWith('https://')) {
    return 'web';
  }
  if (url.protocol === 'mailto:' && text.toLowerCase().startsWith('mailto:') && url.pathname.includes('@')) {
    return 'mail';
  }
  return 'refused';
}

/** Whether the address may be handed to the browser or the mail app. */
function canLaunch(address: string | undefined | null): boolean {
  const kind = classify(address);
  return kind === 'web' || kind === 'mail';
}

/** The one check every tapped address from the backend passes before anything opens. */
export const LinkPolicy = { classify, canLaunch };
