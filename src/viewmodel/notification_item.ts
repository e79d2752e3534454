import type { Notification } from '../model/notification';
import { NotificationAction } from './notification_action';

/** One notification as the screens show it; its read state changes in place. */
export class NotificationItem {
  id: number;
  /** The backend's markup in the parser's form; drawn only through the allow-list renderer. */
  body: string;
  isRead: boolean;
  time = '';
  image?: string;
  actions?: NotificationAction[];

  /** `normalise` is the markup parser's, which arrives as a chunk of its own. */
  constructor(id: number, notification: Notification, normalise: (html: string | undefined) => string) {
    this.id = id;
    this.body = normalise(notification.body);
    this.isRead = notification.isRead === true;
    this.image = notification.image;
    this.actions = notification.actions?.map((info) => NotificationAction.fromInfo(info));
  }
}
