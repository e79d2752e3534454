import type { JsonValue } from './json/json';
import { isWrittenAsReal, isWrittenAsRealAt, orderedEntries, parseJson } from './json/ordered_json';

// The exchange log shows only what is known to be harmless. A text is shown when the member that
// holds it (for an array, the member that holds the array) is on this list; every other text is
// masked, so a member the backend adds tomorrow (a new personal field, a new token) stays hidden.
// Numbers, booleans and null are shown: the secrets and personal data of this app are texts.
// Names, nicknames, e-mails, phone and address fields, pictures (data URLs), search texts, device
// and account-link ids, tokens and passwords are deliberately absent.
const SHOWN_MEMBERS: ReadonlySet<string> = new Set([
  // envelope
  'status',
  'message',
  // identifiers of the game's own records
  'id',
  'session_id',
  'question_id',
  'answer_id',
  'quiz_id',
  'category_id',
  'challenge_id',
  'team_id',
  'notification_id',
  'achievement_id',
  'offer_id',
  'account_id',
  'user_id',
  'main_id',
  'primary_id',
  'secondary_id',
  // kinds and states
  'type',
  'state',
  'role',
  'visibility',
  'section',
  'language',
  'device_language',
  'hash',
  'hashes',
  // quiz content
  'title',
  'description',
  'question',
  'text_question',
  'answer',
  'answers',
  'category',
  'tag',
  'color',
  'background',
  // scores, counts and times
  'time',
  'time_left',
  'duration',
  'score',
  'total_score',
  'points',
  'place',
  'handicap',
  'e_currency',
  'helps_available',
  'quantity',
  'price',
  'amount',
  'nr',
  // dates
  'created_at',
  'start_at',
  'end_at',
  'valid_from',
  'valid_till',
  'sent_at',
  'read_at',
  'joined_at',
  'invited_at',
  'applied_at',
  'last_active_at',
]);

const MASK = '"******"';

/**
 * The JSON text as the exchange log may show it: members in their original order, every text not
 * known to be harmless replaced by asterisks. Text that is not JSON is not shown at all.
 */
export function maskedJsonText(text: string): string {
  let value: JsonValue;
  try {
    value = parseJson(text);
  } catch {
    return `<${utf8Length(text)} bytes, not JSON>`;
  }
  try {
    return write(value, undefined, false);
  } catch {
    // Logging must never fail the exchange it describes (for one, nesting too deep to walk).
    return `<${utf8Length(text)} bytes, not shown>`;
  }
}

function write(value: JsonValue, member: string | undefined, real: boolean): string {
  if (typeof value === 'string')
    return member !== undefined && SHOWN_MEMBERS.has(member) ? JSON.stringify(value) : MASK;
  if (typeof value === 'number') return writeNumber(value, real);
  if (value === null || typeof value === 'boolean') return String(value);
  if (Array.isArray(value)) {
    return `[${value.map((element, index) => write(element, member, isWrittenAsRealAt(value, index))).join(',')}]`;
  }
  const members = orderedEntries(value).map(
    ([key, element]) => `${JSON.stringify(key)}:${write(element, key, isWrittenAsReal(value, key))}`,
  );
  return `{${members.join(',')}}`;
}

/** Keeps a real literal recognisable ({"status":0.0} logs as 0.0, not 0): it explains a refusal. */
function writeNumber(value: number, real: boolean): string {
  const written = JSON.stringify(value);
  return real && Number.isInteger(value) && /^-?\d+$/.test(written) ? `${written}.0` : written;
}

function utf8Length(text: string): number {
  let length = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 0x80) length += 1;
    else if (c < 0x800) length += 2;
    else if (
      c >= 0xd800 &&
      c <= 0xdbff &&
      i + 1 < text.length &&
      (text.charCodeAt(i + 1) & 0xfc00) === 0xdc00
    ) {
      length += 4;
      i++;
    } else length += 3;
  }
  return length;
}
