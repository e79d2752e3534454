import { ProfileSearchInfo } from '../model/profile_search_info';
import { Quiz } from '../model/quiz';
import { Team } from '../model/team';
import { TeamApplication } from '../model/team_application';
import { TeamInvitation } from '../model/team_invitation';
import { TeamItem } from '../model/team_item';
import { TeamMember } from '../model/team_member';
import type { ApiResponse } from '../services/api_response';
import { sessionIdOf } from '../services/endpoint_results';
import type { JsonObject, JsonValue } from '../services/json/json';
import { TeamRole } from '../util/enums/team_role';
import { TeamState } from '../util/enums/team_state';
import type { TeamVisibility } from '../util/enums/team_visibility';
import { log } from '../util/log';
import { failedOutcome, outcomeOf, type ActionOutcome } from './action_outcome';
import type { ListReader } from './lazy_list_model';
import { arrayReader, LazyListModel } from './lazy_list_model';
import { sameSignIn } from './same_sign_in';
import { failureText, shownRefusal } from './shown_refusal';

/** The title of the tile that always ends the team list and creates a team. */
export const CREATE_TEAM_TITLE = 'Create a new Team';
export const TEAM_TITLE_EMPTY = 'Team title can not be empty';
export const TEAM_TITLE_TAKEN = 'Name already exists';

/** The action controls that show busy while their request runs; one request per key at a time. */
export type TeamAction =
  | 'create'
  | 'search'
  | 'inviteSearch'
  | 'leave'
  | 'join'
  | `apply-${number}`
  | `acceptApplication-${number}`
  | `rejectApplication-${number}`
  | `exclude-${number}`
  | `invite-${number}`
  | 'title'
  | 'visibility'
  | 'picture'
  | 'owner'
  | 'deleteTeam'
  | 'createQuiz'
  | 'editQuiz'
  | `deleteQuiz-${number}`
  | `play-${number}`;

const readTeams = arrayReader(Team.fromMap);
const teamListWithCreateTile: ListReader<Team> = (raw) => [
  ...readTeams(raw),
  Team.fromTeamItem(new TeamItem({ title: CREATE_TEAM_TITLE })),
];

function readList<T>(data: JsonValue | undefined, fromMap: (value: JsonValue) => T): T[] {
  return Array.isArray(data) ? data.map(fromMap) : [];
}

function present(data: JsonValue | undefined): boolean {
  return data !== undefined && data !== null;
}

function failed(what: string) {
  return (error: unknown) => log(`${what} failed: ${String(error)}`);
}

/**
 * The invitation half of the team model: the player's invitations and the team page's join
 * dialog, folded into `TeamModel`, which implements it.
 */
export interface InvitationManagementMixin {
  invitations: TeamInvitation[];
  invitationDialogOpen: boolean;
  readonly currentInvitation: TeamInvitation | undefined;
  readonly shouldShowInvitationDialog: boolean;
  fetchTeamInvitations(): Promise<void>;
  acceptTeamInvitation(): Promise<ActionOutcome | undefined>;
  rejectTeamInvitation(): Promise<ActionOutcome | undefined>;
}

/**
 * The player's teams (ending with the create-a-team tile), the team selected among them with its
 * members, applications and quizzes, the player's invitations, the two searches, and every team
 * operation. Who manages the selected team is read from its loaded member list each time.
 */
export class TeamModel extends LazyListModel<Team> implements InvitationManagementMixin {
  protected override readonly reader = teamListWithCreateTile;

  private selectedId: number | undefined;
  members: TeamMember[] | undefined;
  applications: TeamApplication[] | undefined;
  quizzes: Quiz[] | undefined;

  // The invitation half.
  invitations: TeamInvitation[] = [];
  /** Set while the team page's join dialog shows, so that a second one never opens. */
  invitationDialogOpen = false;

  private error: string | undefined;
  private photoPath: string | undefined;
  photoBytes: string | undefined;
  /** The type of `photoBytes`, sent with them in the upload's data URL. */
  photoMimeType = 'image/jpeg';

  /** The text the team hits answer; kept only once the search has been answered with hits. */
  lastSearchText = '';
  teamSearchResults: Team[] | undefined = [];
  /** The text the invite hits answer, kept apart from the team search's. */
  lastInviteSearchText = '';
  invitationSearchResults: ProfileSearchInfo[] | undefined = [];
  /** The last search failed outright (no reply); the screen says so instead of "not found". */
  searchFailed = false;

