/*
 * Calls the account endpoints of one shared test backend and checks the reply envelope, then often
 * the store behind it, since replies can leave out what is kept. Before each test a token for
 * player 2 is put into a shared variable, which the helper for reading the profile uses. The tests
 * count on starting from the seed: the oversized picture test expects the seed avatar although
 * earlier tests upload pictures. An envelope status of 0 means success; refusals carry another
 * number there and null data.
 */
import { createHash } from 'node:crypto';

import { seedPlayerById } from './seed/players';
import { translationsFor } from './seed/translations';
import { setUpTestBackend } from './testing/set_up_test_backend';

const backend = setUpTestBackend();
/**
 * Shared by the tests and read by details() at call time. A test that signs in as someone else
 * must assign here, or details() would go on reading player 2.
 */
let token: string;

beforeEach(async () => {
  token = await backend.signInAs(2);
});

/**
 * Reads the stored record itself, past the JSON conversion, and looks it up on each call so that a
 * replaced record is seen.
 */
const player = () => backend.app.backend.store.accounts.players.get(2)!;
const details = async () => (await backend.get('/profile/details', token)).envelope.data.user;

/**
 * The language here matters: registration() leaves user.language null, and the new account is
 * expected to get "fr" from device_language.
 */
const DEVICE = { device_id: 'd', device_name: 'n', device_language: 'fr', os_name: 'o' };

/** A registration body as the app writes it: every User.toMap key, null but three. */
function registration(email: string, nickname: string) {
  const keys = ['id', 'email', 'password', 'image', 'nickname', 'first_name', 'last_name', 'gender', 'phone'];
  const more = ['language', 'country', 'city', 'zip_code', 'address', 'notifications', 'facebook_id'];
  const rest = [
    'google_id',
    'external_id',
    'handicap',
    'helps_available',
    'e_currency',
    'categories_completed',
  ];
  // Starts with every key present and null, because the app sends unset members as null and does
  // not omit them.
  const user: Record<string, unknown> = Object.fromEntries(
    [...keys, ...more, ...rest].map((key) => [key, null]),
  );
  // The spread comes first so that the three real values replace its nulls. The device members sit
  // beside "user", not inside it.
  return { user: { ...user, email, password: 'secret12', nickname }, ...DEVICE };
}

describe('/profile/details', () => {
  it('sends the User record with its keys in order, the id as text and never a password', async () => {
    const user = await details();
    // Comparing the key list as an array fails on a missing, extra or moved key, which a
    // comparison of the objects would not do for order.
    expect(Object.keys(user)).toEqual([
      'id', 'email', 'password', 'image', 'nickname', 'first_name', 'last_name', 'gender', 'phone',
      'language', 'country', 'city', 'zip_code', 'address', 'notifications', 'facebook_id', 'google_id',
      'external_id', 'handicap', 'helps_available', 'e_currency', 'categories_completed', 'alerts_stopped',
    ]); // prettier-ignore
    expect(user).toMatchObject({
      id: '2',
      password: null,
      nickname: 'FairwayFinn',
      last_name: 'Møller',
      image: `${backend.baseUrl}/media/avatars/2.svg`,
      handicap: 8,
      e_currency: 900,
      helps_available: 12,
      categories_completed: {},
    });
    // userJson copies this member with a spread, so the order checked here is the one in which the
    // player record was built.
    expect(Object.keys(user.alerts_stopped)).toEqual([
      'lifelines_nr_low', 'biometrics_intro', 'confirm_email', 'confirm_nickname', 'winner', 'tutorial_main',
      'tutorial_challenge',
    ]); // prettier-ignore
  });

  it('serves the avatar its image address points at', async () => {
    const reply = await backend.send('/media/avatars/2.svg', { method: 'GET' });
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toMatch(/^image\/svg\+xml/);
    expect(reply.text).toContain('>FM</text>');
    expect((await backend.send('/media/avatars/6.svg', { method: 'GET' })).status).toBe(404); // no picture
  });
});

