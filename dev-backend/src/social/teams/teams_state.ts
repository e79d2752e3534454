/*
 * Keeps teams, invitations, applications and team quizzes in memory, in maps keyed by id, and
 * fills them from seed data when constructed. The seed gives ages in hours and days, which are
 * turned into timestamps counted back from one seeding time. Invitations, applications and quizzes
 * point to their team by id only, so joining and deleting have to clean up the related maps
 * themselves. Other code gets at the state through teamsState, which reads it from the context's
 * store.
 */
import type { BackendContext } from '../../context';
import type { Helps, QuizConfig } from '../../quiz/competition';
import { seededRandom } from '../social_json';
import {
  SEED_APPLICATIONS,
  SEED_INVITATIONS,
  SEED_TEAMS,
  SEED_TEAM_QUIZZES,
  type SeedTeam,
} from './seed_teams';

export const TEAMS_AREA = 'teams';

/**
 * Timestamps here are in milliseconds, matching the Date.now() default in join.
 */
const HOUR = 3600_000;
const DAY = 24 * HOUR;

export type TeamRole = 'owner' | 'admin' | 'user';
/**
 * Only 'public' opens a team to everyone in canView, which treats 'private' and 'hidden' alike.
 */
export type TeamVisibility = 'public' | 'private' | 'hidden';
export const TEAM_VISIBILITIES: readonly TeamVisibility[] = ['public', 'private', 'hidden'];

export interface Membership {
  playerId: number;
  role: TeamRole;
  joinedAt: number;
}

export interface Team {
  id: number;
  title: string;
  /** Path on this backend, turned into an address when sent. */
  photo: string | null;
  visibility: TeamVisibility;
  createdAt: number;
  /** The owner first, then by joining. */
  members: Membership[];
}

/**
 * The record has no status field: while it exists the invitation is pending, and joining or
 * deleting the team removes it.
 */
export interface Invitation {
  id: number;
  teamId: number;
  playerId: number;
  invitedBy: number;
  invitedAt: number;
}

export interface Application {
  id: number;
  teamId: number;
  playerId: number;
  appliedAt: number;
}

export interface TeamQuizResult {
  playerId: number;
  score: number;
  at: number;
  /**
   * Left unset on seeded results, which have no session behind them.
   */
  sessionId?: string;
}

export interface TeamQuiz {
  id: number;
  teamId: number;
  title: string;
  /** The prize text the manager typed; the app shows it as the quiz's description. */
  prizes: string;
  createdBy: number;
  startAt: number;
  endAt: number;
  config: QuizConfig;
  helps: Helps;
  results: TeamQuizResult[];
  /** Player id → sessions started. */
  plays: Map<number, number>;
}

export const TEAM_QUIZ_SECONDS = 20;
/**
 * Each seeded quiz gets its own copy of this object, so changing the helps of one does not touch
 * the others.
 */
export const TEAM_QUIZ_HELPS: Helps = { fifty: 1, timestop: 1, reset: 1 };

/**
 * For 12 questions this gives 12 questions with 20 for each question and 20 for each timestop;
 * both times share one constant.
 */
export function teamQuizConfig(questions: number): QuizConfig {
  return {
    questions_nr: questions,
    time_per_question: TEAM_QUIZ_SECONDS,
    time_per_timestop: TEAM_QUIZ_SECONDS,
  };
}

/**
 * Members keep the order of the seed, so the seed must name the owner first. A member who joined
 * 10 days ago gets seededAt minus 864,000,000.
 */
export function teamFromSeed(seed: SeedTeam, seededAt: number): Team {
  return {
    id: seed.id,
    title: seed.title,
    photo: seed.hasPhoto ? `/media/social/team-${seed.id}.svg` : null,
    visibility: seed.visibility,
    createdAt: seededAt - seed.createdDaysAgo * DAY,
    members: seed.members.map(([playerId, role, daysAgo]) => ({
      playerId,
      role,
      joinedAt: seededAt - daysAgo * DAY,
    })),
  };
}

/** Teams with their members, invitations, applications and quizzes, rebuilt from the seed. */
export class TeamsState {
  readonly teams = new Map<number, Team>();
  readonly invitations = new Map<number, Invitation>();
  readonly applications = new Map<number, Application>();
  readonly quizzes = new Map<number, TeamQuiz>();
  /**
   * The counters only go up, so the id of a deleted record is not handed out again. Seed ids must
   * stay clear of these ranges, or a new record would replace a seeded one in its map.
   */
  private nextTeamId = 101;
  private nextInvitationId = 201;
  private nextApplicationId = 301;
  private nextQuizId = 5101;

