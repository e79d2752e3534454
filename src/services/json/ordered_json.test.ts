/*
 * Checks parseJson and its companions against JSON.parse: values and refusals must agree, while
 * member order and real-number marks must hold what JSON.parse drops. Texts take one of two
 * routes, straight through JSON.parse or through the reader, depending on two patterns in
 * parseJson. Several groups therefore choose texts by the route they trigger. The marks are read
 * back through orderedKeys, orderedEntries, isWrittenAsReal and isWrittenAsRealAt, since ordinary
 * equality does not see them.
 */
import type { JsonObject, JsonValue } from './json';
import { isWrittenAsReal, isWrittenAsRealAt, orderedEntries, orderedKeys, parseJson } from './ordered_json';

describe('parseJson: member order', () => {
  test('integer-like keys keep document order, at every depth', () => {
    const value = parseJson('{"10":"ten","2":"two","b":1,"1":{"3":0,"a":0,"0":0}}') as JsonObject;
    expect(orderedKeys(value)).toEqual(['10', '2', 'b', '1']);
    expect(orderedKeys(value['1'] as JsonObject)).toEqual(['3', 'a', '0']);
    expect(orderedEntries(value)[0]).toEqual(['10', 'ten']);
    // JavaScript's own order differs, which is why the order is recorded at all.
    expect(Object.keys(value)).toEqual(['1', '2', '10', 'b']);
  });

  test('a duplicate key keeps its first place and its last value, as JSON.parse does', () => {
    const value = parseJson('{"a":1,"b":2,"a":3.5}') as JsonObject;
    // The second "a" finds the member already present, so the key is not recorded again and only
    // the value changes from 1 to 3.5.
    expect(orderedEntries(value)).toEqual([
      ['a', 3.5],
      ['b', 2],
    ]);
    expect(value).toEqual(JSON.parse('{"a":1,"b":2,"a":3.5}'));
  });

  test('objects not made by the reader, and members added later, fall back to Object.keys order', () => {
    // A literal object carries no recorded order, so the integer-like key 2 moves to the front.
    expect(orderedKeys({ b: 1, 2: 2, a: 3 })).toEqual(['2', 'b', 'a']);
    const value = parseJson('{"5":1,"x":2,"3":3}') as JsonObject;
    value['1'] = 4;
    delete value.x;
    // The recorded order is 5, x, 3. Filtering out the deleted x leaves two keys against three own
    // ones, so the missing '1' is appended, although Object.keys would list it first.
    expect(orderedKeys(value)).toEqual(['5', '3', '1']);
  });

  test('"__proto__" becomes an own member and leaves the prototype alone', () => {
    const value = parseJson('{"__proto__":{"polluted":true},"a":1}') as JsonObject;
    // Neither pattern matches this text, so JSON.parse builds the object and orderedKeys falls
    // back to Object.keys.
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(orderedKeys(value)).toEqual(['__proto__', 'a']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  test('JSON.stringify and equality see the plain values', () => {
    const text = '{"3":[1,2.5,{"z":null}],"1":"x","s":"\\u00e9\\n","t":true,"f":false}';
    const value = parseJson(text);
    expect(value).toEqual(JSON.parse(text));
    // The "3" key and the 2.5 send this text to the reader, so the comparison covers objects that
    // do carry the symbol properties.
    expect(JSON.stringify(value)).toBe(JSON.stringify(JSON.parse(text)));
  });
});

describe('parseJson: strictness', () => {
  // Every text here is refused by JSON.parse too; the table checks that both agree.
  test.each([
    ['empty text', ''],
    ['only whitespace', ' \n '],
    ['trailing comma in an object', '{"a":1,}'],
    ['trailing comma in an array', '[1,]'],
    ['missing value', '{"a":}'],
    ['line comment', '{"a":1 // c\n}'],
    ['block comment', '/* c */ 1'],
    ['single quotes', "{'a':1}"],
    ['unquoted key', '{a:1}'],
    ['leading zero', '01'],
    ['leading zero in an array', '[00]'],
    ['plus sign', '+1'],
    ['bare fraction', '.5'],
    ['fraction without digits', '1.'],
    ['exponent without digits', '1e'],
    ['hexadecimal', '0x10'],
    ['NaN', 'NaN'],
    ['Infinity', '-Infinity'],
    ['trailing garbage', '{"a":1} x'],
    ['two documents', '1 2'],
    ['unterminated string', '"abc'],
    ['raw control character in a string', '"a\tb"'],
    ['unknown escape', '"\\x41"'],
    ['short unicode escape', '"\\u12"'],
    ['truncated literal', 'tru'],
    ['capitalised literal', 'True'],
    ['non-JSON whitespace', '\u00a01'],
    ['byte order mark', '\ufeff{}'],
    ['unclosed object', '{"a":1'],
    ['unclosed array', '[[1]'],
    ['mismatched brackets', '[1}'],
  ])('%s is refused', (_name, text) => {
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
    // Where neither pattern matches, parseJson swallows the error of JSON.parse and reads the text
    // again, so the error thrown here comes from the reader on both routes.
    expect(() => parseJson(text)).toThrow(SyntaxError);
  });

  test.each([
    ['lone surrogate escape', '"\\ud800"'],
    ['escaped slash and controls', '"\\/\\b\\f\\r\\t\\"\\\\"'],
    ['negative zero and exponents', '[-0,1E+2,2e-1,-1.5e3]'],
    ['surrounding whitespace', ' \t\r\n{ "a" : [ ] , "b" : { } }\n'],
    ['huge number', '1e400'],
  ])('%s reads as JSON.parse reads it', (_name, text) => {
    // The number array goes to the reader because ",1E" matches the real-literal pattern. toEqual
    // tells -0 from 0, so the sign of the first element counts too.
    expect(parseJson(text)).toEqual(JSON.parse(text));
  });

  test('deep nesting does not exhaust the call stack', () => {
    const depth = 100_000;
    // Brackets alone match neither pattern, so JSON.parse is tried first. Should it throw, the
    // reader takes over, and it keeps its open containers in an array rather than in nested calls.
    const value = parseJson('['.repeat(depth) + ']'.repeat(depth));
    let inner: JsonValue = value;
    // The outermost array is already level 1, so depth - 1 steps reach the innermost one. A loop
    // avoids the recursion that comparing the whole value would need.
    for (let i = 1; i < depth; i++) inner = (inner as JsonValue[])[0];
    expect(inner).toEqual([]);
  });

  test('the error names where the text went wrong', () => {
    // The brace is character 7, counting from 0, where a key's opening quote was expected after
    // the comma. In the next text the position equals the length, which selects the end-of-input
    // message.
    expect(() => parseJson('{"a":1,}')).toThrow('Unexpected token "}" in JSON at position 7');
    expect(() => parseJson('[1,')).toThrow('Unexpected end of JSON input');
  });
});

describe('parseJson: real-number literals', () => {
  test.each([
    ['0', false],
    ['-7', false],
    ['0.0', true],
    ['1.5', true],
    ['1e2', true],
    ['1E-2', true],
    ['"0.0"', false],
  ])('member written as %s: real %s', (literal, real) => {
    const object = parseJson(`{"status":${literal}}`) as JsonObject;
    expect(isWrittenAsReal(object, 'status')).toBe(real);
    const array = parseJson(`[1,${literal}]`) as JsonValue[];
    // The literal sits at index 1 behind a plain 1, so a mark stored under the wrong index would
    // fail one of these two checks.
    expect(isWrittenAsRealAt(array, 1)).toBe(real);
    expect(isWrittenAsRealAt(array, 0)).toBe(false);
  });

  test('marks belong to their own object, and a duplicate key takes the last literal', () => {
    const value = parseJson('{"a":1.0,"n":{"a":1},"b":2.0,"b":2}') as JsonObject;
    expect(isWrittenAsReal(value, 'a')).toBe(true);
    expect(isWrittenAsReal(value.n as JsonObject, 'a')).toBe(false);
    // The 2.0 marks "b" first; the duplicate then deletes that mark and, being written as 2, adds
    // none.
    expect(isWrittenAsReal(value, 'b')).toBe(false);
    expect(isWrittenAsReal({ a: 1 }, 'a')).toBe(false);
  });
});

describe('parseJson: what JSON.parse alone would get wrong is always noticed', () => {
  // The common text goes to JSON.parse; each of these hides the one thing it loses somewhere else.
  test.each([
    ['a digit key after a named one', '{"b":1,"2":0}', ['b', '2']],
    ['a digit key written as an escape', '{"b":1,"\\u0031":2}', ['b', '1']],
    ['whitespace between key and colon', '{"b":1,"7" \n\t: 2}', ['b', '7']],
    ['a key holding an escaped quote', '{"b":{"\\"":0},"3":1}', ['b', '3']],
  ])('member order: %s', (_name, text, keys) => {
    expect(orderedKeys(parseJson(text) as JsonObject)).toEqual(keys);
  });

  test.each([
    [
      'after a colon and a line break',
      '{"a":\r\n 1.0}',
      (v: JsonValue) => isWrittenAsReal(v as JsonObject, 'a'),
    ],
    ['first in an array', '[ 1e2]', (v: JsonValue) => isWrittenAsRealAt(v as JsonValue[], 0)],
    ['after a comma, negative', '[1,\n-0.0]', (v: JsonValue) => isWrittenAsRealAt(v as JsonValue[], 1)],
    [
      'deep inside',
      '{"x":[{"y":[2,3E1]}]}',
      (v: JsonValue) => isWrittenAsRealAt(((v as JsonObject).x as JsonObject[])[0].y as JsonValue[], 1),
    ],
  ])('real literal: %s', (_name, text, marked) => {
    // A text missed by the pattern would go to JSON.parse and come back without marks, so line
    // breaks, minus signs and nesting before the number all need a match.
    expect(marked(parseJson(text))).toBe(true);
  });

  test('a string that only looks like a key or a real reads as it is', () => {
    // The ": 3.5" inside the string matches the real-literal pattern, so the text goes to the
    // reader. That false match costs only time: the reader consumes the string whole and marks
    // nothing.
    const text = '{"note":"\\"12\\": 3.5, [1.0]","n":4}';
    const value = parseJson(text) as JsonObject;
    expect(value).toEqual(JSON.parse(text));
    expect(orderedKeys(value)).toEqual(['note', 'n']);
    expect(isWrittenAsReal(value, 'n')).toBe(false);
  });
});

test('a reply of a few hundred KB parses in linear time', () => {
  // Keyed by rank from the last down, so that JavaScript's own order would be the reverse.
  const rows = Array.from({ length: 5000 }, (_, i) => ({
    id: 5000 - i,
    name: `player ${i}`,
    score: i * 1.5,
    tags: ['a'],
  }));
  // The members are joined by hand, because an object keyed by these ids would be listed in
  // ascending order before it was ever stringified.
  const members = rows.map((row) => `"${row.id}":${JSON.stringify(row)}`);
  const text = `{"status":0,"data":{${members.join(',')}}}`;
  expect(text.length).toBeGreaterThan(300_000);
  const started = Date.now();
  const value = parseJson(text) as JsonObject;
  // The limit is wall-clock time and deliberately loose for a text of this size, so it catches a
  // steep slowdown rather than a small one.
  expect(Date.now() - started).toBeLessThan(1000);
  expect(orderedKeys(value.data as JsonObject).slice(0, 3)).toEqual(['5000', '4999', '4998']);
});
