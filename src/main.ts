import { registerRootComponent } from 'expo';
import { createElement } from 'react';

import { ParvellaApp } from './app';
import { lockPortraitUp } from './platform/screen_orientation';
import { handleAppLifecycleState } from './services/background_timer_handler';
import { initializeCloud } from './services/firebase_init';
import { setupLocator } from './services/setup_locator';
import { RootHost, showRoot } from './ui/root_host';
import { SharedPrefHelper } from './util/shared_pref_helper';

/** Start-up, strictly in this order; nothing reads a preference before the store is open. */
export async function main(): Promise<void> {
  // Binds the app to the platform; the root view appears once the steps below have run.
  registerRootComponent(RootHost);
  await lockPortraitUp();
  await SharedPrefHelper.open();
  setupLocator();
  showRoot(createElement(ParvellaApp, { initialization: initializeCloud() }));
  handleAppLifecycleState();
}
