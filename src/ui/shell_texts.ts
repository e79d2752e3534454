import { useLayoutEffect, useState } from 'react';

import { AppLocalizationsDelegate } from '../app_localizations_delegate';
import { deviceLanguageCode } from '../platform/device_locale';
import { SUPPORTED_LANGUAGES } from '../settings';
import { log } from '../util/log';

/** The shell's locale: the device language when the app is built for it, else the first, "en". */
export function matchShellLocale(deviceLanguage: string | undefined): string {
  return SUPPORTED_LANGUAGES.find((code) => code === deviceLanguage) ?? SUPPORTED_LANGUAGES[0];
}

const delegate = new AppLocalizationsDelegate();
let early: Promise<void> | undefined;

function loadShellTexts(): Promise<void> {
  const locale = matchShellLocale(deviceLanguageCode());
  return delegate.load(locale).then(
    () => {},
    (error: unknown) => log(`Loading the texts failed: ${String(error)}`),
  );
}

/** Asks for the shell's texts ahead of the shell; the next shell to mount waits for this load. */
export function startShellTexts(): void {
  early ??= loadShellTexts();
}

/**
 * Loads the app's texts for the shell's locale once, when the shell starts, unless that load was
 * begun ahead of it. Until they are in place no screen is shown, so none reads a text before
 * there is one.
 */
export function useShellTexts(): boolean {
  const [ready, setReady] = useState(false);
  // Asked for as the shell mounts, before its first frame is painted: a passive effect would wait
  // for that frame, which on a slow phone holds the request back by a good fraction of the start.
  useLayoutEffect(() => {
    let live = true;
    const load = early ?? loadShellTexts();
    early = undefined;
    void load.then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, []);
  return ready;
}
