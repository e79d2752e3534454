import * as Application from 'expo-application';

import type { PackageInfo } from './package_info';

/** The installed app's version and build number. Fails when the platform reports neither. */
export async function readPackageInfo(): Promise<PackageInfo> {
  const version = Application.nativeApplicationVersion;
  const buildNumber = Application.nativeBuildVersion;
  if (!version || !buildNumber) throw new Error('The platform reports no version');
  return { version, buildNumber };
}
