import { AppLocalizations } from '../app_localizations';
import { UI } from './ui';

/** A result's score line: the total, its thousands set apart by blanks, in the translated text. */
export function scoreLine(score: string): string {
  const grouped = UI.numberFormat.format(parseInt(score, 10) || 0).replace(/,/g, ' ');
  return `${AppLocalizations.of().quizResultScoreMessage(grouped) ?? ''} `;
}
