/*
 * Serves the team part of the API: finding, creating, changing and closing teams, their members
 * and roles, and the invitations and applications through which players join. A handler first
 * resolves the calling player, then gets the team through a rights helper or an own-record lookup
 * that throws an EnvelopeError on refusal, and only then changes anything. The teams, invitations
 * and applications live in one TeamsState, registered as a store area, and the handlers change its
 * objects in place. Where another player is concerned, a notice may follow once the change is
 * made.
 */
import type { FastifyInstance } from 'fastify';

import { MAX_IMAGE_DATA_URL_LENGTH, parseImageDataUrl, saveUpload } from '../../account/image_data_url';
import type { BackendContext } from '../../context';
import { EnvelopeError, Status, ok } from '../../envelope';
import { EMPTY_BODY, closedBody, idParams, intParam, text } from '../../schemas';
import type { Player } from '../../seed/players';
import { findPlayers } from '../find_players';
import { notify } from '../profile_side/notifications_state';
import { publicProfile } from '../social_json';
import { NOT_ALLOWED } from '../statuses';
import { register as registerTeamQuizzes } from './team_quiz_routes';
import { applicationJson, invitationJson, memberJson, teamJson } from './team_json';
import { acceptedNotice, appliedNotice, invitedNotice, ownershipNotice } from './team_notices';
import { NO_TEAM, canView, isManager, managedTeam, memberTeam, ownedTeam, roleOf } from './team_rights';
import {
  TEAMS_AREA,
  TEAM_VISIBILITIES,
  TeamsState,
  teamsState,
  type Team,
  type TeamRole,
  type TeamVisibility,
} from './teams_state';

/**
 * Counted in characters after trimming. The routes' schemas let up to 100 through, so a title that
 * is somewhat too long reaches checkTitle and gets its clear message.
 */
export const TEAM_TITLE_MAX = 24;

/**
 * Schema for ids inside a body: whole numbers from 1.
 */
const ID = { type: 'integer', minimum: 1 } as const;
const NO_INVITATION = 'This invitation is no longer open.';
const NO_APPLICATION = 'This application is no longer open.';

/** A team title as it is kept: trimmed, 1 to 24 characters, no control characters, unique. */
function checkTitle(ctx: BackendContext, raw: string, team?: Team): string {
  // The checks below and the returned value all use the trimmed title, so spaces around a name can
  // neither fill it nor make it look unique.
  const title = raw.trim();
  if (title === '') throw new EnvelopeError(Status.BAD_REQUEST, 'The team title must not be empty.');
  // \p{C} is wider than control characters: it also covers invisible format characters such as the
  // zero-width joiner, so an emoji built from several joined ones is refused. A line break inside
  // the title is caught here as well.
  if (/\p{C}/u.test(title))
    throw new EnvelopeError(Status.BAD_REQUEST, 'The team title holds characters that are not allowed.');
  // The spread counts code points, not UTF-16 units, so an emoji with a length of 2 counts once.
  if ([...title].length > TEAM_TITLE_MAX) {
    throw new EnvelopeError(Status.BAD_REQUEST, `A team title has at most ${TEAM_TITLE_MAX} characters.`);
  }
  // Titles are compared without regard to case. The team being renamed is skipped by identity, so
  // "Links Lovers" may become "LINKS LOVERS"; on creation no team is passed and all of them are
  // compared.
  for (const other of teamsState(ctx).teams.values()) {
    if (other !== team && other.title.toLowerCase() === title.toLowerCase()) {
      throw new EnvelopeError(Status.CONFLICT, 'A team with this name already exists.');
    }
  }
  return title;
}

/** A path id that the body repeats must be the same. */
function sameId(bodyId: number, pathId: number, member: string): void {
  if (bodyId !== pathId)
    throw new EnvelopeError(Status.NOT_UNDERSTOOD, `Member "${member}" names another team than the path.`);
}

