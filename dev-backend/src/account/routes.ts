import { createHash } from 'node:crypto';
import type { FastifyInstance } from 'fastify';

import type { BackendContext } from '../context';
import { EnvelopeError, Status, ok } from '../envelope';
import { graphemeCount } from '../grapheme_count';
import { EMPTY_BODY, closedBody, nullableText, nullableVisibleText, text, visibleText } from '../schemas';
import { newPlayerAlerts, type AlertName, type Player } from '../seed/players';
import { translationsFor } from '../seed/translations';
import type { AccountsState } from './accounts_state';
import { lookupCloudAccount, lookupCloudAccountById, type CloudAccount } from './cloud_account';
import { TOKEN_REFUSED, checkIdToken } from './id_token';
import { MAX_IMAGE_DATA_URL_LENGTH, parseImageDataUrl, saveUpload } from './image_data_url';
import { LANGUAGES, LANGUAGE_CODES, isLanguageCode } from './languages';
import { extendSession, issueToken, liveSession } from './sessions';
import { userJson } from './user_json';

const ALERT_NAMES: AlertName[] = [
  'tutorial_main',
  'tutorial_challenge',
  'confirm_nickname',
  'confirm_email',
  'biometrics_intro',
  'lifelines_nr_low',
];

// What a new account starts with: a few golf balls and lifelines to try the shop and a quiz.
const STARTING_GOLF_BALLS = 100;
const STARTING_LIFELINES = 3;
const STARTING_HANDICAP = 36;

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
// No control or invisible characters, and no blank at either end; the joiner inside an emoji is
// allowed. The length is counted apart, by the characters a player sees.
const NICKNAME = /^[^\s\p{C}](?:(?:[^\p{C}]|\u200D)*[^\s\p{C}])?$/u;

// Device values are texts, but a browser or simulator may have none to give.
const DEVICE = nullableText(200);

// The User record as User.toMap writes it: every key present, null where empty.
const USER_MAP_KEYS = [
  'id',
  'email',
  'password',
  'image',
  'nickname',
  'first_name',
  'last_name',
  'gender',
  'phone',
  'language',
  'country',
  'city',
  'zip_code',
  'address',
  'notifications',
  'facebook_id',
  'google_id',
  'external_id',
  'handicap',
  'helps_available',
  'e_currency',
  'categories_completed',
] as const;

/** Members of /profile/change-details that a player may edit; everything else in "user" is ignored. */
const EDITABLE = {
  first_name: nullableVisibleText(60),
  last_name: nullableVisibleText(60),
  gender: nullableText(20),
  phone: nullableVisibleText(30),
  address: nullableText(200),
  city: nullableText(100),
  zip_code: nullableText(20),
  country: nullableText(60),
} as const;

type EditableKey = keyof typeof EDITABLE;

function userMapSchema(strict: Record<string, object>, required: string[]) {
  const properties: Record<string, object> = {};
  for (const key of USER_MAP_KEYS) properties[key] = strict[key] ?? {};
  return { type: 'object', properties, required, additionalProperties: false } as const;
}

const REGISTER_BODY = closedBody({
  user: userMapSchema({ email: text(254), password: text(4096), nickname: visibleText(30) }, [
    'email',
    'password',
    'nickname',
  ]),
  device_id: DEVICE,
  device_name: DEVICE,
  device_language: DEVICE,
  os_name: DEVICE,
});

const AUTHENTICATE_BODY = closedBody(
  {
    firebase_auth_token: text(8192),
    device_id: DEVICE,
    device_name: DEVICE,
    language: nullableText(10),
    device_language: DEVICE,
    os_name: DEVICE,
  },
  ['device_id', 'device_name', 'language', 'device_language', 'os_name'],
);

const CHANGE_DETAILS_BODY = closedBody({ user: userMapSchema(EDITABLE, []) });

interface RegisterBody {
  user: { email: string; password: string; nickname: string };
  device_language?: string | null;
}

interface AuthenticateBody {
  firebase_auth_token: string;
  language?: string | null;
  device_language?: string | null;
}

function checkEmail(email: string): string {
  const trimmed = email.trim();
  if (!EMAIL.test(trimmed))
    throw new EnvelopeError(Status.BAD_REQUEST, 'Please enter a valid e-mail address.');
  return trimmed;
}

