import type { ActionInfo } from '../model/action_info';
import { NavigationAction } from '../util/enums/navigation_action';

const ORDER = [
  NavigationAction.CHALLENGES,
  NavigationAction.NOTIFICATIONS,
  NavigationAction.WEB,
  NavigationAction.TEAMS,
];

/** One action button of a shown notification: caption, colours and where it leads. */
export class NotificationAction {
  title?: string;
  color?: string;
  background?: string;
  action?: NavigationAction;
  url?: string;
  primaryId?: number;

  static fromInfo(info: ActionInfo): NotificationAction {
    const action = new NotificationAction();
    action.title = info.title?.text;
    action.color = info.title?.color;
    action.background = info.title?.background;
    if (info.url) {
      action.action = NotificationAction.actionOf(info.url.link);
      action.url = info.url.link;
      action.primaryId = info.url.data.primaryId;
    }
    return action;
  }

  /**
   * The place a link leads: anything without "internal:" is a web page; otherwise the first place
   * whose qualified name ("NavigationAction.TEAMS") contains the name after the colon, any case.
   */
  static actionOf(link: string | undefined): NavigationAction | undefined {
    if (link === undefined) return undefined;
    if (!link.includes('internal:')) return NavigationAction.WEB;
    const part = (link.split(':')[1] ?? '').toLowerCase();
    return ORDER.find((value) => `NavigationAction.${value}`.toLowerCase().includes(part));
  }
}