  /** The selected team's data went unanswered at its last load; the team page offers a retry. */
  teamDataFailed = false;
  /** The last team-list load failed or was refused; the list page offers a retry. */
  listFailed = false;
  private loading: Promise<Team[] | undefined> | undefined;
  private readonly running = new Set<TeamAction>();

  // ---- The list and the selection ----

  override getItems({ refresh = false }: { refresh?: boolean } = {}): Promise<Team[] | undefined> {
    if (!refresh && this.items === undefined && this.loading) return this.loading;
    const load = super.getItems({ refresh }).then(
      (items) => {
        if (this.loading === load) this.setListFailed(items === undefined);
        return items;
      },
      (error: unknown) => {
        if (this.loading === load) this.setListFailed(true);
        throw error;
      },
    );
    this.loading = load;
    void load
      .finally(() => {
        if (this.loading === load) this.loading = undefined;
      })
      .catch(() => undefined);
    return load;
  }

  /** Reloads the list without waiting; a failure shows on the list page. */
  reloadList(): void {
    if (this.fetch) this.getItems({ refresh: true }).catch(failed('Team list'));
  }

  get selectedTeamId(): number | undefined {
    return this.selectedId;
  }

  /**
   * Selecting another team forgets the last one's members, applications and quizzes, so that its
   * page never shows another team's, and loads this one's; whichever way the page is reached
   * (a tile, a notification, an invitation, a new team) passes through here. Until the members
   * are in, nobody has a role in it.
   */
  set selectedTeamId(id: number | undefined) {
    if (id === this.selectedId) return;
    this.selectedId = id;
    this.members = undefined;
    this.applications = undefined;
    this.quizzes = undefined;
    this.teamDataFailed = false;
    this.notifyListeners();
    if (id !== undefined) void this.refreshTeamData();
  }

  /** The same as assigning `selectedTeamId`, for screens. */
  selectTeam(id: number | undefined): void {
    this.selectedTeamId = id;
  }

  get selectedTeam(): Team | undefined {
    if (this.selectedId === undefined) return undefined;
    return this.items?.find((entry) => entry.team.id === this.selectedId);
  }

  /** The selected team's members have been loaded: its roles are known. */
  get membersLoaded(): boolean {
    return this.members !== undefined;
  }

  get selectedTeamMemberList(): TeamMember[] {
    return this.members ?? [];
  }

  get selectedTeamApplicationList(): TeamApplication[] {
    return this.applications ?? [];
  }

  get selectedTeamQuizList(): Quiz[] {
    return this.quizzes ?? [];
  }

  get teamVisibility(): TeamVisibility | undefined {
    return this.selectedTeam?.team.visibility;
  }

  get currentInvitation(): TeamInvitation | undefined {
    const teamId = this.selectedTeam?.team.id;
    if (teamId === undefined) return undefined;
    return this.invitations.find((invitation) => invitation.team.team.id === teamId);
  }

  get shouldShowInvitationDialog(): boolean {
    return (
      this.selectedTeam?.state === TeamState.INVITED &&
      this.currentInvitation !== undefined &&
      !this.invitationDialogOpen
    );
  }

  /** Whether some team of the list has invited the player or holds the player's application. */
  get hasPendingActions(): boolean {
    return (this.items ?? []).some(
      (entry) => entry.state === TeamState.INVITED || entry.state === TeamState.APPLIED,
    );
  }

  /** The account's role in the selected team; NONE when no member list is loaded or it is not in it. */
  getRole(accountId: number | undefined): TeamRole {
    if (accountId === undefined) return TeamRole.NONE;
    const member = this.members?.find((entry) => entry.account.id === accountId);
    return member?.role ?? TeamRole.NONE;
  }

  /** ADMIN and OWNER manage a team. */
  canManage(accountId: number | undefined): boolean {
    const role = this.getRole(accountId);
    return role === TeamRole.ADMIN || role === TeamRole.OWNER;
  }

  /** One tile size per list entry: the first spans the grid's four columns, the others two. */
  get getSizes(): number[] {
    const items = this.items ?? [];
    return items.map((entry) => (entry === items[0] ? 4 : 2));
  }