function checkNickname(nickname: string): string {
  const trimmed = nickname.trim();
  const length = graphemeCount(trimmed);
  if (length < 3 || length > 30 || !NICKNAME.test(trimmed)) {
    throw new EnvelopeError(Status.BAD_REQUEST, 'A nickname needs 3 to 30 characters.');
  }
  return trimmed;
}

function ensureEmailFree(accounts: AccountsState, email: string, self?: Player): void {
  const owner = accounts.byEmail(email);
  if (owner && owner !== self) {
    throw new EnvelopeError(Status.CONFLICT, 'An account with this e-mail address already exists.');
  }
}

function ensureNicknameFree(accounts: AccountsState, nickname: string, self?: Player): void {
  const owner = accounts.byNickname(nickname);
  if (owner && owner !== self) throw new EnvelopeError(Status.CONFLICT, 'This nickname is already taken.');
}

function pickLanguage(...candidates: (string | null | undefined)[]): string {
  return candidates.find(isLanguageCode) ?? 'en';
}

function newPlayer(
  accounts: AccountsState,
  fields: Partial<Player> & { email: string; nickname: string },
): Player {
  const player: Player = {
    id: accounts.allocateId(),
    first_name: null,
    last_name: null,
    gender: null,
    phone: null,
    language: 'en',
    country: null,
    city: null,
    zip_code: null,
    address: null,
    notifications: true,
    facebook_id: null,
    google_id: null,
    external_id: null,
    photo: null,
    handicap: STARTING_HANDICAP,
    helps_available: STARTING_LIFELINES,
    e_currency: STARTING_GOLF_BALLS,
    categories_completed: {},
    alerts_stopped: newPlayerAlerts(),
    ...fields,
  };
  accounts.players.set(player.id, player);
  return player;
}

/** A nickname not yet taken, built from what the social account tells about the person. */
function freeNickname(accounts: AccountsState, account: CloudAccount): string {
  const base =
    (account.displayName ?? account.email?.split('@')[0] ?? 'golfer')
      .normalize('NFKC')
      .replace(/[^\p{L}\p{N}_.-]+/gu, '_')
      .replace(/^_+|_+$/g, '')
      .slice(0, 24) || 'golfer';
  const padded = base.length < 3 ? `${base}_golfer` : base;
  if (!accounts.byNickname(padded)) return padded;
  for (let n = 2; ; n++) if (!accounts.byNickname(`${padded}${n}`)) return `${padded}${n}`;
}

const SOCIAL_PROVIDERS = ['google.com', 'facebook.com', 'apple.com'];

/**
 * The player a cloud account takes over at its first sign-in: the one registered with its
 * (verified) address, as long as no cloud account holds that player yet. A player belongs to one
 * cloud account for good; a second account with the same address is refused, never merged.
 */
function unclaimedPlayerByEmail(accounts: AccountsState, email: string): Player | undefined {
  const player = accounts.byEmail(email);
  if (player && player.external_id !== null) {
    throw new EnvelopeError(
      Status.CONFLICT,
      'This e-mail address belongs to a player who signs in with another account.',
    );
  }
  return player;
}

/**
 * The backend player of a confirmed cloud account, created for a first social sign-in. The player
 * is tied to the cloud account's id at the first sign-in and found by that id afterwards; the
 * address, which a player can change, is used only for that first tie.
 */
function playerForCloudAccount(
  accounts: AccountsState,
  account: CloudAccount,
  provider: string,
  body: AuthenticateBody,
): Player {
  if (account.disabled) throw new EnvelopeError(TOKEN_REFUSED, 'This account has been disabled.');
  const linked = accounts.byExternalId(account.localId);
  if (provider === 'password') {
    if (account.emailVerified !== true) {
      throw new EnvelopeError(TOKEN_REFUSED, 'Please verify your e-mail address before signing in.');
    }
    const player = linked ?? (account.email ? unclaimedPlayerByEmail(accounts, account.email) : undefined);
    if (!player)
      throw new EnvelopeError(Status.NOT_FOUND, 'No player is registered with this e-mail address.');
    player.external_id = account.localId;
    return player;
  }
  if (!SOCIAL_PROVIDERS.includes(provider)) {
    throw new EnvelopeError(TOKEN_REFUSED, 'This way of signing in is not supported.');
  }
  // An address the provider has not verified could belong to someone else: never link by it.
  const byVerifiedEmail =
    !linked && account.email && account.emailVerified
      ? unclaimedPlayerByEmail(accounts, account.email)
      : undefined;
  const player =
    linked ??
    byVerifiedEmail ??
    newPlayer(accounts, {
      // An address another player holds stays theirs; the new player gives their own later.
      email: account.email && !accounts.byEmail(account.email) ? account.email : '',
      nickname: freeNickname(accounts, account),
      language: pickLanguage(body.language, body.device_language),
    });
  player.external_id = account.localId;
  const rawId = account.providerUserInfo?.find((info) => info.providerId === provider)?.rawId ?? null;
  if (provider === 'google.com') player.google_id = rawId ?? player.google_id;
  if (provider === 'facebook.com') player.facebook_id = rawId ?? player.facebook_id;
  return player;
}

