import type { JsonObject, JsonValue } from '../services/json/json';
import { orderedEntries } from '../services/json/ordered_json';
import { asObject, readBool, readInt, readObject, readRecord, readString } from './json_read';
import type { RecordInit } from './record_init';
import { UserAlerts } from './user_alerts';

/** The signed-in account, as "/profile/details" sends it and as registration and personal details send it back. */
export class User {
  id?: number;
  email?: string;
  password?: string;
  image?: string;
  nickname?: string;
  firstName?: string;
  lastName?: string;
  gender?: string;
  phone?: string;
  language?: string;
  country?: string;
  city?: string;
  zipCode?: string;
  address?: string;
  notifications?: boolean;
  facebookId?: string;
  googleId?: string;
  externalId?: string;
  handicap?: number;
  helpsAvailable?: number;
  eCurrency?: number;
  /** Practice category id (as text) to percent completed. A read user always has a map; a built one may not. */
  categoriesCompleted?: Map<string, number | null>;
  alertsStopped?: UserAlerts;

  constructor(init: RecordInit<User> = {}) {
    Object.assign(this, init);
  }

  static fromMap(value: JsonValue | undefined): User {
    const map = asObject(value, 'User');
    return new User({
      id: readTextId(map),
      email: readString(map, 'email'),
      password: readString(map, 'password'),
      image: readString(map, 'image'),
      nickname: readString(map, 'nickname'),
      firstName: readString(map, 'first_name'),
      lastName: readString(map, 'last_name'),
      gender: readString(map, 'gender'),
      phone: readString(map, 'phone'),
      language: readString(map, 'language'),
      country: readString(map, 'country'),
      city: readString(map, 'city'),
      zipCode: readString(map, 'zip_code'),
      address: readString(map, 'address'),
      notifications: readBool(map, 'notifications'),
      facebookId: readString(map, 'facebook_id'),
      googleId: readString(map, 'google_id'),
      externalId: readString(map, 'external_id'),
      handicap: readInt(map, 'handicap'),
      helpsAvailable: readInt(map, 'helps_available'),
      eCurrency: readInt(map, 'e_currency'),
      categoriesCompleted: readCategoriesCompleted(map),
      alertsStopped: readRecord(map, 'alerts_stopped', UserAlerts.fromMap),
    });
  }

  /** Sent to the backend: "id" goes back as an integer, and the alert flags are not part of it. */
  toMap(): JsonObject {
    return {
      id: this.id ?? null,
      email: this.email ?? null,
      password: this.password ?? null,
      image: this.image ?? null,
      nickname: this.nickname ?? null,
      first_name: this.firstName ?? null,
      last_name: this.lastName ?? null,
      gender: this.gender ?? null,
      phone: this.phone ?? null,
      language: this.language ?? null,
      country: this.country ?? null,
      city: this.city ?? null,
      zip_code: this.zipCode ?? null,
      address: this.address ?? null,
      notifications: this.notifications ?? null,
      facebook_id: this.facebookId ?? null,
      google_id: this.googleId ?? null,
      external_id: this.externalId ?? null,
      handicap: this.handicap ?? null,
      helps_available: this.helpsAvailable ?? null,
      e_currency: this.eCurrency ?? null,
      categories_completed:
        this.categoriesCompleted === undefined ? null : Object.fromEntries(this.categoriesCompleted),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/**
 * The profile sends its id as text holding a decimal integer. Anything but text fails the read;
 * text that is no integer, or one too large to hold exactly, leaves the id empty.
 */
function readTextId(map: JsonObject): number | undefined {
  const value = map.id;
  if (typeof value !== 'string') {
    throw new TypeError(
      `"id" should be text holding an integer, got ${value === undefined ? 'nothing' : value === null ? 'null' : typeof value}`,
    );
  }
  if (!/^[+-]?\d+$/.test(value)) return undefined;
  const id = Number(value);
  return Number.isSafeInteger(id) ? id : undefined;
}

function readCategoriesCompleted(map: JsonObject): Map<string, number | null> {
  const object = readObject(map, 'categories_completed');
  const progress = new Map<string, number | null>();
  if (object === undefined) return progress;
  for (const [category] of orderedEntries(object)) {
    progress.set(category, readInt(object, category) ?? null);
  }
  return progress;
}