  // ---- The selected team's data ----

  async fetchTeamMembers(): Promise<void> {
    const teamId = this.selectedId;
    if (teamId === undefined) {
      this.members = [];
      return;
    }
    const current = sameSignIn();
    const data = await this.apiTeam.getTeamMembers(teamId);
    // A reply for a team that is no longer selected, or for a player who left, belongs to nobody.
    if (teamId !== this.selectedId || !current()) return;
    this.members = readList(data, TeamMember.fromMap);
    this.notifyListeners();
  }

  async fetchTeamApplications(): Promise<void> {
    const teamId = this.selectedId;
    if (teamId === undefined) {
      this.applications = [];
      return;
    }
    const current = sameSignIn();
    const data = await this.apiTeam.getTeamApplyList(teamId);
    if (teamId !== this.selectedId || !current()) return;
    this.applications = readList(data, TeamApplication.fromMap);
    this.notifyListeners();
  }

  async fetchTeamQuizes(): Promise<void> {
    const teamId = this.selectedId;
    if (teamId === undefined) {
      this.quizzes = [];
      return;
    }
    const current = sameSignIn();
    const data = await this.apiTeam.getTeamQuizList(teamId);
    if (teamId !== this.selectedId || !current()) return;
    this.quizzes = readList(data, Quiz.fromMap);
    this.notifyListeners();
  }

  async refreshTeamData(): Promise<void> {
    let unanswered = false;
    const failing = (what: string) => (error: unknown) => {
      failed(what)(error);
      unanswered = true;
    };
    await Promise.all([
      this.fetchTeamQuizes().catch(failing('Team quizzes')),
      this.fetchTeamMembers().catch(failing('Team members')),
      this.fetchTeamApplications().catch(failing('Team applications')),
    ]);
    if (unanswered !== this.teamDataFailed) {
      this.teamDataFailed = unanswered;
      this.notifyListeners();
    }
  }

  /** Back to the team list: the selection, invitations and searches go, and the list is loaded again. */
  resetTeam(): void {
    this.selectedId = undefined;
    this.invitations = [];
    this.resetSearch();
    void this.refreshTeamData();
    this.reloadList();
  }

  resetSearch(): void {
    this.lastSearchText = '';
    this.lastInviteSearchText = '';
    this.invitationSearchResults = [];
    this.teamSearchResults = [];
    this.searchFailed = false;
  }

  /** At sign-out: nothing of the last player's teams stays for the next one. */
  clearState(): void {
    this.selectedId = undefined;
    this.clear();
    this.members = undefined;
    this.applications = undefined;
    this.quizzes = undefined;
    this.invitations = [];
    this.invitationDialogOpen = false;
    this.error = undefined;
    this.photoPath = undefined;
    this.photoBytes = undefined;
    this.photoMimeType = 'image/jpeg';
    this.listFailed = false;
    this.teamDataFailed = false;
    this.loading = undefined;
    this.running.clear();
    this.resetActivity();
    this.resetSearch();
    this.notifyListeners();
  }

  // ---- Busy controls ----

  isBusy(action: TeamAction): boolean {
    return this.running.has(action);
  }

  /**
   * Runs one action's request with its control busy; a second call while it runs sends nothing and
   * yields undefined. A request that fails outright counts as not done.
   */
  private run(action: TeamAction, work: () => Promise<boolean>): Promise<boolean | undefined> {
    return this.whileBusy(action, work, () => false);
  }

  /**
   * Runs an action the backend may refuse, with its control busy; a second call while it runs
   * sends nothing and yields undefined. A refusal means the screen showed what the backend no
   * longer holds (the team closed, the player excluded, the quiz deleted, the application already
   * answered or sent), so the list and the selected team's data are loaded again and the player
   * sees what now stands.
   */
  private act(
    action: TeamAction,
    send: () => Promise<ApiResponse>,
    onDone?: (reply: ApiResponse) => void | Promise<void>,
  ): Promise<ActionOutcome | undefined> {
    return this.whileBusy(
      action,
      async () => {
        const reply = await send();
        const outcome = outcomeOf(reply);
        if (outcome === true) await onDone?.(reply);
        else this.reloadAfterRefusal();
        return outcome;
      },
      failureText,
    );
  }

