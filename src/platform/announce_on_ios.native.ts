import { AccessibilityInfo, Platform } from 'react-native';

/** VoiceOver has no live regions: what changed is told to it. TalkBack reads the region itself. */
export function announceOnIos(text: string): void {
  if (Platform.OS === 'ios' && text !== '') AccessibilityInfo.announceForAccessibility(text);
}