function memberOf(team: Team, accountId: number) {
  // Returns the entry from the team's own list, not a copy: change-role writes to it, and
  // remove-member finds its position by identity.
  const member = team.members.find((entry) => entry.playerId === accountId);
  if (!member)
    throw new EnvelopeError(Status.NOT_FOUND, `Player ${accountId} is not a member of ${team.title}.`);
  return member;
}

function notifyManagers(ctx: BackendContext, team: Team, notice: Parameters<typeof notify>[2]): void {
  // Rights are asked per member at the time of sending, so the owner and current administrators
  // each get the notice.
  for (const member of team.members)
    if (isManager(team, member.playerId)) notify(ctx, member.playerId, notice);
}

/** The caller's teams: owned first, then the others they belong to, then invitations and applications. */
function teamsOf(state: TeamsState, player: Player): Team[] {
  const rank = (team: Team) => (roleOf(team, player.id) === 'owner' ? 0 : 1);
  // Called only for teams that passed the role filter below, so the player's entry is there to be
  // found.
  const joinedAt = (team: Team) => team.members.find((member) => member.playerId === player.id)!.joinedAt;
  // A rank difference of 0 is falsy, so the join time decides between teams of equal rank, oldest
  // membership first.
  const member = [...state.teams.values()]
    .filter((team) => roleOf(team, player.id))
    .sort((a, b) => rank(a) - rank(b) || joinedAt(a) - joinedAt(b));
  // Newest invitation first. One whose team is no longer there yields an empty list and so drops
  // out.
  const invited = [...state.invitations.values()]
    .filter((invitation) => invitation.playerId === player.id)
    .sort((a, b) => b.invitedAt - a.invitedAt)
    .flatMap((invitation) => state.teams.get(invitation.teamId) ?? []);
  const applied = [...state.applications.values()]
    .filter((application) => application.playerId === player.id)
    .sort((a, b) => b.appliedAt - a.appliedAt)
    .flatMap((application) => state.teams.get(application.teamId) ?? []);
  // A Set keeps the first place of a repeated team, so one that turns up in several groups is
  // listed once, in the earliest of them.
  return [...new Set([...member, ...invited, ...applied])];
}

