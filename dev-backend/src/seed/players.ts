// The players every area of the dev backend starts from. Leaderboards, challenges and teams refer
// to them by id, so ids are fixed; credentials live in the Auth emulator, never here.

/** The alerts and tours an account has already seen or stopped (true = do not show again). */
export interface UserAlerts {
  /**
   * Both presets below leave this flag false, so the alert stays open for seeded players,
   * including those who start with 0 or 1 lifelines.
   */
  lifelines_nr_low: boolean;
  biometrics_intro: boolean;
  confirm_email: boolean;
  confirm_nickname: boolean;
  /**
   * Also false in both presets, and the one key that AlertName leaves out.
   */
  winner: boolean;
  tutorial_main: boolean;
  tutorial_challenge: boolean;
}

/**
 * Derived from the record, so a flag added to UserAlerts becomes an alert name by itself; code
 * typed with it cannot name 'winner'.
 */
export type AlertName = Exclude<keyof UserAlerts, 'winner'>;

/** One backend account. Keys are the JSON keys of the app's User record where one exists. */
export interface Player {
  /**
   * Must be unique in ROWS: it keys the byId map, where a repeated id would keep only the later
   * row, and it names the avatar file.
   */
  id: number;
  email: string;
  nickname: string;
  first_name: string | null;
  last_name: string | null;
  gender: string | null;
  phone: string | null;
  /**
   * One of the codes the translations are keyed by, so Danish is "dk"; translationsFor finds
   * nothing for "da".
   */
  language: string;
  country: string | null;
  city: string | null;
  zip_code: string | null;
  address: string | null;
  notifications: boolean;
  facebook_id: string | null;
  google_id: string | null;
  /** The account's user id at the cloud sign-in service, set at the first sign-in. */
  external_id: string | null;
  /** Path of the picture on this backend ("/media/…"), turned into an address when sent. */
  photo: string | null;
  handicap: number;
  /**
   * Filled from the lifelines column and e_currency from golfBalls. Both columns are plain numbers
   * standing side by side in a row, so the compiler does not notice when they are swapped.
   */
  helps_available: number;
  e_currency: number;
  categories_completed: Record<string, number>;
  alerts_stopped: UserAlerts;
}

/**
 * A template that is spread into a new object for each player. The flags are plain booleans, so a
 * shallow copy is enough to keep players apart.
 */
const SEEN_ALL: UserAlerts = {
  lifelines_nr_low: false,
  biometrics_intro: true,
  confirm_email: true,
  confirm_nickname: true,
  winner: false,
  tutorial_main: true,
  tutorial_challenge: true,
};

const SEEN_NOTHING: UserAlerts = {
  lifelines_nr_low: false,
  biometrics_intro: false,
  confirm_email: false,
  confirm_nickname: false,
  winner: false,
  tutorial_main: false,
  tutorial_challenge: false,
};

type Row = [
  id: number,
  nickname: string,
  firstName: string,
  lastName: string,
  gender: 'male' | 'female',
  language: string,
  country: string,
  city: string,
  handicap: number,
  golfBalls: number,
  lifelines: number,
  hasPhoto: boolean,
];

