/*
 * Provides the questions about famous golfers: their nicknames, home countries, wins, records and
 * books. Each of the 38 entries sets one right name, number, place or phrase beside three wrong
 * ones of a similar kind, so that the form of an answer does not give it away. The list has no
 * behaviour of its own. Its effect shows when a session serves a question, where the content test
 * expects exactly one answer flagged correct and its text to equal the bank question's right
 * answer.
 */
import type { WrittenQuestion } from './bank_question';

/**
 * Wrong answers have to be wrong for the exact wording, and many are near misses. Jack Nicklaus is
 * right for "the Golden Bear" and wrong for "the King", while Arnold Palmer is the reverse. The
 * three wrong answers to the "Lefty" question are left-handed golfers as well, so the nickname
 * alone decides it and must stay in the text. Where a question states a record, such as 82 PGA
 * Tour wins or 15 women’s majors, the figure sits in the question and the holder in the answer, so
 * a new record means changing both.
 */
export const legendsQuestions: readonly WrittenQuestion[] = [
  [
    'Which golfer is nicknamed "the Golden Bear"?',
    'Jack Nicklaus',
    ['Arnold Palmer', 'Greg Norman', 'Tom Watson'],
  ],
  [
    'Which golfer was known as "the King", followed by "Arnie’s Army"?',
    'Arnold Palmer',
    ['Jack Nicklaus', 'Ben Hogan', 'Billy Casper'],
  ],
  [
    'Which golfer is nicknamed "the Black Knight"?',
    'Gary Player',
    ['Seve Ballesteros', 'Nick Price', 'Ernie Els'],
  ],
  [
    'Which golfer was nicknamed "Slammin’ Sammy"?',
    'Sam Snead',
    ['Sam Torrance', 'Gene Sarazen', 'Sandy Lyle'],
  ],
  ['Which golfer is nicknamed "the Shark"?', 'Greg Norman', ['Nick Faldo', 'Fred Couples', 'Ian Woosnam']],
  [
    'Which golfer is nicknamed "Supermex"?',
    'Lee Trevino',
    ['Lorena Ochoa', 'Chi Chi Rodríguez', 'Ángel Cabrera'],
  ],
  [
    'Which golfer is nicknamed "the Big Easy"?',
    'Ernie Els',
    ['Fred Couples', 'Retief Goosen', 'Davis Love III'],
  ],
  [
    'Which golfer is nicknamed "El Niño"?',
    'Sergio García',
    ['Seve Ballesteros', 'José María Olazábal', 'Miguel Ángel Jiménez'],
  ],
  [
    'Which left-handed golfer is nicknamed "Lefty"?',
    'Phil Mickelson',
    ['Bubba Watson', 'Mike Weir', 'Bob Charles'],
  ],
  [
    'Which golfer was nicknamed "the Hawk" and "Bantam Ben"?',
    'Ben Hogan',
    ['Ben Crenshaw', 'Byron Nelson', 'Walter Hagen'],
  ],
  ['What is Tiger Woods’ given first name?', 'Eldrick', ['Earl', 'Edward', 'Elliott']],
  ['How old was Tiger Woods when he won his first Masters in 1997?', '21', ['19', '23', '25']],
  [
    'Whose record of 82 PGA Tour wins did Tiger Woods equal in 2019?',
    'Sam Snead',
    ['Jack Nicklaus', 'Ben Hogan', 'Arnold Palmer'],
  ],
  ['How many consecutive PGA Tour events did Byron Nelson win in 1945?', '11', ['6', '8', '14']],
  [
    'Which country does Nick Faldo, winner of six majors, come from?',
    'England',
    ['Scotland', 'Wales', 'Ireland'],
  ],
  ['Which country did Seve Ballesteros come from?', 'Spain', ['Portugal', 'Argentina', 'Italy']],
  ['Which country does Annika Sörenstam come from?', 'Sweden', ['Norway', 'Denmark', 'Finland']],
  ['Which country does Lorena Ochoa come from?', 'Mexico', ['Spain', 'Colombia', 'Argentina']],
  [
    'Nick Price, world number one in the 1990s, represented which country?',
    'Zimbabwe',
    ['Kenya', 'Australia', 'England'],
  ],
  ['Which country does Vijay Singh come from?', 'Fiji', ['India', 'Malaysia', 'New Zealand']],
  [
    'Which German won the Masters in 1985 and 1993?',
    'Bernhard Langer',
    ['Martin Kaymer', 'Alex Čejka', 'Marcel Siem'],
  ],
  [
    'Which Australian won the Open Championship in 1986 and 1993?',
    'Greg Norman',
    ['Ian Baker-Finch', 'Peter Thomson', 'Adam Scott'],
  ],
  [
    'Which Irishman won the Open Championship in both 2007 and 2008?',
    'Pádraig Harrington',
    ['Darren Clarke', 'Shane Lowry', 'Paul McGinley'],
  ],
  [
    'Which Australian won the Open Championship five times between 1954 and 1965?',
    'Peter Thomson',
    ['Kel Nagle', 'Greg Norman', 'Bruce Crampton'],
  ],
  [
    'Which American won the Open Championship five times between 1975 and 1983?',
    'Tom Watson',
    ['Jack Nicklaus', 'Lee Trevino', 'Johnny Miller'],
  ],
  ['How many major championships did Gary Player win?', '9', ['6', '11', '13']],
  [
    'Who holds the record for the most women’s major championships, with 15?',
    'Patty Berg',
    ['Mickey Wright', 'Annika Sörenstam', 'Louise Suggs'],
  ],
  [
    'Babe Didrikson Zaharias won Olympic gold in 1932, before her golf career. In which sport?',
    'Athletics',
    ['Swimming', 'Tennis', 'Basketball'],
  ],
  [
    'As a rookie in 1978, which player won five LPGA events in a row?',
    'Nancy Lopez',
    ['JoAnne Carner', 'Kathy Whitworth', 'Pat Bradley'],
  ],
  [
    'Which South Korean won the 1998 U.S. Women’s Open after playing a shot barefoot from the edge of a water hazard?',
    'Se Ri Pak',
    ['Inbee Park', 'Jiyai Shin', 'Grace Park'],
  ],
  [
    'Which player wrote "Five Lessons: The Modern Fundamentals of Golf"?',
    'Ben Hogan',
    ['Bobby Jones', 'Jack Nicklaus', 'Harvey Penick'],
  ],
  [
    'Which teacher wrote the best-selling "Little Red Book"?',
    'Harvey Penick',
    ['Butch Harmon', 'David Leadbetter', 'Percy Boomer'],
  ],
  [
    'Who was the first American-born winner of the Open Championship, in 1922?',
    'Walter Hagen',
    ['Bobby Jones', 'Gene Sarazen', 'Jock Hutchison'],
  ],
  [
    'In 1865 Old Tom Morris became keeper of the green at which links, a post he held until 1903?',
    'St Andrews',
    ['Royal Dornoch', 'Carnoustie', 'Musselburgh'],
  ],
  [
    'Payne Stewart, winner of the 1999 U.S. Open at Pinehurst, was known for wearing what?',
    'Plus fours and a flat cap',
    ['A cowboy hat', 'Shorts and sandals', 'A bow tie'],
  ],
  [
    'Which Scot topped the European Tour’s Order of Merit seven years in a row from 1993?',
    'Colin Montgomerie',
    ['Sandy Lyle', 'Sam Torrance', 'Paul Lawrie'],
  ],
  [
    'Which golfer gave his name to a drink of iced tea mixed with lemonade?',
    'Arnold Palmer',
    ['John Daly', 'Jack Nicklaus', 'Greg Norman'],
  ],
  [
    'Which Jersey-born golfer, winner of six Opens, gave his name to the overlapping grip?',
    'Harry Vardon',
    ['James Braid', 'J.H. Taylor', 'Ted Ray'],
  ],
];
