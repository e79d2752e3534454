import type { JsonObject, JsonValue } from '../services/json/json';
import { ActionInfo } from './action_info';
import { asObject, readBool, readInt, readRecordList, readString } from './json_read';
import type { RecordInit } from './record_init';

/** One entry of the notification centre. */
export class Notification {
  /** Appended to the paths of the notification actions. */
  id?: number;
  /** As the backend writes it. */
  sentAt?: string;
  readAt?: string;
  isRead?: boolean;
  /** May hold links. */
  body?: string;
  image?: string;
  /** Nothing (not an empty list) when the member is absent. */
  actions?: ActionInfo[];

  constructor(init: RecordInit<Notification> = {}) {
    Object.assign(this, init);
  }

  static fromMap(value: JsonValue | undefined): Notification {
    const map = asObject(value, 'Notification');
    return new Notification({
      id: readInt(map, 'id'),
      sentAt: readString(map, 'sent_at'),
      readAt: readString(map, 'read_at'),
      isRead: readBool(map, 'is_read'),
      body: readString(map, 'body'),
      image: readString(map, 'image'),
      actions: readRecordList(map, 'actions', ActionInfo.fromMap),
    });
  }

  /** The id goes out as text, unlike the integer the reader takes. */
  toMap(): JsonObject {
    return {
      id: this.id === undefined ? null : String(this.id),
      sent_at: this.sentAt ?? null,
      read_at: this.readAt ?? null,
      is_read: this.isRead ?? null,
      body: this.body ?? null,
      image: this.image ?? null,
      actions: this.actions?.map((action) => action.toMap()) ?? null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
