import { LazyChunk } from '../util/lazy_chunk';

/**
 * The code of every screen after the sign-in, fetched in the background once the first screen
 * shows. One chunk on purpose: see adding_a_screen.md.
 */
export const signedInChunk = new LazyChunk(() => import('./pages/signed_in_pages'));
