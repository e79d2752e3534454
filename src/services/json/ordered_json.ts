import type { JsonObject, JsonValue } from './json';

// A strict JSON reader (RFC 8259) that remembers what JSON.parse forgets:
// - the order in which an object's members arrived. JavaScript lists integer-like keys first, in
//   numeric order, but leaderboards and prize lists keyed by rank or id are read by position;
// - which numbers were written as real literals (0.0, 1e2), so that a reader expecting an
//   integer can refuse {"status":0.0} as it refuses {"status":0.5}.
// Both are kept under non-enumerable symbol properties, which JSON.stringify, Object.keys and
// Jest's equality ignore, so the values behave as the plain values JSON.parse would give.
// The marks describe the text as it was read; a value changed afterwards keeps its old mark.

const memberOrder = Symbol('memberOrder');
const realLiterals = Symbol('realLiterals');

interface Marked {
  [memberOrder]?: string[];
  [realLiterals]?: Set<string | number>;
}

// Where a text can hold neither an integer-like key nor a real literal, JSON.parse gives exactly
// what the reader below gives (members in document order, nothing to mark), many times faster: it
// counts for the texts read at start on a slow phone. The two patterns may match where neither
// thing is (inside a string, say), which only sends the text to the reader. Every integer-like key
// begins with a digit, or with an escape that writes one; every number that can carry a mark
// follows one of : , [ (a lone number has no container to mark).
const MAY_HOLD_INTEGER_KEY = /"[0-9\\](?:[^"\\]|\\.)*"\s*:/;
const MAY_HOLD_REAL_LITERAL = /[:,[]\s*-?[0-9]+[.eE]/;

/** Parses JSON text like JSON.parse (and throws SyntaxError where it would), keeping the marks above. */
export function parseJson(text: string): JsonValue {
  if (!MAY_HOLD_INTEGER_KEY.test(text) && !MAY_HOLD_REAL_LITERAL.test(text)) {
    try {
      return JSON.parse(text) as JsonValue;
    } catch {
      // The reader tells what is wrong, in its own words.
    }
  }
  return new Reader(text).readDocument();
}

/** The object's keys in document order; for an object that this reader did not make, Object.keys order. */
export function orderedKeys(object: JsonObject): string[] {
  const recorded = (object as Marked)[memberOrder];
  if (recorded === undefined) return Object.keys(object);
  const keys = recorded.filter((key) => Object.prototype.hasOwnProperty.call(object, key));
  const own = Object.keys(object);
  if (keys.length === own.length) return keys;
  // Members added after parsing go last, in the order JavaScript keeps them.
  const seen = new Set(keys);
  for (const key of own) if (!seen.has(key)) keys.push(key);
  return keys;
}

/** The object's members in document order (see `orderedKeys`). */
export function orderedEntries(object: JsonObject): [string, JsonValue][] {
  return orderedKeys(object).map((key) => [key, object[key]]);
}

/** Whether the member was written with a fraction or an exponent, even if its value is whole. */
export function isWrittenAsReal(object: JsonObject, key: string): boolean {
  return (object as Marked)[realLiterals]?.has(key) ?? false;
}

/** Whether the array element was written with a fraction or an exponent. */
export function isWrittenAsRealAt(array: JsonValue[], index: number): boolean {
  return (array as Marked)[realLiterals]?.has(index) ?? false;
}

interface ObjectFrame {
  object: JsonObject;
  keys: string[];
  key: string;
}

interface ArrayFrame {
  array: JsonValue[];
}

type Frame = ObjectFrame | ArrayFrame;

const QUOTE = 0x22;
const BACKSLASH = 0x5c;

class Reader {
  private pos = 0;
  /** Whether the scalar just read was a number written as a real literal. */
  private lastWasReal = false;

  constructor(private readonly text: string) {}

  readDocument(): JsonValue {
    const value = this.readValue();
    this.skipWhitespace();
    if (this.pos < this.text.length) this.fail();
    return value;
  }

  // Iterative rather than recursive, so that deeply nested text cannot exhaust the call stack.
  private readValue(): JsonValue {
    const stack: Frame[] = [];
    for (;;) {
      this.skipWhitespace();
      let value: JsonValue;
      let real = false;
      const c = this.text.charCodeAt(this.pos);
      if (c === 0x7b /* { */) {
        this.pos++;
        const object: JsonObject = {};
        const keys: string[] = [];
        Object.defineProperty(object, memberOrder, { value: keys });
        this.skipWhitespace();
        if (this.text.charCodeAt(this.pos) !== 0x7d /* } */) {
          stack.push({ object, keys, key: this.readKey() });
          continue;
        }
        this.pos++;
        value = object;
      } else if (c === 0x5b /* [ */) {
        this.pos++;
        const array: JsonValue[] = [];
        this.skipWhitespace();
        if (this.text.charCodeAt(this.pos) !== 0x5d /* ] */) {
          stack.push({ array });
          continue;
        }
        this.pos++;
        value = array;
      } else {
        value = this.readScalar();
        real = this.lastWasReal;
      }

      // Hand the finished value to its container; close every container that ends here.
      for (;;) {
        const frame = stack[stack.length - 1];
        if (frame === undefined) return value;
        this.skipWhitespace();
        const next = this.text.charCodeAt(this.pos);
        if ('array' in frame) {
          if (real) markReal(frame.array, frame.array.length);
          frame.array.push(value);
          if (next === 0x2c /* , */) {
            this.pos++;
            break;
          }
          if (next !== 0x5d /* ] */) this.fail();
          this.pos++;
          value = frame.array;
        } else {
          setMember(frame, value, real);
          if (next === 0x2c /* , */) {
            this.pos++;
            frame.key = this.readKey();
            break;
          }
          if (next !== 0x7d /* } */) this.fail();
          this.pos++;
          value = frame.object;
        }
        real = false;
        stack.pop();
      }
    }
  }

  private readKey(): string {
    this.skipWhitespace();
    if (this.text.charCodeAt(this.pos) !== QUOTE) this.fail();
    const key = this.readString();
    this.skipWhitespace();
    if (this.text.charCodeAt(this.pos) !== 0x3a /* : */) this.fail();
    this.pos++;
    return key;
  }

  private readScalar(): JsonValue {
    this.lastWasReal = false;
    const c = this.text.charCodeAt(this.pos);
    if (c === QUOTE) return this.readString();
    if (c === 0x2d /* - */ || (c >= 0x30 && c <= 0x39)) return this.readNumber();
    if (this.text.startsWith('true', this.pos)) {
      this.pos += 4;
      return true;
    }
    if (this.text.startsWith('false', this.pos)) {
      this.pos += 5;
      return false;
    }
    if (this.text.startsWith('null', this.pos)) {
      this.pos += 4;
      return null;
    }
    return this.fail();
  }

  private readString(): string {
    const text = this.text;
    let start = ++this.pos;
    let out = '';
    for (;;) {
      if (this.pos >= text.length) this.fail();
      const c = text.charCodeAt(this.pos);
      if (c === QUOTE) {
        out += text.slice(start, this.pos);
        this.pos++;
        return out;
      }
      if (c === BACKSLASH) {
        out += text.slice(start, this.pos) + this.readEscape();
        start = this.pos;
        continue;
      }
      if (c < 0x20) this.fail();
      this.pos++;
    }
  }

  /** Reads one escape, the backslash included; lone surrogates pass through, as with JSON.parse. */
  private readEscape(): string {
    this.pos++;
    const c = this.text[this.pos];
    this.pos++;
    switch (c) {
      case '"':
      case '\\':
      case '/':
        return c;
      case 'b':
        return '\b';
      case 'f':
        return '\f';
      case 'n':
        return '\n';
      case 'r':
        return '\r';
      case 't':
        return '\t';
      case 'u': {
        const hex = this.text.slice(this.pos, this.pos + 4);
        for (let i = 0; i < 4; i++) {
          if (!/[0-9a-fA-F]/.test(hex.charAt(i))) {
            this.pos += i;
            return this.fail();
          }
        }
        this.pos += 4;
        return String.fromCharCode(parseInt(hex, 16));
      }
      default:
        this.pos--;
        return this.fail();
    }
  }

  private readNumber(): number {
    const start = this.pos;
    if (this.text.charCodeAt(this.pos) === 0x2d /* - */) this.pos++;
    if (this.text.charCodeAt(this.pos) === 0x30 /* 0 */) {
      // A leading zero stands alone: "01" leaves "1" behind, which the caller rejects.
      this.pos++;
    } else {
      this.readDigits();
    }
    let real = false;
    if (this.text.charCodeAt(this.pos) === 0x2e /* . */) {
      this.pos++;
      this.readDigits();
      real = true;
    }
    const e = this.text.charCodeAt(this.pos);
    if (e === 0x65 /* e */ || e === 0x45 /* E */) {
      this.pos++;
      const sign = this.text.charCodeAt(this.pos);
      if (sign === 0x2b /* + */ || sign === 0x2d /* - */) this.pos++;
      this.readDigits();
      real = true;
    }
    this.lastWasReal = real;
    return Number(this.text.slice(start, this.pos));
  }

  /** One or more decimal digits. */
  private readDigits(): void {
    const start = this.pos;
    while (isDigit(this.text.charCodeAt(this.pos))) this.pos++;
    if (this.pos === start) this.fail();
  }

  private skipWhitespace(): void {
    for (;;) {
      const c = this.text.charCodeAt(this.pos);
      if (c !== 0x20 && c !== 0x0a && c !== 0x0d && c !== 0x09) return;
      this.pos++;
    }
  }

  private fail(): never {
    if (this.pos >= this.text.length) throw new SyntaxError('Unexpected end of JSON input');
    throw new SyntaxError(
      `Unexpected token ${JSON.stringify(this.text[this.pos])} in JSON at position ${this.pos}`,
    );
  }
}

function isDigit(c: number): boolean {
  return c >= 0x30 && c <= 0x39;
}

/** Duplicate keys behave as with JSON.parse: the last value wins; the member keeps its first place. */
function setMember(frame: ObjectFrame, value: JsonValue, real: boolean): void {
  const { object, key } = frame;
  const marks = (object as Marked)[realLiterals];
  if (Object.prototype.hasOwnProperty.call(object, key)) {
    marks?.delete(key);
  } else {
    frame.keys.push(key);
  }
  if (real) markReal(object, key);
  if (key === '__proto__') {
    // Plain assignment would replace the object's prototype; JSON.parse makes an own member.
    Object.defineProperty(object, key, { value, enumerable: true, writable: true, configurable: true });
  } else {
    object[key] = value;
  }
}

function markReal(target: object, at: string | number): void {
  const marked = target as Marked;
  let marks = marked[realLiterals];
  if (marks === undefined) {
    marks = new Set();
    Object.defineProperty(target, realLiterals, { value: marks });
  }
  marks.add(at);
}
