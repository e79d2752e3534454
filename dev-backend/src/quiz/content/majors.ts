/*
 * Gathers the questions on the major championships: organisers, venues, trophies, customs, winners
 * and winning margins. The module exports one constant and does nothing else, so importing it has
 * no side effects. Two different checks bear on its 38 entries. An entry of the wrong shape, for
 * example one with two wrong answers, fails type checking. Repeated questions, empty answers, or
 * two answers that are equal once case and spacing are ignored are matters for the content test.
 * Neither knows golf, so the facts themselves need checking by whoever edits the list.
 */
import type { WrittenQuestion } from './bank_question';

/**
 * Some questions are right only against the answers offered with them. "Which of these players won
 * the U.S. Open four times?" also fits Jack Nicklaus, so neither he nor another four-time winner
 * may go in its wrong list. The "never win" questions on Palmer, Snead and Watson spread the four
 * majors over their four answers, so the wrong ones must be majors that the player did win. The
 * two Tiger Woods margins mirror each other: 15 is right for the 2000 U.S. Open and wrong for the
 * 1997 Masters, and 12 the other way round.
 */
export const majorsQuestions: readonly WrittenQuestion[] = [
  [
    'Which major championship is always played at the same course?',
    'The Masters',
    ['The Open', 'The U.S. Open', 'The PGA Championship'],
  ],
  ['In which month is the Masters traditionally played?', 'April', ['March', 'May', 'June']],
  [
    'Which body organises the Open Championship?',
    'The R&A',
    ['The USGA', 'The European Tour', 'The PGA of America'],
  ],
  [
    'Which body organises the U.S. Open?',
    'The USGA',
    ['The PGA Tour', 'The PGA of America', 'Augusta National Golf Club'],
  ],
  [
    'Which body organises the PGA Championship?',
    'The PGA of America',
    ['The PGA Tour', 'The USGA', 'The R&A'],
  ],
  [
    'What is the group of courses that takes turns hosting the Open Championship called?',
    'The rota',
    ['The circuit', 'The links list', 'The wheel'],
  ],
  ['On which day of Masters week is the Par 3 Contest held?', 'Wednesday', ['Monday', 'Tuesday', 'Sunday']],
  [
    'Which holes at Augusta National make up "Amen Corner"?',
    'The 11th, 12th and 13th',
    ['The 1st, 2nd and 3rd', 'The 15th, 16th and 17th', 'The 7th, 8th and 9th'],
  ],
  [
    'What is the name of the par-3 12th hole at Augusta National?',
    'Golden Bell',
    ['Azalea', 'Redbud', 'Flowering Crab Apple'],
  ],
  ['What is the name of the 13th hole at Augusta National?', 'Azalea', ['Camellia', 'Magnolia', 'Holly']],
  [
    'Augusta National’s holes are each named after...',
    'A tree or flowering shrub',
    ['A past champion', 'A founding member', 'A Georgia county'],
  ],
  [
    'Who holds the record for the most Masters wins, with six?',
    'Jack Nicklaus',
    ['Arnold Palmer', 'Tiger Woods', 'Gary Player'],
  ],
  [
    'Who holds the record for the most Open Championship wins, with six?',
    'Harry Vardon',
    ['Tom Watson', 'James Braid', 'Peter Thomson'],
  ],
  [
    'Which of these players won the U.S. Open four times?',
    'Ben Hogan',
    ['Arnold Palmer', 'Tom Watson', 'Lee Trevino'],
  ],
  [
    'Walter Hagen and Jack Nicklaus share the record of five wins in which major?',
    'The PGA Championship',
    ['The Masters', 'The U.S. Open', 'The Open'],
  ],
  ['How many professional major championships did Jack Nicklaus win?', '18', ['14', '15', '20']],
  ['How many major championships did Tiger Woods win in 2000?', 'Three', ['One', 'Two', 'Four']],
  [
    'Which champion is announced as "the Champion Golfer of the Year"?',
    'The winner of the Open',
    ['The winner of the Masters', 'The winner of the U.S. Open', 'The leader of the world ranking'],
  ],
  [
    'What is the trophy of the PGA Championship called?',
    'The Wanamaker Trophy',
    ['The Claret Jug', 'The Havemeyer Trophy', 'The Calcavecchia Cup'],
  ],
  [
    'What is the trophy of the Open Championship commonly called?',
    'The Claret Jug',
    ['The Wanamaker Trophy', 'The Silver Cup', 'The Champion’s Belt'],
  ],
  [
    'Which women’s major is played at Évian-les-Bains in France?',
    'The Evian Championship',
    ['The U.S. Women’s Open', 'The Women’s PGA Championship', 'The Solheim Cup'],
  ],
  [
    'What does the winner of the Masters receive to wear?',
    'A green jacket',
    ['A red jacket', 'A gold medal', 'A silver belt'],
  ],
  [
    'Who hosts the Champions Dinner on the Tuesday of Masters week and chooses its menu?',
    'The defending champion',
    ['The club chairman', 'The oldest past champion', 'The low amateur'],
  ],
  [
    'Who started the tradition of the Masters Champions Dinner, in 1952?',
    'Ben Hogan',
    ['Bobby Jones', 'Sam Snead', 'Byron Nelson'],
  ],
  [
    'How is a tie for the lead at the end of the Masters decided?',
    'A sudden-death playoff',
    ['An 18-hole playoff the next day', 'A four-hole aggregate playoff', 'The title is shared'],
  ],
  [
    'What does the leading amateur at the Open Championship receive?',
    'The Silver Medal',
    ['The Gold Medal', 'The Claret Jug', 'The Green Jacket'],
  ],
  [
    'Which Northern Irish course hosted the Open Championship in 1951 and again in 2019?',
    'Royal Portrush',
    ['Royal County Down', 'Portstewart', 'Royal Belfast'],
  ],
  [
    'Which course has hosted the Open Championship more times than any other?',
    'The Old Course at St Andrews',
    ['Prestwick', 'Muirfield', 'Royal St George’s'],
  ],
  [
    'Which major did Arnold Palmer never win?',
    'The PGA Championship',
    ['The Masters', 'The U.S. Open', 'The Open'],
  ],
  [
    'Which major did Sam Snead never win?',
    'The U.S. Open',
    ['The Masters', 'The Open', 'The PGA Championship'],
  ],
  [
    'Which major did Tom Watson never win?',
    'The PGA Championship',
    ['The Masters', 'The U.S. Open', 'The Open'],
  ],
  [
    'Who was the first player to win the Masters in two consecutive years?',
    'Jack Nicklaus',
    ['Arnold Palmer', 'Nick Faldo', 'Tiger Woods'],
  ],
  [
    'Ben Hogan played the Open Championship only once. Where did he win it in 1953?',
    'Carnoustie',
    ['St Andrews', 'Royal Lytham', 'Muirfield'],
  ],
  [
    'Which Englishman won the Open in 1969 and the U.S. Open in 1970?',
    'Tony Jacklin',
    ['Nick Faldo', 'Peter Alliss', 'Max Faulkner'],
  ],
  ['By how many strokes did Tiger Woods win the 2000 U.S. Open at Pebble Beach?', '15', ['8', '10', '12']],
  ['By how many strokes did Tiger Woods win the 1997 Masters?', '12', ['6', '9', '15']],
  ['How old was Jack Nicklaus when he won the 1986 Masters?', '46', ['42', '44', '48']],
  [
    'Who became the first European to win the Masters, in 1980?',
    'Seve Ballesteros',
    ['Bernhard Langer', 'Sandy Lyle', 'Nick Faldo'],
  ],
];
