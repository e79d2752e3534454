/*
 * Fixture data for six teams with their memberships, pending invitations and applications, and
 * running quizzes. The lists are tied together by plain numbers: a teamId must match a team's id,
 * and the player numbers stand for accounts kept elsewhere. Times are given as ages, so a reader
 * has to subtract them from a current time to get real dates. Nothing here checks that the lists
 * agree, so an edit to one means looking at the others.
 */
import type { TeamRole, TeamVisibility } from './teams_state';

// Player 1 owns a team, is a member of another, is invited to a third and has applied to a
// fourth; every team has an owner, most an administrator, some pending invitations or
// applications, and three of them run quizzes.

export interface SeedTeam {
  id: number;
  title: string;
  visibility: TeamVisibility;
  hasPhoto: boolean;
  /**
   * Matches the owner's days since joining in each seeded team, and no member has joined earlier
   * than that: team 1 is 120 days old, as is its owner's membership.
   */
  createdDaysAgo: number;
  /** [player, role, days since joining], the owner first. */
  members: readonly (readonly [number, TeamRole, number])[];
}

export const SEED_TEAMS: readonly SeedTeam[] = [
  {
    id: 1,
    title: 'Links Lovers',
    visibility: 'public',
    hasPhoto: true,
    createdDaysAgo: 120,
    members: [
      [1, 'owner', 120],
      [14, 'admin', 100],
      [2, 'user', 90],
      [11, 'user', 60],
      [19, 'user', 20],
    ],
  },
  {
    id: 2,
    title: 'Sunday Swingers',
    visibility: 'private',
    hasPhoto: true,
    createdDaysAgo: 200,
    members: [
      [7, 'owner', 200],
      [18, 'admin', 150],
      [1, 'user', 80],
      [13, 'user', 45],
      [21, 'user', 12],
    ],
  },
  {
    id: 3,
    title: 'Fairway Friends',
    visibility: 'hidden',
    hasPhoto: false,
    createdDaysAgo: 40,
    members: [
      [4, 'owner', 40],
      [9, 'user', 38],
      [15, 'user', 30],
      [20, 'user', 9],
    ],
  },
  {
    id: 4,
    title: 'Club Français',
    visibility: 'public',
    hasPhoto: true,
    createdDaysAgo: 75,
    members: [
      [3, 'owner', 75],
      [10, 'admin', 70],
      [17, 'user', 50],
      [23, 'user', 15],
    ],
  },
  {
    id: 5,
    title: 'Nordic Birdies',
    visibility: 'public',
    hasPhoto: true,
    createdDaysAgo: 160,
    members: [
      [2, 'owner', 160],
      [8, 'admin', 140],
      [14, 'user', 110],
      [19, 'user', 35],
      [25, 'user', 3],
    ],
  },
  {
    id: 6,
    title: 'Berliner Bunker',
    visibility: 'private',
    hasPhoto: false,
    createdDaysAgo: 25,
    members: [
      [5, 'owner', 25],
      [12, 'user', 22],
      [16, 'user', 18],
      [22, 'user', 6],
    ],
  },
];

/**
 * Each invited player is absent from that team's members, since teamJson reports a pending
 * relation only for a player without a role. Each inviter is the team's owner or an administrator.
 */
export const SEED_INVITATIONS = [
  { id: 1, teamId: 3, playerId: 1, invitedBy: 4, hoursAgo: 6 },
  { id: 2, teamId: 1, playerId: 6, invitedBy: 14, hoursAgo: 48 },
  { id: 3, teamId: 5, playerId: 11, invitedBy: 2, hoursAgo: 20 },
] as const;

/**
 * Applicants are likewise not yet members, and no player is both invited to and an applicant of
 * the same team.
 */
export const SEED_APPLICATIONS = [
  { id: 1, teamId: 1, playerId: 24, hoursAgo: 10 },
  { id: 2, teamId: 4, playerId: 1, hoursAgo: 50 },
  { id: 3, teamId: 1, playerId: 13, hoursAgo: 70 },
  { id: 4, teamId: 6, playerId: 20, hoursAgo: 30 },
] as const;

/**
 * Each quiz is still open when its ages are counted from the present: 5002 began 5 hours ago and
 * lasts a day, leaving 19 hours. Durations and question counts stay within what the create route
 * accepts.
 */
export const SEED_TEAM_QUIZZES = [
  {
    id: 5001,
    teamId: 1,
    title: 'Links Lovers Monthly Cup',
    prizes: 'A sleeve of balls from the captain, and the cup on your mantelpiece for a month.',
    createdBy: 1,
    startedHoursAgo: 6 * 24,
    durationDays: 30,
    questions: 12,
  },
  {
    id: 5002,
    teamId: 1,
    title: 'Friday Flash',
    prizes: 'First round at the bar is on the runner-up.',
    createdBy: 14,
    startedHoursAgo: 5,
    durationDays: 1,
    questions: 12,
  },
  {
    id: 5003,
    teamId: 2,
    title: 'Swingers Weekly',
    prizes: 'Choose the tee time next Sunday.',
    createdBy: 7,
    startedHoursAgo: 2 * 24,
    durationDays: 7,
    questions: 18,
  },
  {
    id: 5004,
    teamId: 5,
    title: 'Nordic Knowledge',
    prizes: 'A woolly head cover knitted by our administrator.',
    createdBy: 2,
    startedHoursAgo: 10 * 24,
    durationDays: 30,
    questions: 24,
  },
] as const;
