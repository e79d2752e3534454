import { AppLocalizations } from '../../app_localizations';
import type { LazyChunk } from '../../util/lazy_chunk';
import { log } from '../../util/log';
import { showMessage } from './show_message';

/** A screen's code, or nothing after telling the player that it could not be fetched. */
export async function loadChunk<T>(chunk: LazyChunk<T>): Promise<T | undefined> {
  try {
    return await chunk.load();
  } catch (error) {
    log(`Loading a screen failed: ${String(error)}`);
    void showMessage(AppLocalizations.of().errorNetworkRequestFailed ?? 'No internet connection');
    return undefined;
  }
}
