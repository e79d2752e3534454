// jest.mock calls are hoisted above the imports, so the mocks are in place when main loads.
import { main } from './main';

const steps: string[] = [];
let releaseOrientation: () => void = () => {};

jest.mock('expo', () => ({ registerRootComponent: () => steps.push('bind') }));
jest.mock('./platform/screen_orientation', () => ({
  lockPortraitUp: () =>
    new Promise<void>((resolve) => {
      steps.push('orientation requested');
      releaseOrientation = () => {
        steps.push('orientation confirmed');
        resolve();
      };
    }),
}));
jest.mock('./util/shared_pref_helper', () => ({
  SharedPrefHelper: {
    open: async () => {
      steps.push('preferences opening');
      await Promise.resolve();
      steps.push('preferences open');
    },
  },
}));
jest.mock('./services/api_token_store', () => ({
  // No sign-in is stored: nothing is fetched ahead of the first screen.
  ApiTokenStore: { load: async () => steps.push('api token loaded'), get: () => undefined },
}));
jest.mock('./services/setup_locator', () => ({ setupLocator: () => steps.push('locator') }));
jest.mock('./services/firebase_init', () => ({
  initializeCloud: () => {
    steps.push('cloud started');
    return new Promise(() => {});
  },
}));
// The root's screens are not what this test is about, and they pull in the device facilities.
jest.mock('./app', () => ({ startRoot: () => null }));
jest.mock('./ui/root_host', () => ({ RootHost: () => null, showRoot: () => steps.push('root shown') }));
jest.mock('./services/background_timer_handler', () => ({
  handleAppLifecycleState: () => steps.push('lifecycle handler'),
}));

test('start-up runs its steps strictly in order, waiting for the orientation lock and the preferences', async () => {
  const started = main();
  await Promise.resolve();
  expect(steps).toEqual(['bind', 'orientation requested']);

  releaseOrientation();
  await started;
  expect(steps).toEqual([
    'bind',
    'orientation requested',
    'orientation confirmed',
    'preferences opening',
    'preferences open',
    'api token loaded',
    'locator',
    'cloud started', // not awaited: the root follows it
    'root shown',
    'lifecycle handler',
  ]);
});
