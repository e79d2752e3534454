/*
 * Checks that the default Firebase app is created on demand and then reused, and that an app set
 * up earlier is used as it is. Each case must start with no app registered.
 */
import { deleteApp, getApps, initializeApp } from 'firebase/app';

import { FIREBASE_PROJECT_ID } from '../settings';
import { cloudApp } from './cloud_app';

// Firebase keeps its apps in a registry shared by these cases, so one left behind would be
// returned by the next.
afterEach(async () => {
  await Promise.all(getApps().map((app) => deleteApp(app)));
});

describe('the default cloud app', () => {
  test("is set up at its first use with the app's settings, then kept", () => {
    expect(getApps()).toHaveLength(0);
    const app = cloudApp();
    expect(app.options.projectId).toBe(FIREBASE_PROJECT_ID);
    expect(cloudApp()).toBe(app);
    expect(getApps()).toEqual([app]);
  });

  test('one set up before is the one used', () => {
    const early = initializeApp({ apiKey: 'k', projectId: 'set-up-before' });
    expect(cloudApp()).toBe(early);
  });
});
