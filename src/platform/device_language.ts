import { deviceLanguageCode } from './device_locale';

// Codes some systems still report for languages whose code has changed.
const CURRENT_CODES: Record<string, string> = { iw: 'he', in: 'id', ji: 'yi' };

/** The device locale's language code, with deprecated codes replaced by their current ones. */
export function deviceLanguage(): string | null {
  const code = deviceLanguageCode();
  if (code === undefined) return null;
  return CURRENT_CODES[code] ?? code;
}
