import { AppLocalizations } from '../../app_localizations';
import { openUrl } from '../../platform/open_url';
import { LinkPolicy } from '../../util/link_policy';
import { log } from '../../util/log';
import { showMessage } from './show_message';

/**
 * Opens an address that came from the backend (a link in markup, a feed card, a web action) in the
 * browser or the mail app, when the link policy lets it out. Internal addresses are left to the
 * caller (`internal` resolves false and says nothing); anything else is refused with a message.
 * Says whether the address was opened.
 */
export function openBackendLink(address: string | undefined, { internal = false } = {}): boolean {
  if (LinkPolicy.canLaunch(address)) {
    openUrl(address!);
    return true;
  }
  if (internal && LinkPolicy.classify(address) === 'internal') return false;
  log(`Refused to open ${JSON.stringify(address ?? '')}`);
  void showMessage(AppLocalizations.of().linkRefusedMessage ?? "This link can't be opened.");
  return false;
}