  /**
   * `work` with the action's control busy until it ends, unless that action is running already
   * (then nothing, and undefined). Work that fails outright is logged and yields `failure()`.
   */
  private async whileBusy<R>(
    action: TeamAction,
    work: () => Promise<R>,
    failure: () => R,
  ): Promise<R | undefined> {
    if (this.running.has(action)) return undefined;
    this.running.add(action);
    this.notifyListeners();
    try {
      return await work();
    } catch (error) {
      log(`Team action ${action} failed: ${String(error)}`);
      return failure();
    } finally {
      this.running.delete(action);
      this.notifyListeners();
    }
  }

  private reloadAfterRefusal(): void {
    this.reloadList();
    if (this.selectedId !== undefined) void this.refreshTeamData();
  }

  // ---- Assignable values ----

  get errorText(): string | undefined {
    return this.error;
  }

  set errorText(text: string | undefined) {
    this.error = text;
    this.notifyListeners();
  }

  /** The same as assigning `errorText`, for screens. */
  setErrorText(text: string | undefined): void {
    this.errorText = text;
  }

  get newPhoto(): string | undefined {
    return this.photoPath;
  }

  set newPhoto(path: string | undefined) {
    this.photoPath = path;
    this.notifyListeners();
  }

  /** The team page's tabs ask the listeners to build again. */
  set selectedTab(index: number) {
    this.selectTab(index);
  }

  selectTab(_index: number): void {
    this.notifyListeners();
  }

  // ---- Creating a team and its settings ----

  /**
   * Nothing once the team is created and selected; otherwise the error text, also kept in
   * `errorText`. Undefined as well while a creation is already on its way (nothing is sent).
   * Fails when the request fails outright.
   */
  async createNewTeam(title: string): Promise<string | undefined> {
    if (title === '') {
      this.errorText = TEAM_TITLE_EMPTY;
      return TEAM_TITLE_EMPTY;
    }
    if (this.items?.some((entry) => entry.team.title === title)) {
      this.errorText = TEAM_TITLE_TAKEN;
      return TEAM_TITLE_TAKEN;
    }
    if (this.running.has('create')) return undefined;
    let refusal: string | undefined;
    let failure: unknown;
    await this.run('create', async () => {
      try {
        const response = await this.apiTeam.createTeam(title);
        if (!response.success) {
          refusal = shownRefusal(response);
          return false;
        }
        const data = response.wgData as JsonObject | null | undefined;
        const id = typeof data?.id === 'number' ? data.id : undefined;
        if (this.fetch) await this.getItems({ refresh: true });
        this.selectedId = id;
        await this.refreshTeamData();
        return true;
      } catch (error) {
        failure = error;
        return false;
      }
    });
    if (failure !== undefined) throw failure;
    this.errorText = refusal;
    return refusal;
  }

  async changeTitleTeam(title: string): Promise<string | undefined> {
    const current = this.selectedTeam;
    if (title === current?.team.title) return undefined;
    if (this.items?.some((entry) => entry !== current && entry.team.title === title)) {
      this.errorText = TEAM_TITLE_TAKEN;
      return TEAM_TITLE_TAKEN;
    }
    const response = await this.apiTeam.changeTeamTitle(this.selectedId, title);
    if (response.success) {
      this.reloadList();
      return undefined;
    }
    this.errorText = shownRefusal(response);
    return this.errorText;
  }

  /** True once the team has the privacy (at once when it had it already); false when refused or failed. */
  async updateVisibility(visibility: TeamVisibility): Promise<boolean | undefined> {
    if (visibility === this.teamVisibility) return true;
    const teamId = this.selectedId;
    return this.run('visibility', async () => {
      if (!present(await this.apiTeam.changeTeamVisibility(teamId, visibility.toLowerCase()))) return false;
      this.reloadList();
      return true;
    });
  }

  /** Uploads the picked picture with its own type; the picture is dropped whatever the outcome. */
  async changeTeamLogoImage(): Promise<boolean | undefined> {
    const teamId = this.selectedId;
    const image = `data:${this.photoMimeType};base64,${this.photoBytes ?? ''}`;
    const done = await this.run('picture', async () => {
      if (!present(await this.apiTeam.changeTeamLogo(teamId, { image }))) {
        log('upload Failed: ');
        return false;
      }
      this.reloadList();
      return true;
    });
    if (done !== undefined) this.cancelPhotoPreview();
    return done;
  }

