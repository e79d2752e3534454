// Settings fixed when the app is built. EXPO_PUBLIC_* variables are inlined by the bundler,
// so each must be read by its full name.

import { optionalSetting } from './util/optional_setting';

function setting(value: string | undefined, fallback: string): string {
  return value && value.length > 0 ? value : fallback;
}

/** Scheme and host of the backend, without a trailing slash. */
export const BACKEND_BASE_URL = setting(process.env.EXPO_PUBLIC_BACKEND_URL, 'http://127.0.0.1:8787');

/** The product web site: terms, privacy policy and the download page live there. */
export const WEBSITE_URL = setting(process.env.EXPO_PUBLIC_WEBSITE_URL, 'https://parvella.example');
export const DOWNLOAD_URL = setting(process.env.EXPO_PUBLIC_DOWNLOAD_URL, `${WEBSITE_URL}/download`);
export const SUPPORT_EMAIL = setting(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'support@parvella.example');

/** Cloud sign-in project. Against the local emulator any API key is accepted. */
export const FIREBASE_PROJECT_ID = setting(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID, 'demo-parvella');
export const FIREBASE_API_KEY = setting(process.env.EXPO_PUBLIC_FIREBASE_API_KEY, 'demo-api-key');
/**
 * Host and port of the Auth emulator, used only when the build is given one (`npm start` and the
 * end-to-end build are); without it the app talks to the configured cloud project.
 */
export const FIREBASE_AUTH_EMULATOR = optionalSetting(process.env.EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR);

export const SUPPORTED_LANGUAGES = ['en', 'fr', 'es', 'de', 'dk'] as const;
export type LanguageCode = (typeof SUPPORTED_LANGUAGES)[number];

/** Development builds log the backend exchange; release builds log nothing. */
export const IS_DEV_BUILD = typeof __DEV__ !== 'undefined' ? __DEV__ : process.env.NODE_ENV !== 'production';

/**
 * Pages for developers outside the app's navigation (the UI kit gallery at /__kit): in development
 * builds, and in builds made with EXPO_PUBLIC_DEV_PAGES=1 (the end-to-end suite's).
 */
export const DEV_PAGES =
  (typeof __DEV__ !== 'undefined' && __DEV__) || process.env.EXPO_PUBLIC_DEV_PAGES === '1';
