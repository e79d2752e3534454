import { Platform } from 'react-native';

interface AttributionModule {
  Adjust: { initSdk(config: unknown): void };
  AdjustConfig: {
    new (appToken: string, environment: string): unknown;
    EnvironmentSandbox: string;
    EnvironmentProduction: string;
  };
}

function attributionModule(): AttributionModule | undefined {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('react-native-adjust') as AttributionModule;
  } catch {
    return undefined;
  }
}

let configured = false;

/**
 * Starts the install-attribution tracker with this platform's app token, once per run: the
 * tracker must not be started twice, although each new sign-in screen asks for it. A build
 * without the tracker's library, or without a token, does nothing.
 */
export function configureInstallAttribution(appTokens: { android: string; ios: string }): void {
  if (configured) return;
  const appToken = Platform.OS === 'android' ? appTokens.android : appTokens.ios;
  const module = attributionModule();
  if (!module || appToken === '') return;
  const { Adjust, AdjustConfig } = module;
  const environment = __DEV__ ? AdjustConfig.EnvironmentSandbox : AdjustConfig.EnvironmentProduction;
  Adjust.initSdk(new AdjustConfig(appToken, environment));
  configured = true;
}
