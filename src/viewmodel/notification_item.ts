import type { Notification } from '../model/notification';
import { HtmlMarkup } from '../util/html_markup';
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

  constructor(id: number, notification: Notification) {
    this.id = id;
    this.body = HtmlMarkup.normalise(notification.body);
    this.isRead = notification.isRead === true;
    this.image = notification.image;
    this.actions = notification.actions?.map((info) => NotificationAction.fromInfo(info));
  }
}
