import { getApps, initializeApp, type FirebaseApp } from 'firebase/app';

import { FIREBASE_API_KEY, FIREBASE_PROJECT_ID } from '../settings';

/** The cloud platform's default app, set up with the app's settings at its first use. */
export function cloudApp(): FirebaseApp {
  return (
    getApps()[0] ??
    initializeApp({
      apiKey: FIREBASE_API_KEY,
      projectId: FIREBASE_PROJECT_ID,
      authDomain: `${FIREBASE_PROJECT_ID}.firebaseapp.com`,
    })
  );
}
