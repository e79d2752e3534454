/*
 * Checks how the team records are read from JSON and written back. The sample documents nest the
 * way replies do, with one item and one account shared by several of them. The shared reader suite
 * covers numbers, texts and nested records. Enumerations have a table of their own below, and the
 * remaining tests cover the invitation's unusual shape and the written form.
 */
import { parseJson } from '../services/json/ordered_json';
import { TeamRole } from '../util/enums/team_role';
import { TeamState } from '../util/enums/team_state';
import { TeamVisibility } from '../util/enums/team_visibility';
import { Team } from './team';
import { TeamApplication } from './team_application';
import { TeamInvitation } from './team_invitation';
import { TeamItem } from './team_item';
import { TeamMember } from './team_member';
import { describeReaders, type Reader } from './test_support/describe_readers';
import { ABSENT, FAILS, documentWith, type MemberCase } from './test_support/member_cases';

const ANN = { id: 5, email: 'ann@example.com', photo: 'https://x/5.png', nickname: 'ann', handicap: 12 };
/**
 * The visibility is in lower case here while records write it in upper case, so the expected
 * outputs below override that one member with 'PUBLIC'.
 */
const ITEM = {
  id: 3,
  created_at: '2024-04-01 09:00:00',
  title: 'Eagles',
  photo: 'https://x/t3.png',
  visibility: 'public',
};
const TEAM = { team: ITEM, state: 'invited', role: 'user' };
const MEMBER = { role: 'owner', joined_at: '2024-04-01 09:00:00', account: ANN };
/**
 * Unlike `TEAM`, this has no role, so the team read from it has an undefined role and writes null.
 */
const INVITATION = {
  id: 70,
  invited_at: '2024-05-01 12:00:00',
  invited_by: ANN,
  team: ITEM,
  state: 'invited',
};
const APPLICATION = { id: 80, applied_at: '2024-05-02 12:00:00', applicant: ANN, team: ITEM };

// `MemberKind` has no kind for enumerations, so state, role and visibility are missing from these
// field lists.
describeReaders([
  {
    name: 'TeamItem',
    read: TeamItem.fromMap,
    base: ITEM,
    fields: [
      ['id', 'id', 'int'],
      ['created_at', 'createdAt', 'text'],
      ['title', 'title', 'text'],
      ['photo', 'photo', 'text'],
    ],
  },
  { name: 'Team', read: Team.fromMap, base: TEAM, fields: [['team', 'team', 'record']] },
  {
    name: 'TeamMember',
    read: TeamMember.fromMap,
    base: MEMBER,
    fields: [
      ['joined_at', 'joinedAt', 'text'],
      ['account', 'account', 'record'],
    ],
  },
  {
    name: 'TeamInvitation',
    read: TeamInvitation.fromMap,
    base: INVITATION,
    fields: [
      ['id', 'id', 'int'],
      ['invited_at', 'invitedAt', 'text'],
      ['invited_by', 'invitedBy', 'record'],
      // The invitation's team is read from the invitation object, whose "team" is required.
      ['team', 'team', 'record'],
    ],
  },
  {
    name: 'TeamApplication',
    read: TeamApplication.fromMap,
    base: APPLICATION,
    fields: [
      ['id', 'id', 'int'],
      ['applied_at', 'appliedAt', 'text'],
      ['applicant', 'applicant', 'record'],
      ['team', 'team', 'record'],
    ],
  },
]);

// `value` is the enumeration member expected and `mixed` is the same name in mixed case, which
// must read as that same member.
describe.each<{
  record: string;
  read: Reader;
  base: Record<string, unknown>;
  key: string;
  value: string;
  mixed: string;
}>([
  {
    record: 'TeamMember',
    read: TeamMember.fromMap,
    base: MEMBER,
    key: 'role',
    value: TeamRole.OWNER,
    mixed: 'Owner',
  },
  { record: 'Team', read: Team.fromMap, base: TEAM, key: 'role', value: TeamRole.ADMIN, mixed: 'aDmIn' },
  {
    record: 'Team',
    read: Team.fromMap,
    base: TEAM,
    key: 'state',
    value: TeamState.APPLIED,
    mixed: 'Applied',
  },
  {
    record: 'TeamItem',
    read: TeamItem.fromMap,
    base: ITEM,
    key: 'visibility',
    value: TeamVisibility.HIDDEN,
    mixed: 'Hidden',
  },
])('$record "$key", an enumeration read by name ignoring case', ({ read, base, key, value, mixed }) => {
  // An unknown name reads as undefined instead of failing, but a value that is not text throws.
  // For the role, "nobody" gives undefined and 3 gives a TypeError.
  test.each<MemberCase>([
    [JSON.stringify(value.toLowerCase()), value],
    [JSON.stringify(value), value],
    [JSON.stringify(mixed), value],
    ['"nobody"', undefined],
    ['""', undefined],
    ['null', undefined],
    [ABSENT, undefined],
    ['3', FAILS],
    ['true', FAILS],
    ['["owner"]', FAILS],
  ])('%s', (text, expected) => {
    const document = documentWith(base, key, text);
    if (expected === FAILS) {
      expect(() => read(document)).toThrow(TypeError);
    } else {
      // The JSON key doubles as the field name here, which holds for role, state and visibility; a
      // key such as "joined_at" would need its own field name.
      expect((read(document) as Record<string, unknown>)[key]).toBe(expected);
    }
  });
});

