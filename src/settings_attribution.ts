// The install-attribution tracker's app tokens, one per platform, fixed when the app is built.
// Empty (the default) leaves the tracker unconfigured. EXPO_PUBLIC_* variables are inlined by the
// bundler, so each is read by its full name.

export const ATTRIBUTION_APP_TOKEN_ANDROID = process.env.EXPO_PUBLIC_ATTRIBUTION_APP_TOKEN_ANDROID ?? '';
export const ATTRIBUTION_APP_TOKEN_IOS = process.env.EXPO_PUBLIC_ATTRIBUTION_APP_TOKEN_IOS ?? '';
