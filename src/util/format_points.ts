import { UI } from './ui';

/** A score text as a whole number with its thousands set apart by blanks; empty when unreadable. */
export function formatPoints(score: string): string {
  const value = parseInt(score, 10);
  if (Number.isNaN(value)) return '';
  return UI.numberFormat.format(value).replace(/,/g, ' ');
}