  cancelPhotoPreview(): void {
    log('cancelPhotoPreview');
    this.photoBytes = undefined;
    this.newPhoto = undefined;
  }

  changeTeamOwner(accountId: number): Promise<ActionOutcome | undefined> {
    const teamId = this.selectedId;
    return this.act('owner', () =>
      this.apiTeam.changeTeamRole(teamId, { teamId: teamId ?? null, account_id: accountId, role: 'owner' }),
    );
  }

  deleteTeam(): Promise<ActionOutcome | undefined> {
    const teamId = this.selectedId;
    return this.act(
      'deleteTeam',
      () => this.apiTeam.deleteTeam(teamId),
      () => this.resetTeam(),
    );
  }

  // ---- Membership ----

  /** A refused application also searches again, so the hit shows what the backend holds. */
  async applyToTeam(teamId: number): Promise<ActionOutcome | undefined> {
    const outcome = await this.act(`apply-${teamId}`, () => this.apiTeam.sendTeamApply(teamId));
    const searched = this.lastSearchText;
    if (typeof outcome === 'string' && searched !== '') {
      // The same text is otherwise answered from the hits already shown.
      this.lastSearchText = '';
      this.searchTeam(searched).catch(failed('Team search'));
    }
    return outcome;
  }

  /** Accepts an application to the selected team; the team's data is loaded again whatever the outcome. */
  async acceptApplication(applicationId: number): Promise<ActionOutcome | undefined> {
    const outcome = await this.act(`acceptApplication-${applicationId}`, () =>
      this.apiTeam.acceptTeamApply(applicationId),
    );
    if (outcome === true) await this.refreshTeamData();
    return outcome;
  }

  async rejectApplication(applicationId: number): Promise<ActionOutcome | undefined> {
    const outcome = await this.act(`rejectApplication-${applicationId}`, () =>
      this.apiTeam.rejectTeamApply(applicationId),
    );
    if (outcome === true) await this.refreshTeamData();
    return outcome;
  }

  removeTeamMember(accountId: number): Promise<ActionOutcome | undefined> {
    const teamId = this.selectedId;
    return this.act(`exclude-${accountId}`, () => this.apiTeam.removeTeamMember(teamId, accountId));
  }

  leaveTeam(): Promise<ActionOutcome | undefined> {
    const teamId = this.selectedId;
    return this.act(
      'leave',
      () => this.apiTeam.leaveTeam(teamId),
      () => this.resetTeam(),
    );
  }

  // ---- Invitations and searches ----

  async fetchTeamInvitations(): Promise<void> {
    const current = sameSignIn();
    const data = await this.apiTeam.getTeamInviteList();
    if (current() && Array.isArray(data)) this.invitations = data.map(TeamInvitation.fromMap);
  }

  /** Joins the selected team by its invitation. */
  acceptTeamInvitation(): Promise<ActionOutcome | undefined> {
    const invitation = this.currentInvitation;
    if (invitation?.id === undefined) return Promise.resolve(failedOutcome('Invitation', 'none shown'));
    return this.act(
      'join',
      () => this.apiTeam.acceptTeamInvite(invitation.id),
      () => {
        log('TEAM ACCEPT INVITATION');
        this.reloadList();
      },
    );
  }

  /** Declines the selected team's invitation; only a successful reply deselects the team. */
  rejectTeamInvitation(): Promise<ActionOutcome | undefined> {
    const invitation = this.currentInvitation;
    if (invitation?.id === undefined) return Promise.resolve(failedOutcome('Invitation', 'none shown'));
    return this.act(
      'join',
      () => this.apiTeam.rejectTeamInvite(invitation.id),
      () => {
        log('TEAM REJECT INVITATION');
        this.selectedTeamId = undefined;
        this.reloadList();
      },
    );
  }

  /** To the selected team, also while the team list reloads under it. */
  sendInvite(accountId: number): Promise<ActionOutcome | undefined> {
    const teamId = this.selectedId;
    return this.act(`invite-${accountId}`, () => this.apiTeam.inviteToTeam(teamId, accountId));
  }