describe('/user/register', () => {
  it('creates an account with the given nickname and e-mail, and forgets the password', async () => {
    const reply = await backend.post('/user/register', registration('ana@example.com', 'AnaPar'));
    expect(reply.envelope.status).toBe(0);
    // Never signed in yet: its cloud account may still be missing, which a retry repairs.
    expect((await backend.post('/website/verify-email', { email: 'ANA@example.com' })).envelope.data).toEqual(
      { exist: true, pending: true },
    );
    // Goes to the store because the new player has no token yet, so /profile/details cannot be
    // asked.
    const created = backend.app.backend.store.accounts.byEmail('ana@example.com')!;
    // external_id stays null until a cloud account signs in to this player.
    expect(created).toMatchObject({ nickname: 'AnaPar', language: 'fr', external_id: null });
    // Searches the whole serialised record, so the password is found under whichever member it
    // might have been put.
    expect(JSON.stringify(created)).not.toContain('secret12');
  });

  it.each([
    [
      'a taken e-mail, in other letter case',
      'Emma.Larsen@example.com',
      'SomeoneNew',
      /e-mail address already exists/,
    ],
    [
      'a taken nickname, in other letter case',
      'new@example.com',
      'BIRDIE_HUNTER',
      /nickname is already taken/,
    ],
  ])('refuses %s', async (_label, email, nickname, message) => {
    // The count is compared before and after, so a refusal that still left a half-made player
    // behind would fail.
    const before = backend.app.backend.store.accounts.players.size;
    const reply = await backend.post('/user/register', registration(email, nickname));
    expect(reply.envelope).toEqual({ status: 409, message: expect.stringMatching(message), data: null });
    expect(backend.app.backend.store.accounts.players.size).toBe(before);
  });
});

describe('/user/refresh-token', () => {
  it('answers when the token runs out and a hash per language', async () => {
    const reply = await backend.post('/user/refresh-token', {}, token);
    const { valid_till, translations } = reply.envelope.data;
    // A token issued or extended with SESSION_HOURS = 6 has slightly under 6 hours left. The wide
    // bounds, 1 and 24, catch a wrong unit or time zone slip while leaving room to change the
    // constant.
    const hoursLeft = (Date.parse(valid_till) - Date.now()) / 3600_000;
    expect(hoursLeft).toBeGreaterThan(1);
    expect(hoursLeft).toBeLessThan(24);
    // Requires UTC with a trailing Z; the fraction of a second is optional.
    expect(valid_till).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d(\.\d+)?Z$/);
    expect(Object.keys(translations)).toEqual(['en', 'fr', 'es', 'de', 'dk']);
    // The hash covers the exact JSON text, so the key order of the translations counts too: the
    // same texts in another order give another hash.
    const expected = createHash('sha256')
      .update(JSON.stringify(translationsFor('fr') ?? {}))
      .digest('hex');
    expect(translations.fr).toBe(expected);
  });

  it('answers a failed envelope, not an error, when not signed in', async () => {
    // A null token leads to no live session. The refusal is the 403 inside the envelope, which the
    // client can read like any other reply.
    expect((await backend.post('/user/refresh-token', {}, null)).envelope).toMatchObject({
      status: 403,
      data: null,
    });
  });
});

describe('site information and translations', () => {
  it('lists the five languages in order', async () => {
    const reply = await backend.get('/website/info');
    // Entries are compared as an array because the order of the languages is part of the reply,
    // and an object comparison would ignore it.
    expect(Object.entries(reply.envelope.data.languages)).toEqual([
      ['en', 'English'],
      ['fr', 'Français'],
      ['es', 'Español'],
      ['de', 'Deutsch'],
      ['dk', 'Dansk'],
    ]);
  });

  it.each(['en', 'dk'])('serves the texts of %s', async (code) => {
    expect((await backend.get(`/translations/list/${code}`)).envelope).toEqual({
      status: 0,
      message: 'OK',
      data: { translations: translationsFor(code) },
    });
  });

  // "da" is refused because Danish goes by "dk" here. The last two are names that a plain object
  // lookup finds on its prototype, so the language check must accept listed codes only.
  it.each(['da', 'xx', 'constructor', '__proto__'])(
    'answers a failed envelope for the language %j',
    async (code) => {
      const { envelope } = await backend.get(`/translations/list/${code}`);
      expect(envelope.status).not.toBe(0);
      expect(envelope.data).toBeNull();
    },
  );
});

