import Constants from 'expo-constants';

/** The app's version and build number, as the platform reports them. */
export interface PackageInfo {
  version: string;
  buildNumber: string;
}

/**
 * A web build has no store build number: it reports the version it was exported with and "web".
 * Fails when the build carries no version.
 */
export async function readPackageInfo(): Promise<PackageInfo> {
  const version = Constants.expoConfig?.version;
  if (!version) throw new Error('The build carries no version');
  return { version, buildNumber: 'web' };
}
