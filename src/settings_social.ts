// The ids of the Google and Facebook sign-ins, fixed when the app is built (EXPO_PUBLIC_* variables
// are inlined by the bundler, so each is read by its full name). app.config.ts reads the same
// variables to add the libraries' native settings. A kind whose ids are not given is reported as
// not available on devices.

import { optionalSetting } from './util/optional_setting';

/** The OAuth client id of the cloud project's web client: Google issues the ID token for it. */
export const GOOGLE_WEB_CLIENT_ID = optionalSetting(process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID);
/** The OAuth client id of the iOS app ("….apps.googleusercontent.com"). */
export const GOOGLE_IOS_CLIENT_ID = optionalSetting(process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID);
/** The Facebook app id; its client token is only needed by the native build settings. */
export const FACEBOOK_APP_ID = optionalSetting(process.env.EXPO_PUBLIC_FACEBOOK_APP_ID);