describe('profile changes', () => {
  it('takes only the editable members of change-details', async () => {
    const before = await details();
    // Begins with the full current record, then changes members of both kinds. Those from id to
    // categories_completed must be ignored, even language, which has its own endpoint; the last
    // four must be taken.
    const user = {
      ...before,
      id: 999,
      email: 'hijack@example.com',
      password: 'pwned123',
      nickname: 'Renamed',
      handicap: 0,
      helps_available: 9999,
      e_currency: 9999999,
      external_id: 'someone-else',
      google_id: 'g',
      language: 'es',
      image: 'http://evil.example/x.png',
      categories_completed: { '1': 100 },
      first_name: '  Finnur ',
      last_name: null,
      city: '',
      phone: '+45 1234 5678',
    };
    delete (user as { alerts_stopped?: unknown }).alerts_stopped;
    expect((await backend.post('/profile/change-details', { user }, token)).envelope.status).toBe(0);

    // Spreading "before" makes any other changed member fail the test. It also fixes the clean-up
    // of texts: "  Finnur " is trimmed to "Finnur" and an empty city becomes null.
    expect(await details()).toEqual({
      ...before,
      first_name: 'Finnur',
      last_name: null,
      city: null,
      phone: '+45 1234 5678',
    });
    // Has to look at the stored record: userJson writes null for the password whatever the store
    // holds.
    expect(JSON.stringify(player())).not.toContain('pwned123');
  });

  // A new e-mail address is stored only once the cloud account has verified it: that case runs
  // against the Auth emulator (accounts_by_cloud_id.test.ts).
  it.each([
    ['/profile/change-nickname', { nickname: 'Finnegan' }, 'nickname', 'Finnegan'],
    ['/profile/change-language', { language: 'de' }, 'language', 'de'],
  ])('%s stores the new value', async (path, body, key, value) => {
    expect((await backend.post(path, body, token)).envelope.status).toBe(0);
    expect((await details())[key]).toBe(value);
  });

  // Both values differ from the other player's only in letter case, so the comparison must ignore
  // case.
  it.each([
    ['/profile/change-email', { email: 'EMMA.LARSEN@example.com' }, 'email'],
    ['/profile/change-nickname', { nickname: 'birdie_hunter' }, 'nickname'],
  ])('%s refuses a value another player has', async (path, body, key) => {
    const before = (await details())[key];
    const reply = await backend.post(path, body, token);
    expect(reply.envelope).toMatchObject({ status: 409, data: null });
    expect((await details())[key]).toBe(before);
  });

  it('refuses a new e-mail address that no cloud account of the player has verified', async () => {
    const before = (await details()).email;
    const reply = await backend.post('/profile/change-email', { email: 'finn@example.com' }, token);
    expect(reply.envelope).toEqual({
      status: 400,
      message: 'Confirm this e-mail address for your sign-in first; it has not been verified yet.',
      data: null,
    });
    expect((await details()).email).toBe(before);
    // The own address, in any letter case, needs no verification again.
    expect(
      (await backend.post('/profile/change-email', { email: before.toUpperCase() }, token)).envelope.status,
    ).toBe(0);
  });

  it('accepts the own nickname in other letter case', async () => {
    // The uniqueness check must leave out the player who asks; otherwise the own nickname,
    // compared without case, would count as taken.
    expect(
      (await backend.post('/profile/change-nickname', { nickname: 'fairwayfinn' }, token)).envelope.status,
    ).toBe(0);
  });

  it('stops one alert by its name', async () => {
    await backend.post('/user/logout', {}, token);
    // Assigned to the shared variable so that details() below reads player 24, not player 2.
    token = await backend.signInAs(24);
    expect(
      (await backend.post('/profile/stop-alert', { name: 'tutorial_main' }, token)).envelope.status,
    ).toBe(0);
    expect((await details()).alerts_stopped).toMatchObject({
      tutorial_main: true,
      tutorial_challenge: false,
    });
  });

  it('acknowledges a password change without keeping the passwords', async () => {
    const reply = await backend.post('/profile/change-password', { old: 'secret12', new: 'secret34' }, token);
    expect(reply.envelope).toEqual({ status: 0, message: 'OK', data: {} });
    // Both passwords contain "secret", so one search covers the old and the new one, across the
    // records of all players.
    expect(JSON.stringify([...backend.app.backend.store.accounts.players.values()])).not.toContain('secret');
  });

  it('keeps a push token per device and drops it on "null"', async () => {
    // A function, since the player's inner map may not exist before the first registration and has
    // to be looked up again after each call.
    const tokens = () => backend.app.backend.store.accounts.fcmTokens.get(2);
    await backend.post('/profile/register-fcm-token', { device_id: 'phone', fcm_token: 'abc:123' }, token);
    expect(tokens()?.get('phone')).toBe('abc:123');
    await backend.post('/profile/register-fcm-token', { device_id: 'phone', fcm_token: 'null' }, token);
    // Expects false, not undefined: the player's inner map must still be there after its last
    // token is dropped.
    expect(tokens()?.has('phone')).toBe(false);
  });
});

