import { getApps, initializeApp, type FirebaseApp } from 'firebase/app';

import { FIREBASE_API_KEY, FIREBASE_PROJECT_ID } from '../settings';

/** The cloud platform's core initialisation; the app root waits for it. */
export async function initializeCloud(): Promise<FirebaseApp> {
  const existing = getApps()[0];
  if (existing) return existing;
  return initializeApp({
    apiKey: FIREBASE_API_KEY,
    projectId: FIREBASE_PROJECT_ID,
    authDomain: `${FIREBASE_PROJECT_ID}.firebaseapp.com`,
  });
}
