import { Linking } from 'react-native';

/**
 * Hands a mailto: address to the device's mail program. False when no program takes it, or the
 * hand-over fails; never raises.
 */
export async function openMail(address: string): Promise<boolean> {
  try {
    if (!(await Linking.canOpenURL(address))) return false;
    await Linking.openURL(address);
    return true;
  } catch {
    return false;
  }
}
