/*
 * Exchanges ID tokens from the Auth emulator for API tokens and checks who gets one, who is
 * refused and with which status. Successful cases go on to read the profile with the new token,
 * which shows that it opens the intended player. Refusals use altered, malformed or unverified
 * tokens, and the last case uses a second backend whose emulator address does not answer.
 */
import { setUpEmulatorBackend } from './testing/set_up_emulator_backend';
import { signInWithEmail, signInWithGoogle, signUpWithEmail, verifyEmail } from './testing/cloud_accounts';
import { TestBackend } from './testing/test_backend';
import { SERVER_TEST_TIMEOUT_MS } from './testing/server_test_timeout';

// Starts servers: on a busy machine that takes far longer than Jest's default.
jest.setTimeout(SERVER_TEST_TIMEOUT_MS);

/**
 * The emulator and both backends must share this id, since ID tokens name the project in their
 * audience and issuer.
 */
const PROJECT = 'demo-parvella';
const DEVICE = { device_id: 'dev-1', device_name: 'Pixel', device_language: 'en', os_name: '34 (U)' };

const stack = setUpEmulatorBackend(PROJECT);
const { authenticate } = stack;

/** The same token with one claim replaced, as a forger without the emulator's help would make it. */
function withClaim(idToken: string, claim: string, value: unknown): string {
  // The signature part is carried over as it was. Tokens of the Auth emulator are unsigned, so the
  // refusal has to come from checking the claims or the account, not from a signature mismatch.
  const [header, payload, signature] = idToken.split('.');
  const claims = JSON.parse(Buffer.from(payload, 'base64url').toString());
  claims[claim] = value;
  return [header, Buffer.from(JSON.stringify(claims)).toString('base64url'), signature].join('.');
}

