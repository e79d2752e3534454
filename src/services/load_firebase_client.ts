import { LazyChunk } from '../util/lazy_chunk';
import type { FirebaseClient } from './firebase_client';

// Only a sign-in, a registration, a reset or a password change needs the sign-in SDK, never the
// start with a stored token; it arrives in the background once the first screen shows.
const sdkChunk = new LazyChunk(() => import('./firebase_client'));

/** A client of the cloud sign-in service; fails only when its code cannot be fetched. */
export async function loadFirebaseClient(): Promise<FirebaseClient> {
  const { FirebaseClient } = await sdkChunk.load();
  return new FirebaseClient();
}
