// Every screen that follows the sign-in, and the navigator, as one chunk: the web export moves a
// module that two chunks share into a file loaded with the first screen, so screens that share
// widgets must travel together to stay off it. New signed-in screens are added here
// (adding_a_screen.md).
export { ChallengeFriendPage } from './challenge_friend_page';
export { ChallengePage } from './challenge_page';
export { ChallengeResultsPage } from './challenge_results_page';
export { ChangePasswordPage } from './change_password_page';
export { DrawerPage } from './drawer_page';
export { GolfHousePage } from './golf_house_page';
export { HomePage } from './home_page';
export { KitGalleryPage } from './kit_gallery_page';
export { NotificationsPage } from './notifications_page';
export { PlayerInfoPage } from './player_info_page';
export { PracticePage } from './practice_page';
export { ProfilePage } from './profile_page';
export { PurchasePage } from './purchase_page';
export { SessionPage } from './session_page';
export { StatisticPage } from './statistic_page';
export { ChangeTeamAdministratorPage } from './team/change_team_administrator_page';
export { CreateTeamQuizPage } from './team/create_team_quiz_page';
export { InviteNewTeamMemberPage } from './team/invite_new_team_member_page';
export { SearchTeamPage } from './team/search_team_page';
export { TeamEditPicture } from './team/team_edit_picture';
export { TeamTabPage } from './team/team_tab_page';
export { challengeTourPage } from './tutorial/challenge/challenge_tour_page';
export { TutorialEndQuizWidget } from './tutorial/tutorial_end_quiz_widget';
export { TutorialGameplayWidget } from './tutorial/tutorial_gameplay_widget';
export { UserEditPicture } from './user_edit_picture';
export { TutorialHomePageChallenge } from '../widgets/tutorial/challenge/tutorial_home_page_challenge';
export { TutorialCompetitionHomeWidget } from '../widgets/tutorial/competition/tutorial_competition_home_widget';
export { AppStack } from '../app_stack';
// The sign-in screen's dialogs share these screens' dialog widgets and open on their navigator.
export { buildRegistrationSuccessDialog } from '../flows/build_registration_success_dialog';
export { offerBiometrics } from '../flows/offer_biometrics';
export { openForgotPassword } from '../flows/open_forgot_password';
// The app-wide models only these screens look up come with them; the root adds them to its scope.
export { signedInModelDefinitions } from '../../viewmodel/signed_in_models';
// The start screen's back guard lets go of a selected team, which only these screens select.
export { TeamModel } from '../../viewmodel/team_model';
