/*
 * Supplies questions on golf history, from the first written rules and the first championships to
 * later Ryder Cups and Olympic medals. There are 44 of them, and no entry relies on a player
 * having seen an earlier one. The content test requires question texts to be unique across the
 * whole bank, so a new entry must also differ from those of the other categories. That check
 * compares wording, not meaning: an Open Championship trophy is asked about both here and among
 * the majors, in different words, and the two can stand side by side.
 */
import type { WrittenQuestion } from './bank_question';

/**
 * Several questions hold only because their text fixes the moment: "Before 2016" is what makes
 * 1904 the last Olympic golf, so keep such qualifiers when rewording. The question on Ben Hogan's
 * 1953 majors offers all four ways to pick three majors out of four, each answer leaving out a
 * different one; altering one of them can easily produce a duplicate, which the content test
 * rejects in any order of upper and lower case. A year can be right in one entry and wrong in
 * another: 1991 answers the "War by the Shore" but is wrong for the "Battle of Brookline".
 */
export const historyQuestions: readonly WrittenQuestion[] = [
  [
    'Which Scottish town is known as the "Home of Golf"?',
    'St Andrews',
    ['Edinburgh', 'Troon', 'Musselburgh'],
  ],
  ['In which year was the first Open Championship played?', '1860', ['1744', '1895', '1921']],
  [
    'At which club was the first Open Championship played?',
    'Prestwick',
    ['St Andrews', 'Muirfield', 'Carnoustie'],
  ],
  [
    'Who won the first Open Championship?',
    'Willie Park Sr',
    ['Old Tom Morris', 'Young Tom Morris', 'Allan Robertson'],
  ],
  [
    'Which player won the Open Championship four times in a row, the last of them in 1872?',
    'Young Tom Morris',
    ['Old Tom Morris', 'Willie Park Sr', 'Harry Vardon'],
  ],
  [
    'What was the Open Championship’s first trophy, won outright by Young Tom Morris?',
    'The Challenge Belt',
    ['The Claret Jug', 'The Silver Club', 'The Gold Medal'],
  ],
  [
    'How many articles did the first known written rules of golf, drawn up in 1744, contain?',
    '13',
    ['10', '18', '21'],
  ],
  [
    'Which Scottish king banned golf by an Act of Parliament in 1457?',
    'James II',
    ['Robert the Bruce', 'James VI', 'David I'],
  ],
  [
    'The Society of St Andrews Golfers, the forerunner of the R&A, was founded in which year?',
    '1754',
    ['1604', '1860', '1894'],
  ],
  [
    'Which king granted the St Andrews society the title "Royal and Ancient" in 1834?',
    'William IV',
    ['George III', 'Edward VII', 'Charles II'],
  ],
  ['In which year was the United States Golf Association founded?', '1894', ['1860', '1916', '1934']],
  [
    'Where was the first U.S. Open played, in 1895?',
    'Newport Country Club',
    ['The Country Club, Brookline', 'Shinnecock Hills', 'Oakmont'],
  ],
  [
    'Who won the first U.S. Open in 1895?',
    'Horace Rawlins',
    ['Willie Anderson', 'Francis Ouimet', 'Johnny McDermott'],
  ],
  ['In which year were the PGA of America and its championship founded?', '1916', ['1895', '1927', '1950']],
  [
    'Who won the first PGA Championship in 1916?',
    'Jim Barnes',
    ['Walter Hagen', 'Gene Sarazen', 'Bobby Jones'],
  ],
  [
    'Which amateur won the 1913 U.S. Open, beating Harry Vardon and Ted Ray in a playoff?',
    'Francis Ouimet',
    ['Bobby Jones', 'Chick Evans', 'Jerome Travers'],
  ],
  ['In which year did Bobby Jones win the four events of his Grand Slam?', '1930', ['1913', '1926', '1934']],
  [
    'What was Bobby Jones’ status when he won the Grand Slam?',
    'He was an amateur',
    ['He was a club professional', 'He was the reigning PGA champion', 'He was a touring professional'],
  ],
  ['In which year was the first Masters Tournament played?', '1934', ['1922', '1930', '1946']],
  ['Who won the first Masters in 1934?', 'Horton Smith', ['Gene Sarazen', 'Byron Nelson', 'Craig Wood']],
  [
    'In which year was the green jacket first given to the Masters champion?',
    '1949',
    ['1934', '1939', '1960'],
  ],
  [
    'Where was the first official Ryder Cup played, in 1927?',
    'Worcester Country Club, Massachusetts',
    ['Wentworth, England', 'Moortown, England', 'Pinehurst, North Carolina'],
  ],
  [
    'What was Samuel Ryder’s trade?',
    'He sold seeds',
    ['He built ships', 'He made golf clubs', 'He owned newspapers'],
  ],
  [
    'Since 1979, which side has faced the United States in the Ryder Cup?',
    'Europe',
    ['Great Britain', 'Great Britain and Ireland', 'The Rest of the World'],
  ],
  ['In which year was the first Solheim Cup played?', '1990', ['1972', '1985', '2000']],
  [
    'Who plays against the United States in the Presidents Cup?',
    'An International team from outside Europe',
    ['Europe', 'Great Britain and Ireland', 'Canada and Mexico'],
  ],
  [
    'Which astronaut hit golf balls on the Moon in 1971?',
    'Alan Shepard',
    ['Neil Armstrong', 'Buzz Aldrin', 'John Glenn'],
  ],
  ['Before 2016, when was golf last played at the Olympic Games?', '1904', ['1924', '1936', '1908']],
  [
    'Who won the men’s Olympic gold medal in golf at Rio 2016?',
    'Justin Rose',
    ['Henrik Stenson', 'Matt Kuchar', 'Rory McIlroy'],
  ],
  [
    'Who won the women’s Olympic gold medal in golf at Rio 2016?',
    'Inbee Park',
    ['Lydia Ko', 'Shanshan Feng', 'Stacy Lewis'],
  ],
  [
    'Which ball replaced the feathery around the middle of the 19th century?',
    'The gutta-percha ball',
    ['The rubber-cored ball', 'The wooden ball', 'The solid plastic ball'],
  ],
  [
    'Coburn Haskell is credited with which development around 1898?',
    'The rubber-cored wound ball',
    ['The steel shaft', 'The wooden tee', 'The dimpled ball'],
  ],
  [
    'With which shot did Gene Sarazen make the "shot heard round the world" at the 1935 Masters?',
    'A double eagle on the 15th',
    ['A hole in one on the 12th', 'A chip-in on the 18th', 'An eagle on the 13th'],
  ],
  [
    'Which three majors did Ben Hogan win in 1953?',
    'The Masters, the U.S. Open and the Open',
    [
      'The Masters, the Open and the PGA Championship',
      'The U.S. Open, the Open and the PGA Championship',
      'The Masters, the U.S. Open and the PGA Championship',
    ],
  ],
  [
    'What name was given to Tiger Woods holding all four major titles at once in 2000 and 2001?',
    'The Tiger Slam',
    ['The Grand Tiger', 'The Clean Sweep', 'The Woods Quartet'],
  ],
  [
    'Who became the first player from outside the United States to complete the career Grand Slam, in 1965?',
    'Gary Player',
    ['Peter Thomson', 'Bobby Locke', 'Tony Jacklin'],
  ],
  [
    'Which player shot the first round of 59 in LPGA Tour history, in 2001?',
    'Annika Sörenstam',
    ['Karrie Webb', 'Se Ri Pak', 'Lorena Ochoa'],
  ],
  [
    'Who shot the first round of 59 on the PGA Tour, in 1977?',
    'Al Geiberger',
    ['Chip Beck', 'David Duval', 'Johnny Miller'],
  ],
  [
    'Where did Tom Watson and Jack Nicklaus play the "Duel in the Sun" at the 1977 Open?',
    'Turnberry',
    ['St Andrews', 'Royal Birkdale', 'Muirfield'],
  ],
  [
    'Which Frenchman took a triple bogey on the 72nd hole of the 1999 Open at Carnoustie and lost the playoff?',
    'Jean van de Velde',
    ['Thomas Levet', 'Grégory Havret', 'Victor Dubuisson'],
  ],
  [
    'Who won the playoff at the 1999 Open at Carnoustie?',
    'Paul Lawrie',
    ['Justin Leonard', 'Jean van de Velde', 'Sergio García'],
  ],
  [
    'In which year did Europe come back from 10–6 down to win the "Miracle at Medinah" Ryder Cup?',
    '2012',
    ['2004', '2008', '2016'],
  ],
  ['Which Ryder Cup is remembered as the "Battle of Brookline"?', '1999', ['1991', '1995', '2002']],
  [
    'Which Ryder Cup, played at Kiawah Island, became known as the "War by the Shore"?',
    '1991',
    ['1985', '1989', '1993'],
  ],
];