  /**
   * Looks for teams by name. The same text as the last answered search with hits sends nothing and
   * shows those hits again; a search that found nothing may be sent again at once.
   */
  async searchTeam(text: string): Promise<void> {
    if (text === '' || this.running.has('search')) return;
    if (text === this.lastSearchText) {
      this.notifyListeners();
      return;
    }
    this.searchFailed = false;
    await this.run('search', async () => {
      try {
        const current = sameSignIn();
        const data = await this.apiTeam.searchToJoinTeam(text);
        if (!current()) return false;
        const hits = readList(data ?? [], Team.fromMap);
        this.teamSearchResults = hits.length > 0 ? hits : undefined;
        this.lastSearchText = hits.length > 0 ? text : '';
      } catch (error) {
        this.searchFailed = true;
        throw error;
      }
      return true;
    });
  }

  /** Looks for players to invite to the selected team; true when some were found. */
  async searchFriend(text: string): Promise<boolean> {
    if (text === '' || text === this.lastInviteSearchText) return true;
    if (this.running.has('inviteSearch')) return true;
    let found = false;
    this.searchFailed = false;
    await this.run('inviteSearch', async () => {
      let data: JsonValue | undefined;
      const current = sameSignIn();
      try {
        data = await this.apiTeam.searchToInvite(this.selectedId, text);
        if (!current()) return false;
      } catch (error) {
        this.searchFailed = true;
        throw error;
      }
      const hits = readList(data ?? [], ProfileSearchInfo.fromMap);
      this.invitationSearchResults = hits.length > 0 ? hits : undefined;
      this.lastInviteSearchText = text;
      found = hits.length > 0;
      return true;
    });
    return found;
  }

  // ---- Team quizzes ----

  /**
   * The new quiz's id, or the text a refusal or failure shows; nothing while a creation is on its
   * way.
   */
  async createTeamQuiz(values: JsonObject): Promise<{ quizId: number } | string | undefined> {
    const body: JsonObject = { ...values };
    body.duration = TeamModel.durationToDays(String(values.duration ?? ''));
    body.questions = TeamModel.questionsToInt(String(values.questions ?? '')) ?? null;
    const teamId = this.selectedId;
    let quizId: number | undefined;
    const outcome = await this.act(
      'createQuiz',
      () => this.apiTeam.createTeamQuiz(teamId, body),
      (reply) => {
        const data = reply.wgData as JsonObject | null | undefined;
        if (typeof data?.quizId === 'number') quizId = data.quizId;
      },
    );
    if (outcome !== true) return outcome;
    if (quizId === undefined) return failedOutcome('Team quiz creation', 'no quiz id in the reply');
    return { quizId };
  }

  editTeamQuiz(quizId: number, values: JsonObject): Promise<ActionOutcome | undefined> {
    return this.act('editQuiz', () => this.apiTeam.editTeamQuiz(quizId, values));
  }

  deleteTeamQuiz(quizId: number): Promise<ActionOutcome | undefined> {
    return this.act(`deleteQuiz-${quizId}`, () => this.apiTeam.deleteTeamQuiz(quizId));
  }

  /**
   * The session id, or the text a refusal (a quiz deleted or over, a player no longer a member)
   * or failure shows; nothing while this quiz's start is on its way.
   */
  async startGameSession(quizId: number): Promise<{ sessionId: string } | string | undefined> {
    let sessionId: string | undefined;
    const outcome = await this.act(
      `play-${quizId}`,
      () => this.apiTeam.startGameSession(quizId),
      (reply) => {
        sessionId = sessionIdOf(reply);
      },
    );
    if (outcome !== true) return outcome;
    if (sessionId === undefined) return failedOutcome('Team quiz start', 'no session id in the reply');
    return { sessionId };
  }

  static durationToDays(text: string): number {
    if (text.includes('day')) return 1;
    if (text.includes('week')) return 7;
    if (text.includes('month')) return 30;
    return 0;
  }

  static questionsToInt(text: string): number | undefined {
    const head = text.split(' ')[0];
    return /^[+-]?\d+$/.test(head) ? Number.parseInt(head, 10) : undefined;
  }

  private setListFailed(value: boolean): void {
    if (value === this.listFailed) return;
    this.listFailed = value;
    this.notifyListeners();
  }
}