describe('/user/authenticate against the Auth emulator', () => {
  it('exchanges a verified e-mail account for an API token of the registered player', async () => {
    const register = await stack.backend.post('/user/register', {
      user: { id: null, email: 'new.player@example.com', password: 'secret12', nickname: 'NewPlayer' },
      ...DEVICE,
    });
    expect(register.envelope.status).toBe(0);
    const cloud = await signUpWithEmail(stack.emulator.host, 'new.player@example.com', 'secret12');
    await verifyEmail(stack.emulator.host, PROJECT, cloud.idToken, 'new.player@example.com');
    const { idToken } = await signInWithEmail(stack.emulator.host, 'new.player@example.com', 'secret12');

    const reply = await authenticate(idToken);
    expect(reply.envelope.status).toBe(0);
    const token = reply.envelope.data!.api_token;
    // issueToken writes 32 random bytes as base64url: 256 bits at 6 bits a character make 43
    // characters without padding, which passes the minimum of 40.
    expect(token).toMatch(/^[A-Za-z0-9_-]{40,}$/);

    const details = await stack.backend.get('/profile/details', token);
    // external_id was null at registration; the cloud account's id is stored by this first
    // sign-in.
    expect(details.envelope.data.user).toMatchObject({
      nickname: 'NewPlayer',
      email: 'new.player@example.com',
      external_id: cloud.localId,
      password: null,
    });
  });

  it('signs a seed player in by the e-mail of the cloud account', async () => {
    // No registration here: the seed already has a player with this address, and the verified
    // e-mail is what finds it.
    const cloud = await signUpWithEmail(stack.emulator.host, 'emma.larsen@example.com', 'secret12');
    await verifyEmail(stack.emulator.host, PROJECT, cloud.idToken, 'emma.larsen@example.com');
    const { idToken } = await signInWithEmail(stack.emulator.host, 'emma.larsen@example.com', 'secret12');
    const token = (await authenticate(idToken)).envelope.data!.api_token;
    expect((await stack.backend.get('/profile/details', token)).envelope.data.user.id).toBe('1');
  });

  it('refuses an e-mail address that is not verified yet', async () => {
    // Uses the sign-up token directly, without the verify step. A seed player has this address, so
    // a missing player cannot be the cause of the refusal.
    const { idToken } = await signUpWithEmail(stack.emulator.host, 'emma.larsen@example.com', 'secret12');
    const reply = await authenticate(idToken);
    expect(reply.envelope).toEqual({ status: 401, message: expect.stringMatching(/verify/i), data: null });
  });

  it('refuses a verified cloud account that has no player here', async () => {
    const cloud = await signUpWithEmail(stack.emulator.host, 'stranger@example.com', 'secret12');
    await verifyEmail(stack.emulator.host, PROJECT, cloud.idToken, 'stranger@example.com');
    const { idToken } = await signInWithEmail(stack.emulator.host, 'stranger@example.com', 'secret12');
    // An e-mail sign-in never creates a player here, unlike a first Google sign-in, hence 404.
    expect((await authenticate(idToken)).envelope.status).toBe(404);
  });

  // exp counts whole seconds, so milliseconds are divided by 1000. The value is worked out when
  // the table is built, at least 10 seconds before the server sees it, and so small an overrun
  // must already be refused.
  it.each([
    ['another audience', 'aud', 'someone-else'],
    ['another issuer', 'iss', 'https://securetoken.google.com/someone-else'],
    ['an expiry in the past', 'exp', Math.floor(Date.now() / 1000) - 10],
    ['another subject', 'sub', 'not-the-account'],
  ])('refuses a token tampered to carry %s', async (_label, claim, value) => {
    // Apart from the altered claim, the token is one that the seed player's sign-in accepts, so
    // the refusal can be put down to that claim.
    const cloud = await signUpWithEmail(stack.emulator.host, 'emma.larsen@example.com', 'secret12');
    await verifyEmail(stack.emulator.host, PROJECT, cloud.idToken, 'emma.larsen@example.com');
    const { idToken } = await signInWithEmail(stack.emulator.host, 'emma.larsen@example.com', 'secret12');

    const reply = await authenticate(withClaim(idToken, claim, value));
    expect(reply.envelope.status).toBe(401);
    expect(reply.envelope.data).toBeNull();
  });

  // Covers an empty text, one with no dots and two with three parts. Each must end as a 401 in the
  // envelope, not as an unhandled error while parsing.
  it.each(['', 'abc', 'a.b.c', 'e30.e30.'])('refuses the malformed token %j', async (token) => {
    const reply = await authenticate(token);
    expect(reply.envelope.status).toBe(401);
  });

  it('creates the player at the first Google sign-in and finds it again at the next', async () => {
    const google = { sub: 'g-123', email: 'golfer@gmail.example', email_verified: true, name: 'Ana Golf' };
    const first = await authenticate((await signInWithGoogle(stack.emulator.host, google)).idToken);
    const firstUser = (await stack.backend.get('/profile/details', first.envelope.data!.api_token)).envelope
      .data.user;
    // The nickname is made from the Google name: "Ana Golf" becomes "Ana_Golf", with the space
    // replaced by an underscore.
    expect(firstUser).toMatchObject({
      email: 'golfer@gmail.example',
      nickname: 'Ana_Golf',
      google_id: 'g-123',
    });

    // The same sub leads to the same cloud account, so this must find the player made above and
    // not create another.
    const again = await authenticate((await signInWithGoogle(stack.emulator.host, google)).idToken);
    const againUser = (await stack.backend.get('/profile/details', again.envelope.data!.api_token)).envelope
      .data.user;
    expect(againUser.id).toBe(firstUser.id);
  });

  it('answers a failed envelope when the emulator cannot be reached', async () => {
    // The token comes from the working emulator, so only the lookup can fail. Its address is
    // unverified, yet 502 is expected and not 401: the unreachable emulator is reported first.
    const cloud = await signUpWithEmail(stack.emulator.host, 'emma.larsen@example.com', 'secret12');
    // A separate backend pointed at a local port where no emulator runs; the shared one keeps its
    // working address.
    const offline = await TestBackend.start({ emulator: { host: '127.0.0.1:9', projectId: PROJECT } });
    try {
      const reply = await offline.post('/user/authenticate', {
        firebase_auth_token: cloud.idToken,
        ...DEVICE,
        language: 'en',
      });
      expect(reply.envelope).toMatchObject({ status: 502, data: null });
    } finally {
      // Closed even when the expectation fails, so the extra server does not outlive the test.
      await offline.close();
    }
  });
});
