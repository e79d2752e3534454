import { Share } from 'react-native';

/**
 * Hands a text to the system share sheet. Resolves once the sheet has closed (shared or not);
 * fails where the platform has no sheet (a browser without the Web Share API).
 */
export async function shareText(text: string): Promise<void> {
  await Share.share({ message: text });
}
