import type { FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, initializeAuth, type Auth } from 'firebase/auth';

import { authPersistence } from '../platform/auth_persistence';
import { FIREBASE_AUTH_EMULATOR } from '../settings';
import { cloudApp } from './cloud_app';

const handles = new Map<string, Auth>();

/**
 * The cloud authentication service's handle for a cloud app (the default one, set up if need be,
 * unless told): made once per app, with the platform's session persistence, and pointed at the
 * Auth emulator when one is configured, which must happen before the handle's first use.
 */
export function cloudAuth(
  app: FirebaseApp = cloudApp(),
  emulatorHost: string = FIREBASE_AUTH_EMULATOR,
): Auth {
  const known = handles.get(app.name);
  if (known) return known;
  const auth = initializeAuth(app, { persistence: authPersistence() });
  if (emulatorHost !== '') {
    connectAuthEmulator(auth, `http://${emulatorHost}`, { disableWarnings: true });
  }
  handles.set(app.name, auth);
  return auth;
}
