// The app's Expo configuration. The Google and Facebook sign-in libraries need their ids in the
// native projects; their config plugins are added only when those settings are given, so that a
// build without them (the web build, CI) still works. The same EXPO_PUBLIC_* variables reach the
// app (src/settings_social.ts), where a kind without its ids reports that it is not available.

import type { ExpoConfig } from 'expo/config';

type Env = Record<string, string | undefined>;

const GOOGLE_IOS_SUFFIX = '.apps.googleusercontent.com';

function given(env: Env, name: string): string | undefined {
  const value = env[name]?.trim();
  return value ? value : undefined;
}

/** The config plugins of the social sign-ins whose settings are given. */
export function socialSignInPlugins(env: Env): NonNullable<ExpoConfig['plugins']> {
  const plugins: NonNullable<ExpoConfig['plugins']> = ['expo-apple-authentication'];
  const googleIos = given(env, 'EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID');
  if (googleIos?.endsWith(GOOGLE_IOS_SUFFIX)) {
    // iOS hands the sign-in back through the reversed client id.
    const iosUrlScheme = `com.googleusercontent.apps.${googleIos.slice(0, -GOOGLE_IOS_SUFFIX.length)}`;
    plugins.push(['@react-native-google-signin/google-signin', { iosUrlScheme }]);
  }
  const facebookAppId = given(env, 'EXPO_PUBLIC_FACEBOOK_APP_ID');
  const facebookClientToken = given(env, 'FACEBOOK_CLIENT_TOKEN');
  if (facebookAppId && facebookClientToken) {
    plugins.push([
      'react-native-fbsdk-next',
      {
        appID: facebookAppId,
        clientToken: facebookClientToken,
        displayName: 'Parvella',
        scheme: `fb${facebookAppId}`,
        advertiserIDCollectionEnabled: false,
        autoLogAppEventsEnabled: false,
        isAutoInitEnabled: false,
      },
    ]);
  }
  return plugins;
}

// "screenOrientation" is older than the config's types; kept as the app has always had it.
const ANDROID: ExpoConfig['android'] = Object.assign(
  { package: 'com.parvella.app' },
  { screenOrientation: 'portrait' },
);

export default function appConfig(_context?: unknown, env: Env = process.env): ExpoConfig {
  return {
    name: 'Parvella',
    slug: 'parvella',
    version: '1.0.0',
    orientation: 'portrait',
    icon: './assets/icon.png',
    userInterfaceStyle: 'light',
    platforms: ['android', 'ios', 'web'],
    ios: {
      bundleIdentifier: 'com.parvella.app',
      supportsTablet: false,
      requireFullScreen: true,
      usesAppleSignIn: true,
    },
    android: ANDROID,
    web: {
      bundler: 'metro',
      output: 'single',
      name: 'Parvella',
      shortName: 'Parvella',
      orientation: 'portrait',
      themeColor: '#9BCB3C',
      favicon: './assets/favicon.png',
    },
    plugins: [
      'expo-secure-store',
      'expo-localization',
      'expo-font',
      'expo-asset',
      'expo-video',
      'expo-notifications',
      'expo-screen-orientation',
      'expo-image-picker',
      'expo-local-authentication',
      'expo-mail-composer',
      ...socialSignInPlugins(env),
    ],
  };
}
