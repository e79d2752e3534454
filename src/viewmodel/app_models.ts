import { AuthenticationService } from '../services/authentication_service';
import { sl } from '../services/service_locator';
import { log } from '../util/log';
import { AppScope, type AnyDefinition, type AppModelDefinition } from './app_scope';
import type { ChangeNotifier } from '../util/change_notifier';
import { CustomProgressIndicatorModel } from './custom_progress_indicator_model';
import { HomeModel } from './home_model';
import { PracticeModel } from './practice_model';
import { SplashModel } from './splash_model';
import { TournamentModel } from './tournament_model';
import { UserModel } from './user_model';

/** Fetches that the rules start are not awaited; a failure is logged, never left unhandled. */
export function start(what: string, work: Promise<unknown>): void {
  work.catch((error: unknown) => log(`${what} failed: ${String(error)}`));
}

export function define<T extends ChangeNotifier, D extends ChangeNotifier = ChangeNotifier>(
  definition: AppModelDefinition<T, D>,
): AppModelDefinition<T, D> {
  return definition;
}

/**
 * The app-wide models of the start and the sign-in, outermost first, each created at its first
 * lookup, with the rules by which they follow the model they depend on. Those only the signed-in
 * screens look up come with those screens' code (`signed_in_models.ts`), and the root adds them
 * to its scope as it arrives.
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
    define({ type: CustomProgressIndicatorModel, create: () => new CustomProgressIndicatorModel() }),
    define({ type: HomeModel, create: () => new HomeModel() }),
  ];
}

/** The root's scope; `later` are definitions whose code is there already (a test's). */
export function createAppScope(later: AnyDefinition[] = []): AppScope {
  return new AppScope([...appModelDefinitions(), ...later]);
}
