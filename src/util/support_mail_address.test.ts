/*
 * Checks the mailto address built for one player id, both in its encoded form and decoded back to
 * plain text.
 */
import { SUPPORT_EMAIL } from '../settings';
import { supportMailAddress } from './support_mail_address';

describe('the support mail', () => {
  test("names the player's id with two blanks before it, every blank encoded", () => {
    const address = supportMailAddress(42);
    expect(address.startsWith(`mailto:${SUPPORT_EMAIL}?subject=Inquiry&body=`)).toBe(true);
    // Encoding turns any "&" inside the body into %26, so this separator occurs just once.
    const body = address.split('&body=')[1];
    expect(body.startsWith('I%20(%20my%20user%20ID%20is%20%2042%20)')).toBe(true);
    expect(decodeURIComponent(body)).toBe(
      'I ( my user ID is  42 ) have been using the app and would like some help with my problem.',
    );
  });
});
