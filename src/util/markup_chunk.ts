import { LazyChunk } from './lazy_chunk';

/**
 * The markup parser: no start or sign-in screen draws backend markup, so it arrives in the
 * background after the first screen. Every user goes through this one chunk; were it imported
 * directly by several chunks, the export would move it into the code every page loads first.
 */
export const markupChunk = new LazyChunk(() => import('./html_markup'));
