import { ChallengeModel } from './challenge_model';
import { GolfHouseModel } from './golf_house_model';
import { define, start } from './app_models';
import { NotificationModel } from './notification_model';
import { QuizTeamModel } from './quiz_team_model';
import { TeamModel } from './team_model';
import { UserModel } from './user_model';

/**
 * The app-wide models that only the signed-in screens look up, with their rules; they travel with
 * those screens' code, and the root adds them to its scope when it arrives. Created then, a model
 * whose rule finds a player loaded starts its fetch at once.
 */
export function signedInModelDefinitions() {
  return [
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
    define({ type: QuizTeamModel, create: () => new QuizTeamModel() }),
  ];
}
