/** The install-attribution tracker lives in the phone apps only: nothing to configure on the web. */
export function configureInstallAttribution(_appTokens: { android: string; ios: string }): void {}
