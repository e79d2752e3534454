import type { LoginModel } from '../../viewmodel/login_model';
import type { SplashModel } from '../../viewmodel/splash_model';
import type { UserModel } from '../../viewmodel/user_model';

/** What the sign-in flows work on, looked up once by the sign-in screen. */
export interface SignInModels {
  login: LoginModel;
  splash: SplashModel;
  users: UserModel;
}
