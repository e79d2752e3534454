import type { FirebaseApp } from 'firebase/app';

import { cloudApp } from './cloud_app';

/** The cloud platform's core initialisation; the app root waits for it. */
export async function initializeCloud(): Promise<FirebaseApp> {
  return cloudApp();
}