export function register(app: FastifyInstance, ctx: BackendContext): void {
  // Dated from the server's start, not from each reset, so a test reset keeps the calendar.
  const startedAt = Date.now();
  ctx.store.registerArea(TEAMS_AREA, () => new TeamsState(startedAt));
  // A function rather than a stored value: a reset runs the factory above again, and a reference
  // kept from before it would go on changing the old state.
  const teams = () => teamsState(ctx);

  app.get('/team/list', async (request) => {
    const player = ctx.player(request);
    return ok(teamsOf(teams(), player).map((team) => teamJson(ctx, teams(), team, player.id)));
  });

  app.post<{ Body: { query: string } }>(
    '/team/search',
    { schema: { body: closedBody({ query: text(100) }) } },
    async (request) => {
      const player = ctx.player(request);
      const query = request.body.query.trim().toLowerCase();
      // Without this check a query of blanks would match every title, because each string includes
      // the empty one.
      if (query === '') throw new EnvelopeError(Status.BAD_REQUEST, 'Type a team name to search for.');
      // Hidden teams are found by nobody; the caller's own teams are in their list already.
      const hits = [...teams().teams.values()]
        .filter(
          (team) =>
            team.visibility !== 'hidden' &&
            !roleOf(team, player.id) &&
            team.title.toLowerCase().includes(query),
        )
        .sort((a, b) => a.title.localeCompare(b.title));
      // No hit is answered as an error with the query as the player typed it, not as an empty
      // list.
      if (hits.length === 0)
        throw new EnvelopeError(Status.NOT_FOUND, `No team found for "${request.body.query.trim()}".`);
      return ok(hits.map((team) => teamJson(ctx, teams(), team, player.id)));
    },
  );

  app.post<{ Body: { title: string } }>(
    '/team/create',
    { schema: { body: closedBody({ title: text(100) }) } },
    async (request) => {
      const player = ctx.player(request);
      // Checked before an id is allocated, so a refused title uses none up.
      const title = checkTitle(ctx, request.body.title);
      const now = Date.now();
      // The creator enters as owner. That starts the rule the other routes rely on: a team has one
      // owner from its first moment until it is closed.
      const team: Team = {
        id: teams().allocateTeamId(),
        title,
        photo: null,
        visibility: 'public',
        createdAt: now,
        members: [{ playerId: player.id, role: 'owner', joinedAt: now }],
      };
      teams().teams.set(team.id, team);
      return ok({ id: team.id });
    },
  );

  app.post<{ Body: { title: string } }>(
    '/team/change-title/:teamId',
    { schema: { params: idParams('teamId'), body: closedBody({ title: text(100) }) } },
    async (request) => {
      // The rights come before the title check, so someone who may not manage the team is refused
      // whatever title they send.
      const team = managedTeam(ctx, intParam(request, 'teamId'), ctx.player(request));
      // checkTitle throws before the assignment, so a refused title leaves the old one standing.
      team.title = checkTitle(ctx, request.body.title, team);
      return ok({ title: team.title });
    },
  );

  app.post<{ Body: { image: string } }>(
    '/team/change-image/:teamId',
    { schema: { params: idParams('teamId'), body: closedBody({ image: text(MAX_IMAGE_DATA_URL_LENGTH) }) } },
    async (request) => {
      const team = managedTeam(ctx, intParam(request, 'teamId'), ctx.player(request));
      // Parsed before anything is saved: if this throws, team.photo still names the old picture.
      const image = parseImageDataUrl(request.body.image);
      team.photo = saveUpload(ctx.store, `team-${team.id}`, image, team.photo);
      return ok({ photo: ctx.mediaUrl(team.photo) });
    },
  );

  app.post<{ Body: { visibility: TeamVisibility } }>(
    '/team/change-visibility/:teamId',
    {
      schema: {
        params: idParams('teamId'),
        body: closedBody({ visibility: { type: 'string', enum: [...TEAM_VISIBILITIES] } }),
      },
    },
    async (request) => {
      const team = managedTeam(ctx, intParam(request, 'teamId'), ctx.player(request));
      // Only the visibility changes. Members, open invitations and open applications stay as they
      // are, even when the team becomes hidden.
      team.visibility = request.body.visibility;
      return ok({ visibility: team.visibility });
    },
  );

  app.post<{ Body: { teamId: number; account_id: number; role: TeamRole } }>(
    '/team/change-role/:teamId',
    {
      schema: {
        params: idParams('teamId'),
        body: closedBody({
          teamId: ID,
          account_id: ID,
          role: { type: 'string', enum: ['owner', 'admin', 'user'] },
        }),
      },
    },
    async (request) => {
      const player = ctx.player(request);
      const teamId = intParam(request, 'teamId');
      // Settled before the team is looked up, so a request that contradicts itself is refused
      // without saying anything about the team.
      sameId(request.body.teamId, teamId, 'teamId');
      const team = ownedTeam(ctx, teamId, player);
      const target = memberOf(team, request.body.account_id);
      const { role } = request.body;
      // Only the owner gets this far, so the caller's own entry is the owner's. Letting it through
      // would allow a change to 'user' that leaves the team without an owner.
      if (target.playerId === player.id) {
        throw new EnvelopeError(
          Status.CONFLICT,
          role === 'owner'
            ? 'You own this team already: hand it over to another member.'
            : "The owner's role changes only by handing the ownership over.",
        );
      }
      if (role === 'owner') {
        // The old owner must be found before the target's role changes, or two entries would hold
        // 'owner' and the search could return the wrong one. The old owner stays on as an
        // administrator.
        const owner = team.members.find((member) => member.role === 'owner')!;
        owner.role = 'admin';
        target.role = 'owner';
        // The owner leads the member list.
        team.members.splice(team.members.indexOf(target), 1);
        // With members 1 (owner), 14 and 2, handing over to 2 gives the order 2, 1, 14. The
        // members list is sent in this stored order.
        team.members.unshift(target);
        // The notice is given as a function of the language, so its text is worded for the
        // language it is called with. Other role changes send no notice here.
        notify(ctx, target.playerId, (lang) => ownershipNotice(player, team, lang));
      } else {
        // Here the role is 'admin' or 'user'; the member keeps their place in the list.
        target.role = role;
      }
      return ok(memberJson(ctx, target, player.id));
    },
  );

  app.get('/team/members-list/:teamId', { schema: { params: idParams('teamId') } }, async (request) => {
    const player = ctx.player(request);
    const team = memberTeam(ctx, intParam(request, 'teamId'), player, 'see its members');
    return ok(team.members.map((member) => memberJson(ctx, member, player.id)));
  });

  app.post<{ Body: { teamId: number; account_id: number } }>(
    '/team/remove-member/:teamId',
    { schema: { params: idParams('teamId'), body: closedBody({ teamId: ID, account_id: ID }) } },
    async (request) => {
      const player = ctx.player(request);
      const teamId = intParam(request, 'teamId');
      sameId(request.body.teamId, teamId, 'teamId');
      const team = managedTeam(ctx, teamId, player);
      const target = memberOf(team, request.body.account_id);
      // Comes before the role checks, so an owner who names themself is pointed to leaving instead
      // of being told that the owner cannot be removed.
      if (target.playerId === player.id)
        throw new EnvelopeError(Status.CONFLICT, 'To leave the team, use leave.');
      // The owner naming themself was handled above, so this meets an administrator who tries to
      // remove the owner.
      if (target.role === 'owner')
        throw new EnvelopeError(NOT_ALLOWED, 'The owner cannot be removed from the team.');
      if (target.role === 'admin' && roleOf(team, player.id) !== 'owner') {
        throw new EnvelopeError(NOT_ALLOWED, 'Only the owner can remove an administrator.');
      }
      // The target came from this very array, so indexOf finds it. That matters because splice
      // with -1 would remove the last member instead.
      team.members.splice(team.members.indexOf(target), 1);
      return ok({});
    },
  );

  app.post(
    '/team/leave/:teamId',
    { schema: { params: idParams('teamId'), body: EMPTY_BODY } },
    async (request) => {
      const player = ctx.player(request);
      const team = memberTeam(ctx, intParam(request, 'teamId'), player, 'leave it');
      // An owner who walked out would leave a team that nobody could hand over or close.
      if (roleOf(team, player.id) === 'owner') {
        throw new EnvelopeError(
          Status.CONFLICT,
          'Hand the ownership over to another member before you leave, or close the team.',
        );
      }
      // Puts a new array in place, unlike the splice used for removal, so code should read
      // team.members afresh and not hold on to an earlier list.
      team.members = team.members.filter((member) => member.playerId !== player.id);
      return ok({});
    },
  );

  app.post(
    '/team/delete/:teamId',
    { schema: { params: idParams('teamId'), body: EMPTY_BODY } },
    async (request) => {
      const team = ownedTeam(ctx, intParam(request, 'teamId'), ctx.player(request));
      teams().deleteTeam(team.id);
      return ok({});
    },
  );

  app.post<{ Body: { query: string } }>(
    '/team/search-invite/:teamId',
    { schema: { params: idParams('teamId'), body: closedBody({ query: text(254) }) } },
    async (request) => {
      const player = ctx.player(request);
      const team = managedTeam(ctx, intParam(request, 'teamId'), player);
      const state = teams();
      return ok(
        findPlayers(ctx, player, request.body.query).map((hit) => {
          // Shown by the app in place of the invite button.
          let relation: string | null = null;
          // The first match wins, with membership ahead of the rest. These are the same three
          // relations that the invite route refuses, so null marks a player who can be invited.
          if (roleOf(team, hit.id)) relation = 'member';
          else if (state.invitationOf(team.id, hit.id)) relation = 'invited';
          else if (state.applicationOf(team.id, hit.id)) relation = 'applied';
          // The caller is passed as the viewer, so a hit's e-mail address stays null unless the
          // hit is the caller.
          return { state: relation, profile: publicProfile(ctx, hit, player.id) };
        }),
      );
    },
  );

  app.post<{ Body: { account_id: number } }>(
    '/team/invite/:teamId',
    { schema: { params: idParams('teamId'), body: closedBody({ account_id: ID }) } },
    async (request) => {
      const player = ctx.player(request);
      const team = managedTeam(ctx, intParam(request, 'teamId'), player);
      const state = teams();
      const invitee = ctx.store.accounts.players.get(request.body.account_id);
      if (!invitee) throw new EnvelopeError(Status.NOT_FOUND, 'This player could not be found.');
      if (roleOf(team, invitee.id))
        throw new EnvelopeError(Status.CONFLICT, `${invitee.nickname} is already a member.`);
      if (state.invitationOf(team.id, invitee.id)) {
        throw new EnvelopeError(Status.CONFLICT, `${invitee.nickname} is already invited.`);
      }
      // Together with the matching check in the apply route, this keeps a player from having both
      // an open invitation and an open application for one team.
      if (state.applicationOf(team.id, invitee.id)) {
        throw new EnvelopeError(
          Status.CONFLICT,
          `${invitee.nickname} has already applied: accept the application.`,
        );
      }
      // Allocated after all refusals. The id is both the map key and a field of the record, and
      // the accept and decline routes look the invitation up by it.
      const id = state.allocateInvitationId();
      state.invitations.set(id, {
        id,
        teamId: team.id,
        playerId: invitee.id,
        invitedBy: player.id,
        invitedAt: Date.now(),
      });
      notify(ctx, invitee.id, (lang) => invitedNotice(player, team, lang));
      return ok({ id });
    },
  );

  app.get('/team/invite-list', async (request) => {
    const player = ctx.player(request);
    const state = teams();
    return ok(
      [...state.invitations.values()]
        .filter((invitation) => invitation.playerId === player.id)
        .sort((a, b) => b.invitedAt - a.invitedAt)
        .flatMap((invitation) => {
          // An invitation whose team cannot be found is left out, as there would be no team to
          // show with it.
          const team = state.teams.get(invitation.teamId);
          return team ? [invitationJson(ctx, invitation, team, player.id)] : [];
        }),
    );
  });

  /** The caller's own invitation; anyone else's is as good as missing. */
  function ownInvitation(player: Player, id: number) {
    const invitation = teams().invitations.get(id);
    const team = invitation && teams().teams.get(invitation.teamId);
    // An unknown id, a team that is gone and another player's invitation get the same answer, so
    // the reply does not tell which it was. Even the inviter gets it.
    if (!invitation || !team || invitation.playerId !== player.id) {
      throw new EnvelopeError(Status.NOT_FOUND, NO_INVITATION);
    }
    return { invitation, team };
  }

  app.post(
    '/team/invite-accept/:invitationId',
    { schema: { params: idParams('invitationId'), body: EMPTY_BODY } },
    async (request) => {
      const player = ctx.player(request);
      const { team } = ownInvitation(player, intParam(request, 'invitationId'));
      // Both ways into a team, this one and an accepted application, go through join, so the rules
      // of becoming a member sit in one place.
      teams().join(team, player.id);
      return ok(teamJson(ctx, teams(), team, player.id));
    },
  );

  app.post(
    '/team/invite-reject/:invitationId',
    { schema: { params: idParams('invitationId'), body: EMPTY_BODY } },
    async (request) => {
      const { invitation } = ownInvitation(ctx.player(request), intParam(request, 'invitationId'));
      // The membership list is untouched and the inviter gets no notice from here.
      teams().invitations.delete(invitation.id);
      return ok({});
    },
  );

  app.post(
    '/team/apply/:teamId',
    { schema: { params: idParams('teamId'), body: EMPTY_BODY } },
    async (request) => {
      const player = ctx.player(request);
      const state = teams();
      // Public and private teams are found by the search and take applications; a hidden one is
      // joined by invitation only, and only those it concerns know it is there.
      const team = state.teams.get(intParam(request, 'teamId'));
      // To someone a hidden team does not concern, it looks exactly like one that does not exist.
      if (!team || (team.visibility === 'hidden' && !canView(state, team, player.id))) {
        throw new EnvelopeError(Status.NOT_FOUND, NO_TEAM);
      }
      if (roleOf(team, player.id))
        throw new EnvelopeError(Status.CONFLICT, 'You are already a member of this team.');
      if (state.invitationOf(team.id, player.id)) {
        throw new EnvelopeError(Status.CONFLICT, 'You are invited to this team: accept the invitation.');
      }
      if (state.applicationOf(team.id, player.id)) {
        throw new EnvelopeError(Status.CONFLICT, 'You have already applied to this team.');
      }
      // Must follow the three checks above: a member, an invitee or an applicant of a hidden team
      // gets the message that fits, and whoever is left is refused. Placed earlier, it would hide
      // those messages.
      if (team.visibility === 'hidden') throw new EnvelopeError(Status.NOT_FOUND, NO_TEAM);
      const id = state.allocateApplicationId();
      state.applications.set(id, { id, teamId: team.id, playerId: player.id, appliedAt: Date.now() });
      // Sent after the application is stored, so a manager who follows the notice finds it in the
      // list.
      notifyManagers(ctx, team, (lang) => appliedNotice(player, team, lang));
      return ok({ id });
    },
  );

  app.get('/team/application-list/:teamId', { schema: { params: idParams('teamId') } }, async (request) => {
    const player = ctx.player(request);
    const team = managedTeam(ctx, intParam(request, 'teamId'), player);
    // Oldest first, so the longest-waiting applicant leads; the invitation list runs the other
    // way.
    return ok(
      [...teams().applications.values()]
        .filter((application) => application.teamId === team.id)
        .sort((a, b) => a.appliedAt - b.appliedAt)
        .map((application) => applicationJson(ctx, application, team, player.id)),
    );
  });

  /** An application to a team the caller manages; others are not theirs to see. */
  function managedApplication(player: Player, id: number) {
    const application = teams().applications.get(id);
    const team = application && teams().teams.get(application.teamId);
    // A plain member of the team gets the same "no longer open" as a stranger, and so does the
    // applicant, unless they manage the team.
    if (!application || !team || !isManager(team, player.id)) {
      throw new EnvelopeError(Status.NOT_FOUND, NO_APPLICATION);
    }
    return { application, team };
  }

  app.post(
    '/team/application-accept/:applicationId',
    { schema: { params: idParams('applicationId'), body: EMPTY_BODY } },
    async (request) => {
      const { application, team } = managedApplication(
        ctx.player(request),
        intParam(request, 'applicationId'),
      );
      // The applicant joins first and is told afterwards, so a join that throws sends no notice of
      // acceptance.
      teams().join(team, application.playerId);
      notify(ctx, application.playerId, (lang) => acceptedNotice(team, lang));
      return ok({});
    },
  );

  app.post(
    '/team/application-reject/:applicationId',
    { schema: { params: idParams('applicationId'), body: EMPTY_BODY } },
    async (request) => {
      const { application } = managedApplication(ctx.player(request), intParam(request, 'applicationId'));
      // Only the application goes; the applicant gets no notice from here.
      teams().applications.delete(application.id);
      return ok({});
    },
  );

  // Adds the team quiz routes to the same server and context, after the teams area has been
  // registered above.
  registerTeamQuizzes(app, ctx);
}