  constructor(seededAt: number) {
    // Teams go in first, because the quiz loop below looks up their members to make up results.
    for (const seed of SEED_TEAMS) this.teams.set(seed.id, teamFromSeed(seed, seededAt));
    for (const seed of SEED_INVITATIONS) {
      this.invitations.set(seed.id, { ...seed, invitedAt: seededAt - seed.hoursAgo * HOUR });
    }
    for (const seed of SEED_APPLICATIONS) {
      this.applications.set(seed.id, { ...seed, appliedAt: seededAt - seed.hoursAgo * HOUR });
    }
    for (const seed of SEED_TEAM_QUIZZES) {
      // A quiz started 48 hours ago that lasts 7 days ends 5 days after the seeding time.
      const startAt = seededAt - seed.startedHoursAgo * HOUR;
      const endAt = startAt + seed.durationDays * DAY;
      // One generator per quiz supplies all its draws, so the order of the calls decides which
      // member gets which value.
      const random = seededRandom(seed.id);
      const results: TeamQuizResult[] = [];
      for (const { playerId } of this.teams.get(seed.teamId)?.members ?? []) {
        // A quiz less than 24 hours old gets no results. In older ones a draw below 0.25 leaves
        // the member out, so about a quarter have not played.
        if (seed.startedHoursAgo < 24 || random() < 0.25) continue;
        // The score lies between 30% and 95% of 1000 points per question: with 12 questions and a
        // draw of 0.5 it is 0.625 * 12000 = 7500.
        const score = Math.round((0.3 + 0.65 * random()) * seed.questions * 1000);
        results.push({ playerId, score, at: startAt + Math.round((seededAt - startAt) * random()) });
      }
      // Each seeded result also counts as one started session in plays, so the two agree from the
      // beginning.
      this.quizzes.set(seed.id, {
        id: seed.id,
        teamId: seed.teamId,
        title: seed.title,
        prizes: seed.prizes,
        createdBy: seed.createdBy,
        startAt,
        endAt,
        config: teamQuizConfig(seed.questions),
        helps: { ...TEAM_QUIZ_HELPS },
        results,
        plays: new Map(results.map((result) => [result.playerId, 1])),
      });
    }
  }

  allocateTeamId(): number {
    return this.nextTeamId++;
  }

  allocateInvitationId(): number {
    return this.nextInvitationId++;
  }

  allocateApplicationId(): number {
    return this.nextApplicationId++;
  }

  allocateQuizId(): number {
    return this.nextQuizId++;
  }

  /**
   * Scans all invitations and gives the first match, or undefined, which canView reads as "not
   * invited".
   */
  invitationOf(teamId: number, playerId: number): Invitation | undefined {
    for (const invitation of this.invitations.values()) {
      if (invitation.teamId === teamId && invitation.playerId === playerId) return invitation;
    }
    return undefined;
  }

  applicationOf(teamId: number, playerId: number): Application | undefined {
    for (const application of this.applications.values()) {
      if (application.teamId === teamId && application.playerId === playerId) return application;
    }
    return undefined;
  }

  /** A new member: whatever invitation or application brought them is settled by it. */
  join(team: Team, playerId: number, now = Date.now()): void {
    // Appending keeps the owner first and the rest in order of joining. Nothing here looks for an
    // existing membership, so callers must have ruled that out.
    team.members.push({ playerId, role: 'user', joinedAt: now });
    const invitation = this.invitationOf(team.id, playerId);
    if (invitation) this.invitations.delete(invitation.id);
    const application = this.applicationOf(team.id, playerId);
    if (application) this.applications.delete(application.id);
  }

  /**
   * Removes everything that refers to the team, so that no invitation, application or quiz points
   * to a missing one. Deleting the current entry while iterating over a Map is allowed.
   */
  deleteTeam(teamId: number): void {
    this.teams.delete(teamId);
    for (const [id, invitation] of this.invitations)
      if (invitation.teamId === teamId) this.invitations.delete(id);
    for (const [id, application] of this.applications)
      if (application.teamId === teamId) this.applications.delete(id);
    for (const [id, quiz] of this.quizzes) if (quiz.teamId === teamId) this.quizzes.delete(id);
  }
}

export function teamsState(ctx: BackendContext): TeamsState {
  // The type argument is not checked at run time; the area stored under this name has to be a
  // TeamsState.
  return ctx.store.area<TeamsState>(TEAMS_AREA);
}
