/*
 * Holds the written questions about golf courses: holes, bunkers, designers, locations and the
 * events a course has hosted. It is pure data, one array literal with no logic, and the import is
 * a type only, so it loads nothing at run time. An entry is read by position: the question, the
 * right answer, then the three wrong ones. It carries neither id nor category, which a
 * BankQuestion has and a WrittenQuestion lacks. The content test reads the assembled bank, so
 * texts are compared there across categories and not just within one list.
 */
import type { WrittenQuestion } from './bank_question';

/**
 * The compiler insists on exactly three wrong answers, but all answers are plain strings, so which
 * one is right rests on its position alone. Answers need to differ only within one question: "The
 * 17th" is right for the Road Hole and wrong for the Swilcan Bridge, and Oakmont and Merion trade
 * places in the same way in the two Pennsylvania questions. Counts such as "22" are strings too,
 * because an answer is a text. The curly apostrophe in "Rae’s Creek" needs no escape, whereas a
 * straight one would end the single-quoted literal.
 */
export const coursesQuestions: readonly WrittenQuestion[] = [
  [
    'Which hole of the Old Course at St Andrews is known as the "Road Hole"?',
    'The 17th',
    ['The 1st', 'The 11th', 'The 18th'],
  ],
  [
    'Golfers traditionally pose on the Swilcan Bridge while playing which hole of the Old Course?',
    'The 18th',
    ['The 9th', 'The 11th', 'The 17th'],
  ],
  [
    'Which famous bunker guards the 14th hole of the Old Course?',
    'Hell Bunker',
    ['The Road Bunker', 'The Church Pews', 'The Coffins'],
  ],
  [
    'On the Old Course at St Andrews, how many holes have a green of their own rather than a double green?',
    'Four',
    ['Two', 'Six', 'Nine'],
  ],
  ['The Old Course was reduced to 18 holes in 1764. How many did it have before?', '22', ['12', '20', '24']],
  [
    'The short 8th hole at Royal Troon is known as what?',
    'The Postage Stamp',
    ['The Thimble', 'The Stamp Album', 'The Teacup'],
  ],
  [
    'What is famous about the 17th hole of the Stadium Course at TPC Sawgrass?',
    'Its island green',
    ['It is the longest par 5 on tour', 'It has no bunkers at all', 'It is played over a railway'],
  ],
  ['In which U.S. state is Augusta National Golf Club?', 'Georgia', ['South Carolina', 'Florida', 'Alabama']],
  [
    'Which creek runs in front of the 12th green at Augusta National?',
    'Rae’s Creek',
    ['Swilcan Burn', 'Barry Burn', 'Cypress Creek'],
  ],
  [
    'Who designed Augusta National together with Bobby Jones?',
    'Alister MacKenzie',
    ['Donald Ross', 'A.W. Tillinghast', 'Harry Colt'],
  ],
  [
    'Augusta National was founded by Bobby Jones and which business partner?',
    'Clifford Roberts',
    ['Samuel Ryder', 'Rodman Wanamaker', 'Francis Ouimet'],
  ],
  ['What is the par of Augusta National for the Masters?', '72', ['70', '71', '73']],
  ['In which U.S. state is Pine Valley Golf Club?', 'New Jersey', ['Pennsylvania', 'New York', 'Delaware']],
  [
    'Who designed Pinehurst No. 2 in North Carolina?',
    'Donald Ross',
    ['Alister MacKenzie', 'Pete Dye', 'Robert Trent Jones'],
  ],
  [
    'Which Californian course, designed by Alister MacKenzie, has a famous par-3 16th over the Pacific?',
    'Cypress Point',
    ['Riviera', 'Olympic Club', 'Torrey Pines'],
  ],
  [
    'Which Californian links-style course on the Monterey Peninsula has hosted the U.S. Open several times?',
    'Pebble Beach',
    ['Torrey Pines', 'Riviera', 'Olympic Club'],
  ],
  [
    'Muirfield is home to which club?',
    'The Honourable Company of Edinburgh Golfers',
    ['The Royal and Ancient Golf Club', 'The Royal Burgess Golfing Society', 'The Prestwick Golf Club'],
  ],
  [
    'Which Spanish course hosted the first Ryder Cup played in continental Europe, in 1997?',
    'Valderrama',
    ['El Saler', 'PGA Catalunya', 'La Manga'],
  ],
  [
    'Which course near Paris hosted the 2018 Ryder Cup?',
    'Le Golf National',
    ['Chantilly', 'Saint-Nom-la-Bretèche', 'Morfontaine'],
  ],
  [
    'Which Pennsylvania course is known for its "Church Pews" bunker?',
    'Oakmont',
    ['Merion', 'Aronimink', 'Saucon Valley'],
  ],
  [
    'Which burn winds across the closing holes at Carnoustie?',
    'The Barry Burn',
    ['The Swilcan Burn', 'The Pow Burn', 'The Ladybank Burn'],
  ],
  ['In which English town is Royal Birkdale?', 'Southport', ['Sandwich', 'Lytham St Annes', 'Hoylake']],
  [
    'Which Open venue on the Ayrshire coast is known for its lighthouse?',
    'Turnberry',
    ['Royal Troon', 'Prestwick', 'Western Gailes'],
  ],
  [
    'Which New York course warns at its first tee that it is "extremely difficult" and for "highly skilled golfers"?',
    'Bethpage Black',
    ['Shinnecock Hills', 'Winged Foot', 'Oak Hill'],
  ],
  [
    'Which course in Sandwich, Kent, hosts the Open Championship?',
    'Royal St George’s',
    ['Royal Cinque Ports', 'Royal Lytham & St Annes', 'Royal Liverpool'],
  ],
  [
    'Which Pennsylvania course tops its flagsticks with wicker baskets instead of flags?',
    'Merion',
    ['Oakmont', 'Pine Valley', 'Aronimink'],
  ],
  [
    'Which English course hosted the Ryder Cup four times between 1985 and 2002?',
    'The Belfry',
    ['Wentworth', 'Walton Heath', 'Celtic Manor'],
  ],
  [
    'Which Northern Irish links lies at the foot of the Mountains of Mourne?',
    'Royal County Down',
    ['Royal Portrush', 'Portstewart', 'Ardglass'],
  ],
  [
    'Which course on Hilton Head Island is known for the lighthouse behind its 18th green?',
    'Harbour Town',
    ['Kiawah Island', 'Sea Island', 'Sawgrass'],
  ],
  [
    'Which course in Ohio, designed by Jack Nicklaus, hosts the Memorial Tournament?',
    'Muirfield Village',
    ['Firestone', 'Scioto', 'Inverness'],
  ],
  ['The famous "Sandbelt" courses are found near which city?', 'Melbourne', ['Sydney', 'Perth', 'Auckland']],
  [
    'Traditionally, what kind of land is a "links" course built on?',
    'Sandy coastal ground between the sea and farmland',
    ['Cleared forest on a hillside', 'Reclaimed marshland inland', 'Former parkland of a country house'],
  ],
  [
    'Which Scottish resort hosted the Ryder Cup in 2014?',
    'Gleneagles',
    ['Turnberry', 'Loch Lomond', 'Carnoustie'],
  ],
];
