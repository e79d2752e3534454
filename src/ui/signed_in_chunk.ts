import { LazyChunk } from '../util/lazy_chunk';
import { loadLaterFonts } from './app_fonts';

/**
 * The code of every screen after the sign-in, fetched in the background once the first screen
 * shows, with the font faces only those screens draw. One chunk on purpose: see
 * adding_a_screen.md.
 */
export const signedInChunk = new LazyChunk(() =>
  Promise.all([import('./pages/signed_in_pages'), loadLaterFonts()]).then(([pages]) => pages),
);
