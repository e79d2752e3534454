/*
 * Runs sign-ins and e-mail changes against the Auth emulator together with a test backend, to fix
 * which player a cloud account opens. Each case makes cloud accounts in the emulator, exchanges
 * their ID tokens for API tokens and compares the profiles those tokens open. The first sign-in
 * stores the cloud account's id as the player's external_id, and later outcomes depend on that
 * tie.
 */
import {
  deleteCloudAccount,
  setVerifiedEmail,
  signInWithEmail,
  signInWithGoogle,
  signUpWithEmail,
  verifyEmail,
} from './testing/cloud_accounts';
import { setUpEmulatorBackend } from './testing/set_up_emulator_backend';

// A player is tied to the cloud account that first signed in to it and found by that account's
// id from then on; an address typed into the profile never decides whose player a sign-in opens.

const PROJECT = 'demo-parvella';
const DEVICE = { device_id: 'dev-1', device_name: 'Pixel', device_language: 'en', os_name: '34 (U)' };
/**
 * Compared word for word with the server's message, so the two must change together.
 */
const UNVERIFIED = 'Confirm this e-mail address for your sign-in first; it has not been verified yet.';

const stack = setUpEmulatorBackend(PROJECT);
const { authenticate } = stack;

async function signedIn(idToken: string): Promise<string> {
  const reply = await authenticate(idToken);
  // Fails with the server's own message, so a broken sign-in shows its reason and not a later
  // error about reading a member of null.
  if (reply.envelope.status !== 0) throw new Error(reply.envelope.message);
  return reply.envelope.data.api_token;
}

const user = async (token: string) => (await stack.backend.get('/profile/details', token)).envelope.data.user;

/** A registered player with a verified e-mail cloud account, signed in once. */
async function emailPlayer(email: string, nickname: string) {
  // Registration comes before the cloud account signs in, because a verified e-mail account
  // without a player is refused and not given a new one.
  const registered = await stack.backend.post('/user/register', {
    user: { id: null, email, password: 'secret12', nickname },
    ...DEVICE,
  });
  expect(registered.envelope.status).toBe(0);
  const cloud = await signUpWithEmail(stack.emulator.host, email, 'secret12');
  await verifyEmail(stack.emulator.host, PROJECT, cloud.idToken, email);
  // Signs in again because an ID token keeps the claims it was issued with: the one from sign-up
  // still says the address is unverified.
  const { idToken } = await signInWithEmail(stack.emulator.host, email, 'secret12');
  // This first exchange ties the player to the cloud account, so localId is the player's
  // external_id from here on.
  return { localId: cloud.localId, token: await signedIn(idToken) };
}

/**
 * sub is the Google account's id and ends up as google_id. Different values make different Google
 * accounts.
 */
const google = (sub: string, email: string) => ({ sub, email, email_verified: true, name: `Golfer ${sub}` });

