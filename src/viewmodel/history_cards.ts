import type { HistoryContent } from '../model/history_content';
import type { HistoryItem } from '../model/history_item';

/** One card of a history page; the first card of a category carries the category's title. */
export interface HistoryCard {
  header?: string;
  item: HistoryItem;
}

/** The cards of one category: none without a list, the title above the first card only. */
function createCategory(title: string, items: readonly HistoryItem[] | undefined): HistoryCard[] {
  if (!items) return [];
  return items.map((item, index) => (index === 0 ? { header: title, item } : { item }));
}

/**
 * The cards of one history period: the main competitions under `mainTitle`, then the special and
 * casual ones together under `otherTitle` when either list is there.
 */
export function historyCards(content: HistoryContent, mainTitle: string, otherTitle: string): HistoryCard[] {
  const cards = createCategory(mainTitle, content.main);
  if (content.special !== undefined || content.casual !== undefined) {
    cards.push(...createCategory(otherTitle, [...(content.special ?? []), ...(content.casual ?? [])]));
  }
  return cards;
}
