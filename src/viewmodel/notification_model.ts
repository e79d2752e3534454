import { Notification } from '../model/notification';
import type { ApiResponse } from '../services/api_response';
import { DateUtils } from '../util/date_utils';
import { log } from '../util/log';
import { markupChunk } from '../util/markup_chunk';
import { FetchThrottle, ThrottledLoad } from '../util/throttle_clock';
import { BaseModel } from './base_model';
import { sameSignIn } from './same_sign_in';
import { NotificationItem } from './notification_item';

const THROTTLE_SECONDS = 4;
const NEVER_FETCHED = new Date(100500);

/**
 * App-wide notifications, polled: never more often than every 4 whole seconds. The player's
 * changes show at once on the local copy while the backend is told; a change the backend refuses
 * brings the backend's list back, and a list fetched before a change never overwrites it.
 */
export class NotificationModel extends BaseModel {
  /** The shown notifications by id, in the order of the last fetched list. */
  notificationsById = new Map<number, NotificationItem>();
  /** A list has arrived since the last `clear`: an empty copy is then truly empty. */
  hasList = false;
  // Held back while 4 whole seconds or fewer have passed since the last fetch that did not fail.
  private readonly throttle = new FetchThrottle(
    NEVER_FETCHED,
    (seconds) => seconds <= THROTTLE_SECONDS,
    true,
  );
  private readonly load = new ThrottledLoad<void>(this.throttle, undefined);
  // Counts local changes, so a reply to a list request sent before one of them is known as stale.
  private revision = 0;
  private pendingChanges = 0;
  private refetchWanted = false;
  private clears = 0;

  get lastFetched(): Date {
    return this.throttle.lastStart;
  }

  set lastFetched(moment: Date) {
    this.throttle.lastStart = moment;
    this.notifyListeners();
  }

  /** A new list of the shown items, in order; the items themselves are shared. */
  get notifications(): NotificationItem[] {
    return [...this.notificationsById.values()];
  }

  get unreadNotificationsCount(): number {
    let count = 0;
    for (const item of this.notificationsById.values()) if (!item.isRead) count++;
    return count;
  }

  /**
   * Fetches the list unless the last fetch that did not fail began 4 whole seconds ago or less. A
   * call while a fetch runs shares its outcome, so every caller learns whether the list came.
   */
  fetchNotifications(): Promise<void> {
    return this.load.run(() => this.fetchNow());
  }

  private async fetchNow(): Promise<void> {
    const revision = this.revision;
    const clears = this.clears;
    const current = sameSignIn();
    // A failed request keeps what is shown: the next fetch after the throttle tries again.
    const list = await this.api.fetchNotifications();
    // A reply that comes after a sign-out belongs to the player who left.
    if (clears !== this.clears || !current()) return;
    if (!list) throw new Error('The notifications could not be loaded');
    // The markup parser is not needed before the first list arrives, so it stays off the first load.
    const { HtmlMarkup } = await markupChunk.load();
    if (clears !== this.clears || !current()) return;
    if (revision !== this.revision || this.pendingChanges > 0) {
      // The reply may predate a change the player made meanwhile: ask again once it is settled.
      this.refetchWanted = true;
      this.refetchWhenSettled();
      return;
    }
    // Read whole before anything is replaced: a malformed entry fails the fetch and changes nothing.
    const items = new Map<number, NotificationItem>();
    for (const entry of list) {
      const notification = Notification.fromMap(entry);
      if (notification.id === undefined) continue;
      let item = items.get(notification.id);
      if (!item) {
        item = new NotificationItem(notification.id, notification, HtmlMarkup.normalise);
        items.set(notification.id, item);
      }
      item.time = NotificationModel.formattedTime(notification.sentAt);
    }
    // An empty list replacing an empty list changes nothing anyone shows; a screen waiting for the
    // first list learns that it came from its own fetch.
    const visible = items.size > 0 || this.notificationsById.size > 0;
    this.notificationsById = items;
    this.hasList = true;
    if (visible) this.notifyListeners();
  }

  /** Toggles the read state; resolves with whether the backend took it. */
  readNotification(id: number): Promise<boolean> {
    const item = this.notificationsById.get(id);
    if (!item) return Promise.resolve(true);
    item.isRead = !item.isRead;
    const request = item.isRead ? this.api.readNotification(id) : this.api.unReadNotification(id);
    this.changed();
    return this.settle(request);
  }

  deleteNotification(id: number): Promise<boolean> {
    const removed = this.notificationsById.delete(id);
    this.changed();
    return removed ? this.settle(this.api.deleteNotification(id)) : Promise.resolve(true);
  }

  markAllAsReadNotifications(): Promise<boolean> {
    const request = this.api.readAllNotifications();
    for (const item of this.notificationsById.values()) item.isRead = true;
    this.changed();
    return this.settle(request);
  }

  clearAllNotifications(): Promise<boolean> {
    const request = this.api.deleteAllNotifications();
    this.notificationsById = new Map();
    this.changed();
    return this.settle(request);
  }

  /** Empties the local copy only (at sign-out), without notifying. */
  clearLocalNotifications(): void {
    this.clear();
  }

  /**
   * Forgets the shown notifications without notifying, and opens the throttle, so that the next
   * player's list loads at once; a list on its way for the last player is dropped when it comes.
   * Changes still on their way settle as they would (`pendingChanges` counts them).
   */
  clear(): void {
    this.notificationsById = new Map();
    this.hasList = false;
    this.revision++;
    this.clears++;
    // The next fetch runs at once, and shares nothing with one on its way for the last player.
    this.load.reset();
    this.refetchWanted = false;
    this.resetActivity();
  }

  private changed(): void {
    this.revision++;
    this.notifyListeners();
  }

  /** Waits for an action's reply; a refusal or a failed request brings the backend's list back. */
  private async settle(request: Promise<ApiResponse>): Promise<boolean> {
    this.pendingChanges++;
    let accepted = false;
    try {
      accepted = (await request).success;
    } catch (error) {
      log(`A notification change failed: ${String(error)}`);
    }
    this.pendingChanges--;
    if (!accepted) this.refetchWanted = true;
    this.refetchWhenSettled();
    return accepted;
  }

  private refetchWhenSettled(): void {
    if (!this.refetchWanted || this.pendingChanges > 0) return;
    this.refetchWanted = false;
    this.load
      .run(() => this.fetchNow(), { force: true })
      .catch((error: unknown) => log(`Notifications refetch failed: ${String(error)}`));
  }

  /** The relative time of sending; now when the backend gives none, nothing when it is no date. */
  static formattedTime(sentAt: string | undefined): string {
    return sentAt === undefined ? DateUtils.formatTime() : DateUtils.formatIsoTime(sentAt);
  }
}