function translationHash(code: string): string {
  return createHash('sha256')
    .update(JSON.stringify(translationsFor(code) ?? {}))
    .digest('hex');
}

export function register(app: FastifyInstance, ctx: BackendContext): void {
  const accounts = () => ctx.store.accounts;
  const open = { public: true };

  app.post<{ Body: RegisterBody }>(
    '/user/register',
    { config: open, schema: { body: REGISTER_BODY } },
    async (request) => {
      // The password belongs to the cloud account; it is validated by the schema and then dropped.
      const email = checkEmail(request.body.user.email);
      const nickname = checkNickname(request.body.user.nickname);
      ensureEmailFree(accounts(), email);
      ensureNicknameFree(accounts(), nickname);
      const player = newPlayer(accounts(), {
        email,
        nickname,
        language: pickLanguage(request.body.device_language),
      });
      return ok({ id: player.id });
    },
  );

  app.post<{ Body: AuthenticateBody }>(
    '/user/authenticate',
    { config: { ...open, repeatable: false }, schema: { body: AUTHENTICATE_BODY } },
    async (request) => {
      const idToken = request.body.firebase_auth_token;
      const claims = checkIdToken(idToken, ctx.emulator.projectId);
      const account = await lookupCloudAccount(ctx.emulator, idToken);
      if (account.localId !== claims.sub) {
        throw new EnvelopeError(TOKEN_REFUSED, 'The sign-in token does not match its account.');
      }
      const provider = claims.firebase?.sign_in_provider ?? 'password';
      const player = playerForCloudAccount(accounts(), account, provider, request.body);
      return ok({ api_token: issueToken(ctx.store, player.id) });
    },
  );

  app.post('/user/refresh-token', { schema: { body: EMPTY_BODY } }, async (request) => {
    const session = liveSession(ctx.store, request.headers['x-api-key']);
    if (!session) throw new EnvelopeError(Status.FORBIDDEN, 'Not signed in.');
    const translations: Record<string, string> = {};
    for (const code of LANGUAGE_CODES) translations[code] = translationHash(code);
    return ok({ valid_till: new Date(extendSession(session)).toISOString(), translations });
  });

  app.post('/user/logout', { schema: { body: EMPTY_BODY } }, async (request) => {
    const token = ctx.apiToken(request);
    if (token) accounts().sessions.delete(token);
    return ok({});
  });

  app.get('/website/info', { config: open }, async () =>
    ok({ languages: { ...LANGUAGES }, default_language: 'en', server_time: new Date().toISOString() }),
  );

  app.post<{ Body: { email: string } }>(
    '/website/verify-email',
    { config: open, schema: { body: closedBody({ email: text(254) }) } },
    async (request) => {
      const player = accounts().byEmail(request.body.email);
      // "pending": registered here but never signed in, so its cloud account may still be missing.
      return ok({
        exist: player !== undefined,
        pending: player !== undefined && player.external_id === null,
      });
    },
  );

  app.get<{ Params: { lang: string } }>(
    '/translations/list/:lang',
    { config: open, schema: { params: closedBody({ lang: text(10) }) } },
    async (request) => {
      const code = request.params.lang;
      const translations = isLanguageCode(code) ? translationsFor(code) : undefined;
      if (!translations) throw new EnvelopeError(Status.NOT_FOUND, `No translations for language "${code}".`);
      return ok({ translations });
    },
  );

  app.get('/profile/details', async (request) => ok({ user: userJson(ctx, ctx.player(request)) }));

  app.post<{ Body: { email: string } }>(
    '/profile/change-email',
    { schema: { body: closedBody({ email: text(254) }) } },
    async (request) => {
      const player = ctx.player(request);
      const email = checkEmail(request.body.email);
      ensureEmailFree(accounts(), email, player);
      if (email.toLowerCase() !== player.email.toLowerCase()) {
        // Only an address the player's own cloud account has verified: an address typed here
        // proves nothing, and the next sign-in with it must not land in this player.
        const cloud = player.external_id
          ? await lookupCloudAccountById(ctx.emulator, player.external_id)
          : undefined;
        if (cloud?.email?.toLowerCase() !== email.toLowerCase() || cloud.emailVerified !== true) {
          throw new EnvelopeError(
            Status.BAD_REQUEST,
            'Confirm this e-mail address for your sign-in first; it has not been verified yet.',
          );
        }
        // The handler awaited the lookup: the address may have been taken meanwhile.
        ensureEmailFree(accounts(), email, player);
      }
      player.email = email;
      return ok({ email });
    },
  );

  app.post<{ Body: { nickname: string } }>(
    '/profile/change-nickname',
    { schema: { body: closedBody({ nickname: visibleText(30) }) } },
    async (request) => {
      const player = ctx.player(request);
      const nickname = checkNickname(request.body.nickname);
      ensureNicknameFree(accounts(), nickname, player);
      player.nickname = nickname;
      return ok({ nickname });
    },
  );

  app.post<{ Body: { image: string } }>(
    '/profile/change-image',
    { schema: { body: closedBody({ image: text(MAX_IMAGE_DATA_URL_LENGTH) }) } },
    async (request) => {
      const player = ctx.player(request);
      const image = parseImageDataUrl(request.body.image);
      player.photo = saveUpload(ctx.store, `player-${player.id}`, image, player.photo);
      return ok({ photo: ctx.mediaUrl(player.photo) });
    },
  );

  // Credentials live at the cloud service, which the app updates itself once this says yes.
  app.post(
    '/profile/change-password',
    { schema: { body: closedBody({ old: text(4096), new: text(4096) }) } },
    async (request) => {
      ctx.player(request);
      return ok({});
    },
  );

  app.post<{ Body: { language: string } }>(
    '/profile/change-language',
    { schema: { body: closedBody({ language: text(10) }) } },
    async (request) => {
      const player = ctx.player(request);
      if (!isLanguageCode(request.body.language)) {
        throw new EnvelopeError(Status.NOT_UNDERSTOOD, `Unknown language "${request.body.language}".`);
      }
      player.language = request.body.language;
      return ok({ language: player.language });
    },
  );

  app.post<{ Body: { user: Partial<Record<EditableKey, string | null>> } }>(
    '/profile/change-details',
    { schema: { body: CHANGE_DETAILS_BODY } },
    async (request) => {
      const player = ctx.player(request);
      for (const key of Object.keys(EDITABLE) as EditableKey[]) {
        if (!(key in request.body.user)) continue;
        const value = request.body.user[key];
        player[key] = typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
      }
      return ok({ user: userJson(ctx, player) });
    },
  );

  app.post<{ Body: { device_id: string | null; fcm_token: string } }>(
    '/profile/register-fcm-token',
    { schema: { body: closedBody({ device_id: DEVICE, fcm_token: text(4096) }) } },
    async (request) => {
      const player = ctx.player(request);
      const device = request.body.device_id ?? 'unknown-device';
      const tokens = accounts().fcmTokens.get(player.id) ?? new Map<string, string>();
      // The app sends the text "null" when the device has no push token (yet).
      if (request.body.fcm_token === 'null' || request.body.fcm_token === '') tokens.delete(device);
      else tokens.set(device, request.body.fcm_token);
      accounts().fcmTokens.set(player.id, tokens);
      return ok({});
    },
  );

  app.post<{ Body: { name: AlertName } }>(
    '/profile/stop-alert',
    { schema: { body: closedBody({ name: { type: 'string', enum: ALERT_NAMES } }) } },
    async (request) => {
      const player = ctx.player(request);
      player.alerts_stopped[request.body.name] = true;
      return ok({ alerts_stopped: { ...player.alerts_stopped } });
    },
  );
}