describe('an e-mail change', () => {
  it('to an address the cloud account has not verified is refused, so its owner’s sign-in opens their own player', async () => {
    // No registration is needed: the first Google sign-in creates the player.
    const changer = await signedIn(
      (await signInWithGoogle(stack.emulator.host, google('g-1', 'changer@example.com'))).idToken,
    );
    const changerBefore = await user(changer);

    const change = await stack.backend.post(
      '/profile/change-email',
      { email: 'victim@example.com' },
      changer,
    );
    expect(change.envelope).toEqual({ status: 400, message: UNVERIFIED, data: null });
    expect((await user(changer)).email).toBe('changer@example.com');

    // Uses the very address the changer asked for. Had the change been stored, this sign-in would
    // meet a player who already holds it.
    const victim = await signedIn(
      (await signInWithGoogle(stack.emulator.host, google('g-2', 'victim@example.com'))).idToken,
    );
    const victimUser = await user(victim);
    expect(victimUser.id).not.toBe(changerBefore.id);
    expect(victimUser.email).toBe('victim@example.com');
    // What the victim does stays theirs; the changer's token still opens only the changer.
    expect(
      (await stack.backend.post('/profile/change-nickname', { nickname: 'VictimsOwn' }, victim)).envelope
        .status,
    ).toBe(0);
    // Compares the whole record, so the nickname change made with the other token must not show up
    // here.
    expect(await user(changer)).toEqual(changerBefore);
  });

  it('to an address the cloud account has verified is taken, and the next sign-in finds the player by its account', async () => {
    const { localId, token } = await emailPlayer('old.address@example.com', 'Mover');
    const playerId = (await user(token)).id;

    // Changes the address at the cloud account only; the player still holds the old one until the
    // next request.
    await setVerifiedEmail(stack.emulator.host, PROJECT, localId, 'new.address@example.com');
    // The request carries just the API token and the address, and the last ID token named the old
    // address. The check thus depends on what the cloud account says now.
    const change = await stack.backend.post(
      '/profile/change-email',
      { email: 'new.address@example.com' },
      token,
    );
    expect(change.envelope).toEqual({ status: 0, message: 'OK', data: { email: 'new.address@example.com' } });

    const { idToken } = await signInWithEmail(stack.emulator.host, 'new.address@example.com', 'secret12');
    const again = await signedIn(idToken);
    // The same id shows that no second player was made, and external_id shows that the tie
    // outlasts the change of address.
    expect(await user(again)).toMatchObject({
      id: playerId,
      email: 'new.address@example.com',
      external_id: localId,
    });
  });

  it('to an address another player holds is refused, even when the cloud account has verified it', async () => {
    const holder = await emailPlayer('holder@example.com', 'Holder');
    const { localId, token } = await emailPlayer('mine@example.com', 'Taker');
    // Frees the address in the emulator, where two accounts cannot both hold it. The holder's
    // player stays, and that record is what must cause the refusal.
    await deleteCloudAccount(stack.emulator.host, PROJECT, holder.localId);
    await setVerifiedEmail(stack.emulator.host, PROJECT, localId, 'holder@example.com');

    // Capital letters check that the search for another holder ignores case. The 409 must win
    // although the address is verified.
    const change = await stack.backend.post('/profile/change-email', { email: 'HOLDER@example.com' }, token);
    expect(change.envelope).toMatchObject({ status: 409, data: null });
    expect((await user(token)).email).toBe('mine@example.com');
  });
});

describe('a second cloud account with the address of a player', () => {
  it('is refused and leaves the player tied to the account that first signed in', async () => {
    const first = await emailPlayer('taken@example.com', 'FirstOwner');
    const before = await user(first.token);
    // The first cloud account is gone; a new one is made with the same address.
    await deleteCloudAccount(stack.emulator.host, PROJECT, first.localId);
    // Same address, but a new account with its own localId, which differs from the external_id
    // stored for the player.
    const second = await signUpWithEmail(stack.emulator.host, 'taken@example.com', 'other-pass');
    await verifyEmail(stack.emulator.host, PROJECT, second.idToken, 'taken@example.com');
    const { idToken } = await signInWithEmail(stack.emulator.host, 'taken@example.com', 'other-pass');

    const reply = await authenticate(idToken);
    expect(reply.envelope).toEqual({
      status: 409,
      message: 'This e-mail address belongs to a player who signs in with another account.',
      data: null,
    });
    // The first API token still works after its cloud account is gone, since it is looked up in
    // the server's own sessions.
    expect(await user(first.token)).toEqual(before);
  });

  it('through Google is refused the same way, not merged into the player', async () => {
    const first = await emailPlayer('both@example.com', 'EmailFirst');
    await deleteCloudAccount(stack.emulator.host, PROJECT, first.localId);
    const googleSignIn = await signInWithGoogle(stack.emulator.host, google('g-9', 'both@example.com'));
    // Confirms the setup: with the e-mail account deleted, Google gets a new cloud account. If it
    // had been linked to the old one, the refusal below would not be tested.
    expect(googleSignIn.localId).not.toBe(first.localId);

    const reply = await authenticate(googleSignIn.idToken);
    expect(reply.envelope).toMatchObject({ status: 409, data: null });
    expect((await user(first.token)).external_id).toBe(first.localId);
  });
});

describe('Google linked into the same cloud account', () => {
  // The sign-in service links a Google sign-in with the address of an e-mail account into it.
  it('opens the same player', async () => {
    const first = await emailPlayer('linked@example.com', 'Linked');
    const googleSignIn = await signInWithGoogle(stack.emulator.host, google('g-10', 'linked@example.com'));
    // Here the e-mail account still exists, so the Google sign-in joins it and keeps its localId.
    // That is the opposite of the case above, where the account was deleted first.
    expect(googleSignIn.localId).toBe(first.localId);
    const token = await signedIn(googleSignIn.idToken);
    // The player is found by the shared cloud id, and this sign-in adds the Google id to it.
    expect(await user(token)).toMatchObject({ id: (await user(first.token)).id, google_id: 'g-10' });
  });
});