// prettier-ignore
const ROWS: Row[] = [
  [1, 'birdie_hunter', 'Emma', 'Larsen', 'female', 'en', 'GB', 'St Andrews', 12, 1500, 20, true],
  [2, 'FairwayFinn', 'Finn', 'Møller', 'male', 'dk', 'DK', 'Aarhus', 8, 900, 12, true],
  [3, 'LaPetiteBalle', 'Camille', 'Dubois', 'female', 'fr', 'FR', 'Lyon', 18, 450, 6, true],
  [4, 'el_eagle', 'Javier', 'Núñez', 'male', 'es', 'ES', 'Sevilla', 5, 2200, 30, true],
  [5, 'GrünKönig', 'Lukas', 'Schäfer', 'male', 'de', 'DE', 'München', 14, 700, 9, true],
  [6, 'sandtrap_sally', 'Sally', 'Thompson', 'female', 'en', 'US', 'Pinehurst', 22, 300, 3, false],
  [7, 'ParSeven', 'Oliver', 'Bennett', 'male', 'en', 'GB', 'Sunningdale', 3, 3100, 45, true],
  [8, 'Chipper', 'Sofie', 'Nielsen', 'female', 'dk', 'DK', 'Odense', 26, 120, 1, true],
  [9, 'bogey_free', 'Mateo', 'García', 'male', 'es', 'ES', 'Marbella', 10, 1050, 14, false],
  [10, 'AlbatrosAnne', 'Anne', 'Lefèvre', 'female', 'fr', 'FR', 'Biarritz', 16, 640, 8, true],
  [11, 'TeeTimeTom', 'Tom', 'Walsh', 'male', 'en', 'IE', 'Ballybunion', 9, 880, 11, true],
  [12, 'Putterella', 'Greta', 'Hoffmann', 'female', 'de', 'DE', 'Hamburg', 20, 410, 5, true],
  [13, 'driving_range_dan', 'Daniel', 'Okafor', 'male', 'en', 'GB', 'Birkdale', 28, 90, 0, false],
  [14, 'LinksLover', 'Ingrid', 'Berg', 'female', 'dk', 'DK', 'Copenhagen', 11, 1320, 17, true],
  [15, 'ElHoyo19', 'Lucía', 'Fernández', 'female', 'es', 'ES', 'Madrid', 24, 260, 2, true],
  [16, 'MulliganMax', 'Max', 'Becker', 'male', 'de', 'DE', 'Berlin', 30, 50, 0, false],
  [17, 'Greenkeeper', 'Hugo', 'Moreau', 'male', 'fr', 'FR', 'Bordeaux', 7, 1780, 25, true],
  [18, 'AceOfClubs', 'Charlotte', 'Price', 'female', 'en', 'AU', 'Melbourne', 4, 2600, 38, true],
  [19, 'Dogleg', 'Magnus', 'Jensen', 'male', 'dk', 'DK', 'Aalborg', 15, 560, 7, true],
  [20, 'SwingSeñora', 'Carmen', 'Ruiz', 'female', 'es', 'ES', 'Valencia', 19, 380, 4, false],
  [21, 'the_yips', 'Noah', 'Murphy', 'male', 'en', 'US', 'Augusta', 33, 20, 0, true],
  [22, 'Lochfahne', 'Clara', 'Wagner', 'female', 'de', 'DE', 'Köln', 13, 940, 13, true],
  [23, 'CoupDeFer', 'Louis', 'Girard', 'male', 'fr', 'FR', 'Deauville', 21, 330, 4, true],
  [24, 'rookie_ruth', 'Ruth', 'Evans', 'female', 'en', 'GB', 'Carnoustie', 36, 500, 10, false],
  [25, 'ScratchSam', 'Samuel', 'Andersen', 'male', 'dk', 'DK', 'Esbjerg', 0, 4000, 60, true],
];

function emailOf(firstName: string, lastName: string): string {
  const plain = `${firstName}.${lastName}`
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/ø/g, 'o')
    .toLowerCase();
  // The address is built from the name alone, so two rows with the same first and last name would
  // share one.
  return `${plain}@example.com`;
}

/**
 * Rows are unpacked by position, so the order here must match the Row tuple. Row 1 has a photo and
 * gets "/media/avatars/1.svg"; row 6 has none and gets null. The array is readonly, but the
 * players in it are not; each has its own categories_completed and alerts_stopped objects.
 */
export const seedPlayers: readonly Player[] = ROWS.map(
  ([
    id,
    nickname,
    firstName,
    lastName,
    gender,
    language,
    country,
    city,
    handicap,
    golfBalls,
    lifelines,
    hasPhoto,
  ]) => ({
    id,
    email: emailOf(firstName, lastName),
    nickname,
    first_name: firstName,
    last_name: lastName,
    gender,
    phone: null,
    language,
    country,
    city,
    zip_code: null,
    address: null,
    notifications: true,
    facebook_id: null,
    google_id: null,
    external_id: null,
    photo: hasPhoto ? `/media/avatars/${id}.svg` : null,
    handicap,
    helps_available: lifelines,
    e_currency: golfBalls,
    categories_completed: {},
    // The newest players (the last two) have not seen the tours yet.
    alerts_stopped: id >= 24 ? { ...SEEN_NOTHING } : { ...SEEN_ALL },
  }),
);

/**
 * Built once when the module loads, and holds the same objects as seedPlayers, not copies.
 */
const byId = new Map(seedPlayers.map((player) => [player.id, player]));

/**
 * Gives undefined for an id outside the seed. The result is the shared seed object, so a caller
 * that changes it changes what later readers in the process see.
 */
export function seedPlayerById(id: number): Player | undefined {
  return byId.get(id);
}

/**
 * Returns a new copy on each call, so stopping an alert for one account reaches neither the
 * template nor another account.
 */
export function newPlayerAlerts(): UserAlerts {
  return { ...SEEN_NOTHING };
}
