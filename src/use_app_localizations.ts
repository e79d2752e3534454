import { useSyncExternalStore } from 'react';

import { AppLocalizations } from './app_localizations';

/** The app's texts, for a component: it renders again whenever a load replaces them. */
export function useAppLocalizations(): AppLocalizations {
  return useSyncExternalStore(AppLocalizations.subscribe, AppLocalizations.of, AppLocalizations.of);
}
