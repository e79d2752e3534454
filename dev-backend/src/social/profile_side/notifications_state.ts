import { isLanguageCode, type LanguageCode } from '../../account/languages';
import type { BackendContext } from '../../context';
import type { NotificationAction } from './notification_actions';

export const NOTIFICATIONS_AREA = 'notifications';

export interface StoredNotification {
  id: number;
  playerId: number;
  sentAt: number;
  readAt: number | null;
  /** HTML, as the app renders it; texts that players chose are escaped where they are put in. */
  body: string;
  /** Path on this backend (or an address), turned into an address when sent. */
  image: string | null;
  actions: NotificationAction[] | null;
}

export interface NewNotification {
  body: string;
  image: string | null;
  actions?: NotificationAction[];
  sentAt?: number;
  read?: boolean;
}

/** Every player's notifications; a player only ever sees and changes their own. */
export class NotificationsState {
  private readonly byPlayer = new Map<number, StoredNotification[]>();
  private nextId = 1;

  add(playerId: number, notification: NewNotification): StoredNotification {
    const sentAt = notification.sentAt ?? Date.now();
    const stored: StoredNotification = {
      id: this.nextId++,
      playerId,
      sentAt,
      readAt: notification.read ? sentAt : null,
      body: notification.body,
      image: notification.image,
      actions: notification.actions ?? null,
    };
    this.listOf(playerId).push(stored);
    return stored;
  }

  listOf(playerId: number): StoredNotification[] {
    let list = this.byPlayer.get(playerId);
    if (!list) {
      list = [];
      this.byPlayer.set(playerId, list);
    }
    return list;
  }

  /** Newest first. */
  sorted(playerId: number): StoredNotification[] {
    return [...this.listOf(playerId)].sort((a, b) => b.sentAt - a.sentAt || b.id - a.id);
  }

  /** The player's own notification with this id; another player's is as good as missing. */
  find(playerId: number, id: number): StoredNotification | undefined {
    return this.listOf(playerId).find((notification) => notification.id === id);
  }

  remove(playerId: number, id: number): void {
    const list = this.listOf(playerId);
    const index = list.findIndex((notification) => notification.id === id);
    if (index >= 0) list.splice(index, 1);
  }

  clear(playerId: number): void {
    this.byPlayer.set(playerId, []);
  }
}

export function notificationsState(ctx: BackendContext): NotificationsState {
  return ctx.store.area<NotificationsState>(NOTIFICATIONS_AREA);
}

/** A notification written in the language its addressee chose (`/profile/change-language`). */
export type NoticeInLanguage = (lang: LanguageCode) => NewNotification;

/** Sends a notification to a player, as the other areas do when something concerns them. */
export function notify(ctx: BackendContext, playerId: number, notification: NoticeInLanguage): void {
  const language = ctx.store.accounts.players.get(playerId)?.language;
  notificationsState(ctx).add(playerId, notification(isLanguageCode(language) ? language : 'en'));
}
