/*
 * Loads the signed-in screens' code and pushes the shop; the page to show travels as a prop, so an
 * element is built here instead of passing the bare component.
 */
import { createElement } from 'react';

import type { BuyPageType } from '../../util/enums/buy_page_type';
import { AppNavigator } from './app_navigator';
import { loadChunk } from './load_chunk';
import { signedInChunk } from '../signed_in_chunk';
import { singleTap } from '../../util/single_tap';

/** Opens the shop on one of its pages. */
export const openPurchasePage = singleTap(async (type: BuyPageType): Promise<void> => {
  const chunk = await loadChunk(signedInChunk);
  if (!chunk) return;
  await AppNavigator.navigate(createElement(chunk.PurchasePage, { type }));
});
