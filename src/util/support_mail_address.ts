import { SUPPORT_EMAIL } from '../settings';

/** The support mail's address, with its subject and a body naming the player's id. */
export function supportMailAddress(userId: number | undefined): string {
  const subject = 'Inquiry';
  const body = `I ( my user ID is  ${userId ?? ''} ) have been using the app and would like some help with my problem.`;
  return `mailto:${SUPPORT_EMAIL}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
}
