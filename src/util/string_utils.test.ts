/*
 * Runs each static method of StringUtils over tables of inputs and expected results, with one test
 * per row and no state carried between them. Absent and empty inputs sit beside ordinary ones,
 * because these helpers answer with undefined or an empty string instead of throwing.
 */
import { TeamRole } from './enums/team_role';
import { StringUtils } from './string_utils';

const ROLES = Object.values(TeamRole);

describe('StringUtils', () => {
  // A text without a dot comes back whole: lastIndexOf gives -1, so the slice starts at 0.
  it.each<[unknown, string | undefined]>([
    [TeamRole.OWNER, 'OWNER'],
    ['TeamRole.ADMIN', 'ADMIN'],
    ['plain', 'plain'],
    [undefined, undefined],
    [null, undefined],
  ])('enumToString(%p) is %p', (value, text) => {
    expect(StringUtils.enumToString(value)).toBe(text);
  });

  it.each<[string | undefined, TeamRole | undefined]>([
    ['owner', TeamRole.OWNER],
    ['Owner', TeamRole.OWNER],
    ['OWNER', TeamRole.OWNER],
    ['admin', TeamRole.ADMIN],
    ['captain', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('enumFromString(roles, %p) is %p', (text, role) => {
    expect(StringUtils.enumFromString(ROLES, text)).toBe(role);
  });

  it.each<[string | undefined, string]>([
    ['hello world', 'Hello world'],
    ['éclair', 'Éclair'],
    ['x', 'X'],
    ['', ''],
    [undefined, ''],
  ])('toUpperCase(%p) is %p', (text, result) => {
    expect(StringUtils.toUpperCase(text)).toBe(result);
  });

  it('puts a hash tag before a text and a dash after it', () => {
    expect(StringUtils.textWithHashTag('3')).toBe('#3 -');
  });

  // The sums wrap at 32 bits: 0x80FF0000 + 0xFF000000 = 0x17FFF0000, which keeps 0x7FFF0000. Three
  // digits are not expanded, so FFF is just 0x000FFF, and of sixteen digits only the last eight,
  // 55667788, count.
  it.each<[string | undefined, number | undefined]>([
    ['#2E313C', 0xff2e313c],
    ['#9bcb3c', 0xff9bcb3c],
    ['#80FF0000', 0x7fff0000],
    ['#00FF0000', 0xffff0000],
    ['#FFF', 0xff000fff],
    ['x2E313C', 0xff2e313c],
    ['#1122334455667788', 0x54667788],
    ['', undefined],
    [undefined, undefined],
    ['#', undefined],
    ['#GHIJKL', undefined],
    ['#12 345', undefined],
    ['#-12345', undefined],
  ])('hexToColor(%p) is %p', (text, colour) => {
    expect(StringUtils.hexToColor(text)).toBe(colour);
  });
});
