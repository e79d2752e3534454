/*
 * Turns a raw history period into cards and compares them as short text lines. The rows cover
 * which lists are present, their order, and where a category's title appears.
 */
import { HistoryContent } from '../model/history_content';
import { historyCards } from './history_cards';

const item = (title: string) => ({
  title,
  from: '2026-05-01T00:00:00Z',
  till: '2026-06-01T00:00:00Z',
  place: 3,
  points: 900,
});

/** The cards as header (or "-") and title, in order. */
function shown(period: object): string[] {
  return historyCards(HistoryContent.fromMap(period as never), 'Main competition', 'Other').map(
    (card) => `${card.header ?? '-'} | ${card.item.title}`,
  );
}

describe('the cards of one history period', () => {
  // Special and casual items form one list before titles are given out. Majors, Links and Scramble
  // therefore get "Other" at index 0 alone, and a period with casual items alone still gets that
  // title.
  test.each([
    ['no list at all', {}, []],
    [
      'main items only',
      { main: [item('Medal'), item('Medal, May')] },
      ['Main competition | Medal', '- | Medal, May'],
    ],
    ['only special items, no casual key', { special: [item('Majors')] }, ['Other | Majors']],
    ['only casual items, no special key', { casual: [item('Scramble')] }, ['Other | Scramble']],
    [
      'special before casual, one title for both',
      { main: [item('Medal')], casual: [item('Scramble')], special: [item('Majors'), item('Links')] },
      ['Main competition | Medal', 'Other | Majors', '- | Links', '- | Scramble'],
    ],
    ['empty lists show no title', { main: [], special: [], casual: [] }, []],
  ])('%s', (_name, period, expected) => {
    expect(shown(period)).toEqual(expected);
  });
});
