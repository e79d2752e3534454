import * as ScreenOrientation from 'expo-screen-orientation';

/** Portrait, upright only; resolves once the platform has confirmed. */
export async function lockPortraitUp(): Promise<void> {
  await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
}
