import { Notification } from '../model/notification';
import { wholeSecondsBetween } from '../util/throttle_clock';
import { BaseModel } from './base_model';

const THROTTLE_SECONDS = 4;

/** App-wide notifications, polled: never more often than every 4 whole seconds. */
export class NotificationModel extends BaseModel {
  /** The loaded notifications by id. */
  notifications = new Map<number, Notification>();
  private fetchedAt = new Date(100500);

  get lastFetched(): Date {
    return this.fetchedAt;
  }

  set lastFetched(moment: Date) {
    this.fetchedAt = moment;
    this.notifyListeners();
  }

  get unreadNotificationsCount(): number {
    let count = 0;
    for (const notification of this.notifications.values()) if (notification.isRead === false) count++;
    return count;
  }

  async fetchNotifications(): Promise<void> {
    const now = new Date();
    if (wholeSecondsBetween(this.fetchedAt, now) <= THROTTLE_SECONDS) return;
    this.fetchedAt = now;
    const list = await this.api.fetchNotifications();
    this.notifications = new Map();
    if (!list) throw new Error('The notifications could not be loaded');
    // Read whole before it is kept: a malformed entry fails the fetch and leaves the table empty.
    const notifications = new Map<number, Notification>();
    for (const entry of list) {
      const notification = Notification.fromMap(entry);
      if (notification.id !== undefined) notifications.set(notification.id, notification);
    }
    this.notifications = notifications;
    if (this.notifications.size > 0) this.notifyListeners();
  }

  /** Forgets the loaded notifications without notifying. */
  clear(): void {
    this.notifications = new Map();
  }
}
