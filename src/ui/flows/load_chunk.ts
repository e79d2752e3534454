import { AppLocalizations } from '../../app_localizations';
import type { ChunkArrival, LazyChunk } from '../../util/lazy_chunk';
import { log } from '../../util/log';
import { showMessage } from './show_message';

function tellFailure(error: unknown): void {
  log(`Loading a screen failed: ${String(error)}`);
  void showMessage(AppLocalizations.of().errorNetworkRequestFailed ?? 'No internet connection');
}

/** A screen's code, or nothing after telling the player that it could not be fetched. */
export async function loadChunk<T>(chunk: LazyChunk<T>): Promise<T | undefined> {
  try {
    return await chunk.load();
  } catch (error) {
    tellFailure(error);
    return undefined;
  }
}

/**
 * A chunk that work already under way cannot go on without (the navigator, a dialog after an
 * answer), however many fetches it takes: the player hears of the first failure only.
 */
export function chunkArrival<T>(chunk: LazyChunk<T>): ChunkArrival<T> {
  let told = false;
  return chunk.arrival((error) => {
    if (told) {
      log(`Loading a screen failed again: ${String(error)}`);
      return;
    }
    told = true;
    tellFailure(error);
  });
}
