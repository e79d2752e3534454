/*
 * Reads one feed entry from a parsed JSON object and writes it back under the same member names.
 * `fromMap` insists on an object, lets the member readers check each value and hands the results
 * to the constructor; `toMap` reverses this, and `toJson` turns its result into text. Every field
 * may be missing, so an empty object still gives an entry.
 */
import type { JsonObject, JsonValue } from '../services/json/json';
import { asObject, readInt, readString } from './json_read';
import type { RecordInit } from './record_init';

/** One entry of the club-house feed. */
export class FeedItem {
  /** Text, not an integer: the feed's ids are the backend's own tokens. */
  id?: string;
  author?: string;
  source?: string;
  title?: string;
  /** May hold links. */
  message?: string;
  image?: string;
  /** The web address the entry opens when tapped. */
  url?: string;
  totalComments?: number;
  totalLikes?: number;

  constructor(init: RecordInit<FeedItem> = {}) {
    Object.assign(this, init);
  }

  static fromMap(value: JsonValue | undefined): FeedItem {
    const map = asObject(value, 'FeedItem');
    return new FeedItem({
      id: readString(map, 'id'),
      author: readString(map, 'author'),
      source: readString(map, 'source'),
      title: readString(map, 'title'),
      message: readString(map, 'message'),
      image: readString(map, 'image'),
      url: readString(map, 'url'),
      totalComments: readInt(map, 'total_comments'),
      totalLikes: readInt(map, 'total_likes'),
    });
  }

  toMap(): JsonObject {
    // A missing field goes out as null instead of being left out, and null reads back as missing;
    // a count of 0 stays 0.
    return {
      id: this.id ?? null,
      author: this.author ?? null,
      source: this.source ?? null,
      title: this.title ?? null,
      message: this.message ?? null,
      image: this.image ?? null,
      url: this.url ?? null,
      total_comments: this.totalComments ?? null,
      total_likes: this.totalLikes ?? null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
