import { registerRootComponent } from 'expo';
import { createElement } from 'react';

import { startRoot } from './app';
import { onBackOnline } from './platform/back_online';
import { devPagePath } from './platform/dev_page_path';
import { lockPortraitUp } from './platform/screen_orientation';
import { handleAppLifecycleState } from './services/background_timer_handler';
import { ApiTokenStore } from './services/api_token_store';
import { initializeCloud } from './services/firebase_init';
import { setupLocator } from './services/setup_locator';
import { DEV_PAGES } from './settings';
import { RootHost, showRoot } from './ui/root_host';
import { signedInChunk } from './ui/signed_in_chunk';
import { LazyChunk } from './util/lazy_chunk';
import { log } from './util/log';
import { trackOutcome } from './util/promise_outcome';
import { SharedPrefHelper } from './util/shared_pref_helper';

/** Start-up, strictly in this order; nothing reads a preference before the store is open. */
export async function main(): Promise<void> {
  // Binds the app to the platform; the root view appears once the steps below have run.
  registerRootComponent(RootHost);
  await lockPortraitUp();
  await SharedPrefHelper.open();
  // The transport reads the API token from memory; on devices it lives in the protected store.
  await ApiTokenStore.load();
  setupLocator();
  // A fetch of code that failed for want of a network is tried again as soon as it is back.
  LazyChunk.retryWhenOnline(onBackOnline);
  const devPath = DEV_PAGES ? devPagePath() : undefined;
  // The development pages travel with the signed-in screens, fetched only when their address is opened.
  if (DEV_PAGES && devPath === '/__kit') {
    const { KitGalleryPage } = await signedInChunk.load();
    showRoot(createElement(KitGalleryPage));
  } else {
    showRoot(startRoot(trackOutcome(initializeCloud())));
    // With a stored sign-in the first screen is most likely home, drawn with the signed-in
    // screens' code: its fetch goes along with the start-up work instead of waiting for its end.
    // A failure is the home screen's to tell, which fetches again.
    if (ApiTokenStore.get() !== undefined) {
      signedInChunk
        .load()
        .catch((error: unknown) => log(`Early fetch of the signed-in screens failed: ${String(error)}`));
    }
  }
  handleAppLifecycleState();
}
