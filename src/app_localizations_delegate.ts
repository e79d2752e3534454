import { AppLocalizations } from './app_localizations';
import { SUPPORTED_LANGUAGES } from './settings';

/** The application shell's source of the app's texts. */
export class AppLocalizationsDelegate {
  /** True for the five languages the app is built for, by their language code ("dk" for Danish). */
  isSupported(locale: string): boolean {
    const language = locale.split(/[-_]/)[0];
    return (SUPPORTED_LANGUAGES as readonly string[]).includes(language);
  }

  load(locale: string): Promise<AppLocalizations> {
    return AppLocalizations.load(locale);
  }

  /** A rebuilt shell keeps the texts it has: only a change of the device's language loads again. */
  shouldReload(_old: AppLocalizationsDelegate): boolean {
    return false;
  }
}
