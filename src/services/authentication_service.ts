/** The one shared "somebody is signed in" flag. Written silently: nobody is notified. */
export class AuthenticationService {
  isAuthenticated = false;
}
