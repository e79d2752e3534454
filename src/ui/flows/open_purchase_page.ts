import { createElement } from 'react';

import type { BuyPageType } from '../../util/enums/buy_page_type';
import { LazyChunk } from '../../util/lazy_chunk';
import { AppNavigator } from './app_navigator';
import { loadChunk } from './load_chunk';

const purchaseChunk = new LazyChunk(() => import('../pages/purchase_page'));

/** Opens the shop on one of its pages. */
export async function openPurchasePage(type: BuyPageType): Promise<void> {
  const chunk = await loadChunk(purchaseChunk);
  if (!chunk) return;
  await AppNavigator.navigate(createElement(chunk.PurchasePage, { type }));
}
