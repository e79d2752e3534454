import { AppLocalizations } from '../../app_localizations';
import { openMail } from '../../platform/open_mail';
import { log } from '../../util/log';
import { supportMailAddress } from '../../util/support_mail_address';
import { showMessage } from './show_message';

/** Composes the support mail in the device's mail program; says so when there is none. */
export async function composeSupportMail(userId: number | undefined): Promise<void> {
  const address = supportMailAddress(userId);
  if (await openMail(address)) return;
  log(`Could not launch ${address}`);
  await showMessage(AppLocalizations.of().mailAppUnavailable ?? 'Something went wrong');
}