describe('Team state', () => {
  it('reads the text "null" as NULL, unlike a missing state', () => {
    // The inner quotes make this JSON text, which matches the enumeration's NULL by name. A bare
    // null would read as undefined, as in the table above.
    expect(Team.fromMap(documentWith(TEAM, 'state', '"null"')).state).toBe(TeamState.NULL);
    expect(Team.fromMap(documentWith(TEAM, 'state', ABSENT)).state).toBeUndefined();
  });
});

describe('TeamInvitation', () => {
  it('reads its team with the state and role of the invitation object itself', () => {
    // The role is added beside the state, at the top level of the invitation, because that is
    // where the team reader looks for both.
    const invitation = TeamInvitation.fromMap(parseJson(JSON.stringify({ ...INVITATION, role: 'none' })));
    expect(invitation.team).toBeInstanceOf(Team);
    // The doubled `team.team` goes from the invitation's `Team`, which holds the relation, to the
    // `TeamItem` inside it, which holds the title.
    expect([invitation.team.team.title, invitation.team.state, invitation.team.role]).toEqual([
      'Eagles',
      TeamState.INVITED,
      TeamRole.NONE,
    ]);
    expect(invitation.invitedBy.nickname).toBe('ann');
  });

  it('writes the whole team one level deeper than it was read', () => {
    const map = TeamInvitation.fromMap(parseJson(JSON.stringify(INVITATION))).toMap();
    expect(Object.keys(map)).toEqual(['id', 'invited_at', 'invited_by', 'team']);
    // The state sat beside "team" in the input and comes out inside it, so this output does not
    // have the shape that `fromMap` reads.
    expect(map).toEqual({
      id: 70,
      invited_at: '2024-05-01 12:00:00',
      invited_by: ANN,
      team: { team: { ...ITEM, visibility: 'PUBLIC' }, state: 'INVITED', role: null },
    });
  });

  // The second case shows that a fault deep in the item, an id sent as text, fails the whole
  // invitation instead of leaving a partly filled team.
  test.each([
    ['a team that is not an object', 'team', '7'],
    ['a malformed team', 'team', '{"id": "3"}'],
    ['a state that is not text', 'state', '1'],
  ])('fails with %s', (_what, key, text) => {
    expect(() => TeamInvitation.fromMap(documentWith(INVITATION, key, text))).toThrow(TypeError);
  });
});

describe('toMap', () => {
  test.each<[string, Reader, Record<string, unknown>, Record<string, unknown>]>([
    ['TeamItem', TeamItem.fromMap, ITEM, { ...ITEM, visibility: 'PUBLIC' }],
    ['Team', Team.fromMap, TEAM, { team: { ...ITEM, visibility: 'PUBLIC' }, state: 'INVITED', role: 'USER' }],
    ['TeamMember', TeamMember.fromMap, MEMBER, { ...MEMBER, role: 'OWNER' }],
    [
      'TeamApplication',
      TeamApplication.fromMap,
      APPLICATION,
      { ...APPLICATION, team: { ...ITEM, visibility: 'PUBLIC' } },
    ],
  ])(
    'of %s writes its keys in order, enumerations by their upper-case names',
    (_name, read, sent, written) => {
      // Comparing JSON text makes key order count, which `toEqual` on objects would ignore.
      // Overriding a member after a spread keeps its original position, so `written` has the order
      // of the sample.
      const record = read(parseJson(JSON.stringify(sent))) as { toMap(): object; toJson(): string };
      expect(record.toJson()).toBe(JSON.stringify(written));
    },
  );

  it('of the create-a-team tile writes null for everything but the title', () => {
    // A team built from a bare item has no relation to the player, so both state and role stay
    // undefined until they are written as null.
    const tile = Team.fromTeamItem(new TeamItem({ title: 'Create a new Team' }));
    expect([tile.state, tile.role]).toEqual([undefined, undefined]);
    expect(tile.toMap()).toEqual({
      team: { id: null, created_at: null, title: 'Create a new Team', photo: null, visibility: null },
      state: null,
      role: null,
    });
  });

  it('of a member without a role writes null', () => {
    expect(TeamMember.fromMap(documentWith(MEMBER, 'role', ABSENT)).toMap().role).toBeNull();
  });
});
