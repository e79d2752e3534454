import { browserLocalPersistence, type Persistence } from 'firebase/auth';

/** Where the cloud sign-in keeps its session: the page's local storage. */
export function authPersistence(): Persistence {
  return browserLocalPersistence;
}
