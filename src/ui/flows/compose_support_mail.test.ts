/*
 * Checks the support mail flow with the platform's Linking calls replaced by spies, so no mail
 * program is needed. One test follows the successful hand-over; the table runs each way it can
 * fail.
 */
import { Linking } from 'react-native';

import { composeSupportMail } from './compose_support_mail';
import { showMessage } from './show_message';

// Jest hoists this above the imports, so composeSupportMail receives the mocked showMessage as
// well.
jest.mock('./show_message', () => ({ showMessage: jest.fn(async () => undefined) }));

afterEach(() => jest.restoreAllMocks());

describe('composing the support mail', () => {
  test('hands the address to the mail program', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await composeSupportMail(42);
    // The user id must appear in the URL-encoded body: 42 between two %20 spaces.
    expect(open).toHaveBeenCalledWith(
      expect.stringMatching(/^mailto:.*subject=Inquiry&body=I%20\(.*%2042%20\)/),
    );
    expect(showMessage).not.toHaveBeenCalled();
  });

  test.each([
    ['no mail program takes it', () => jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false)],
    ['the check fails', () => jest.spyOn(Linking, 'canOpenURL').mockRejectedValue(new Error('no handler'))],
    [
      'the hand-over fails',
      () => {
        jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
        jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('refused'));
      },
    ],
  ])('%s: the player is told, nothing is left unhandled', async (_name, arrange) => {
    // The mock is shared by the whole module, so a call from an earlier row could otherwise
    // satisfy the assertion below.
    jest.mocked(showMessage).mockClear();
    arrange();
    // Resolving shows that a rejection from either Linking call does not escape to the caller.
    await expect(composeSupportMail(42)).resolves.toBeUndefined();
    expect(showMessage).toHaveBeenCalledWith('No mail app could be opened on this device.');
  });
});
