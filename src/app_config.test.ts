/*
 * Calls the configuration functions with hand-made environments, rather than the machine's own
 * variables, and compares what comes back. A table pins down which social sign-in plugins a set of
 * ids yields; the last test checks the whole configuration and where those plugins go in its list.
 */
import appConfig, { socialSignInPlugins } from '../app.config';

const GOOGLE_IOS = '1234-abcd.apps.googleusercontent.com';

describe('the app configuration', () => {
  // Each row is a label, the environment and the full plugin list expected, in order. Apple stands
  // in every row; Google needs an id of the right form, and Facebook needs both its values.
  test.each<[string, Record<string, string>, unknown[]]>([
    ['no ids: only Apple, which needs none', {}, ['expo-apple-authentication']],
    [
      'blank ids count as none',
      { EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: ' ', EXPO_PUBLIC_FACEBOOK_APP_ID: '', FACEBOOK_CLIENT_TOKEN: 't' },
      ['expo-apple-authentication'],
    ],
    [
      'the Google iOS client id: its reversed form is the URL scheme',
      { EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: GOOGLE_IOS },
      [
        'expo-apple-authentication',
        [
          '@react-native-google-signin/google-signin',
          { iosUrlScheme: 'com.googleusercontent.apps.1234-abcd' },
        ],
      ],
    ],
    [
      'a Google id of another form is left out rather than failing the build',
      { EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: '1234-abcd' },
      ['expo-apple-authentication'],
    ],
    [
      'a Facebook app id without its client token',
      { EXPO_PUBLIC_FACEBOOK_APP_ID: '42' },
      ['expo-apple-authentication'],
    ],
    [
      'the Facebook app id and client token',
      { EXPO_PUBLIC_FACEBOOK_APP_ID: '42', FACEBOOK_CLIENT_TOKEN: 'token' },
      [
        'expo-apple-authentication',
        [
          'react-native-fbsdk-next',
          expect.objectContaining({
            appID: '42',
            clientToken: 'token',
            scheme: 'fb42',
            displayName: 'Parvella',
          }),
        ],
      ],
    ],
  ])('social sign-in plugins with %s', (_label, env, plugins) => {
    expect(socialSignInPlugins(env)).toEqual(plugins);
  });

  test("keeps the app's own settings and plugins before the sign-in ones", () => {
    const config = appConfig(undefined, {});
    expect([config.name, config.slug, config.orientation, config.ios?.bundleIdentifier]).toEqual([
      'Parvella',
      'parvella',
      'portrait',
      'com.parvella.app',
    ]);
    expect(config.ios?.usesAppleSignIn).toBe(true);
    expect(config.plugins?.slice(0, 2)).toEqual(['expo-secure-store', 'expo-localization']);
    // With an empty environment only the Apple plugin is added, so it must close the list, after
    // the app's own.
    expect(config.plugins?.at(-1)).toBe('expo-apple-authentication');
  });
});