describe('/profile/change-image', () => {
  // A 1×1 PNG, and the same bytes under a JPEG label (the app labels every picture PNG).
  const PNG = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  );
  const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1]);

  // Both pictures are sent with the label image/png, yet the second must come back as image/jpeg.
  // The type therefore has to come from the bytes, not from the label.
  it.each([
    ['a PNG', PNG, 'image/png'],
    ['a JPEG labelled PNG', JPEG, 'image/jpeg'],
  ])('stores %s and serves it back under the address in "image"', async (_label, bytes, contentType) => {
    const reply = await backend.post(
      '/profile/change-image',
      { image: `data:image/png;base64,${bytes.toString('base64')}` },
      token,
    );
    expect(reply.envelope.status).toBe(0);
    const { image } = await details();
    expect(reply.envelope.data.photo).toBe(image);
    expect(image.startsWith(`${backend.baseUrl}/media/uploads/`)).toBe(true);

    // The stored address is absolute while send() takes a path, so the base address is cut off
    // first.
    const served = await backend.send(image.slice(backend.baseUrl.length), { method: 'GET' });
    expect(served.status).toBe(200);
    expect(served.headers['content-type']).toBe(contentType);
    // Tells browsers to keep to the declared content type and not guess another from the bytes.
    expect(served.headers['x-content-type-options']).toBe('nosniff');
    expect(served.body.equals(bytes)).toBe(true);
  });

  it('drops the previous upload when a new picture comes', async () => {
    const send = (bytes: Buffer) =>
      backend.post(
        '/profile/change-image',
        { image: `data:image/png;base64,${bytes.toString('base64')}` },
        token,
      );
    const first = (await send(PNG)).envelope.data.photo as string;
    await send(JPEG);
    // Each upload needs an address of its own: if the second picture reused the first address,
    // this request would answer 200.
    expect((await backend.send(first.slice(backend.baseUrl.length), { method: 'GET' })).status).toBe(404);
    expect(backend.app.backend.store.accounts.media.size).toBe(1);
  });

  it('refuses a picture over 2 MB', async () => {
    // The real PNG bytes come first, so the data still begins like a picture and its size is the
    // reason for refusal. With 2 × 1024 × 1024 = 2,097,152 further bytes it lies just over the
    // limit.
    const big = Buffer.concat([PNG, Buffer.alloc(2 * 1024 * 1024)]);
    const reply = await backend.post(
      '/profile/change-image',
      { image: `data:image/png;base64,${big.toString('base64')}` },
      token,
    );
    expect(reply.envelope).toMatchObject({ status: 413, data: null });
    expect((await details()).image).toBe(`${backend.baseUrl}/media/avatars/2.svg`);
  });
});

describe('/__test/reset', () => {
  it('restores the seed after changes', async () => {
    await backend.post('/profile/change-nickname', { nickname: 'Changed' }, token);
    await backend.post('/user/register', registration('ana@example.com', 'AnaPar'));
    await backend.reset();
    // Sessions are kept in the store's accounts, so the token from before the reset is not relied
    // on.
    token = await backend.signInAs(2);
    expect((await details()).nickname).toBe(seedPlayerById(2)!.nickname);
    expect(
      (await backend.post('/website/verify-email', { email: 'ana@example.com' })).envelope.data.exist,
    ).toBe(false);
  });

  it('rebuilds the state of registered areas', async () => {
    const store = backend.app.backend.store;
    let builds = 0;
    // The builds variable lives outside the area and survives the reset, while the object returned
    // here does not. The first build gets number 1 and the next one number 2.
    const counter = store.registerArea('counter-probe', () => ({ build: ++builds, hits: 0 }));
    counter().hits = 5;
    await backend.reset();
    // Build 2 shows that the area was built once before and once after the reset; hits is back at
    // 0 from 5. The accessor taken before the reset must keep working after it.
    expect(counter()).toEqual({ build: 2, hits: 0 });
  });
});
