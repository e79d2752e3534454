import { AuthenticationService } from '../services/authentication_service';
import { sl } from '../services/service_locator';
import { log } from '../util/log';
import { AppScope, type AppModelDefinition } from './app_scope';
import { ChallengeModel } from './challenge_model';
import type { ChangeNotifier } from '../util/change_notifier';
import { CustomProgressIndicatorModel } from './custom_progress_indicator_model';
import { GolfHouseModel } from './golf_house_model';
import { HomeModel } from './home_model';
import { NotificationModel } from './notification_model';
import { PracticeModel } from './practice_model';
import { QuizTeamModel } from './quiz_team_model';
import { SplashModel } from './splash_model';
import { TeamModel } from './team_model';
import { TournamentModel } from './tournament_model';
import { UserModel } from './user_model';

/** Fetches that the rules start are not awaited; a failure is logged, never left unhandled. */
function start(what: string, work: Promise<unknown>): void {
  work.catch((error: unknown) => log(`${what} failed: ${String(error)}`));
}

function define<T extends ChangeNotifier, D extends ChangeNotifier = ChangeNotifier>(
  definition: AppModelDefinition<T, D>,
): AppModelDefinition<T, D> {
  return definition;
}

/**
 * The app-wide models, outermost first, each created at its first lookup, with the rules by which
 * they follow the model they depend on.
 */
export function appModelDefinitions() {
  const isAuthenticated = () => sl.get(AuthenticationService).isAuthenticated;
  return [
    define({
      type: SplashModel,
      create: () => new SplashModel(),
      start: (model) => start('Token refresh', model.refreshToken()),
    }),
    define({
      type: UserModel,
      create: () => new UserModel(),
      dependsOn: SplashModel,
      update: (_splash, user) => {
        if (isAuthenticated()) start('Profile load', user.fetchUser());
        return user;
      },
    }),
    define({
      type: TournamentModel,
      create: () => new TournamentModel(),
      dependsOn: SplashModel,
      update: (_splash, tournaments) => (isAuthenticated() ? tournaments : new TournamentModel()),
    }),
    define({
      type: PracticeModel,
      create: () => new PracticeModel(),
      dependsOn: SplashModel,
      update: (splash, practice) => (splash.authenticated ? practice : new PracticeModel()),
    }),
    define({
      type: ChallengeModel,
      create: () => new ChallengeModel(),
      dependsOn: UserModel,
      update: (users, challenges) => {
        if (users.user) {
          challenges.currentUserId = users.user.id;
          start('Challenge list', challenges.fetchChallenges());
          start('Challenge leaderboard', challenges.fetchLeaderboard());
        }
        return challenges;
      },
    }),
    define({
      type: TeamModel,
      create: () => new TeamModel(),
      dependsOn: UserModel,
      update: (users, teams) => {
        if (users.user) {
          teams.fetch = () => teams.apiTeam.getTeamList();
          start('Team list', teams.getItems({ refresh: true }));
        } else {
          // Signed out: the next player must not see this one's teams.
          teams.clearState();
        }
        return teams;
      },
    }),
    define({
      type: NotificationModel,
      create: () => new NotificationModel(),
      dependsOn: UserModel,
      update: (users, notifications) => {
        if (users.user) start('Notifications', notifications.fetchNotifications());
        return notifications;
      },
    }),
    define({ type: GolfHouseModel, create: () => new GolfHouseModel() }),
    define({ type: CustomProgressIndicatorModel, create: () => new CustomProgressIndicatorModel() }),
    define({ type: HomeModel, create: () => new HomeModel() }),
    define({ type: QuizTeamModel, create: () => new QuizTeamModel() }),
  ];
}

export function createAppScope(): AppScope {
  return new AppScope(appModelDefinitions());
}
