/*
 * Supplies quiz questions about golf equipment: old and modern clubs, the parts of a club, balls,
 * materials, makers and the limits set by the equipment rules. The single array is built once,
 * when the module loads, and nothing here reads or changes it afterwards. Entries have no field
 * names at run time: item 0 is the question, item 1 the right answer and item 2 the list of wrong
 * ones. The labels on the tuple type only describe these positions. With 30 entries the list is
 * above the 20 that the content test asks of a category.
 */
import type { WrittenQuestion } from './bank_question';

/**
 * Figures inside an answer are plain text that nothing recomputes, so related ones must be changed
 * together. The tee question gives each length twice: 4 inches times 25.4 is 101.6 mm, and its
 * wrong answers convert alike to 76.2, 127 and 152.4. A wrong answer must also stay untrue:
 * another dimple range should not overlap 300 to 500. One club may serve several questions, as "A
 * 9-iron" does, right for the niblick and wrong for the mashie. The readonly type stops importers
 * from editing the list at compile time; it does not freeze the array.
 */
export const equipmentQuestions: readonly WrittenQuestion[] = [
  ['Which club is the "1-wood"?', 'The driver', ['The putter', 'The sand wedge', 'The 1-iron']],
  [
    'The old club called a "niblick" is roughly equivalent to which modern club?',
    'A 9-iron',
    ['A driver', 'A putter', 'A 3-wood'],
  ],
  [
    'The old club called a "mashie" is roughly equivalent to which modern club?',
    'A 5-iron',
    ['A 9-iron', 'A driver', 'A 3-wood'],
  ],
  [
    'The old club called a "spoon" is roughly equivalent to which modern club?',
    'A 3-wood',
    ['A putter', 'A 7-iron', 'A sand wedge'],
  ],
  [
    'What is the main job of the dimples on a golf ball?',
    'To reduce drag and help the ball fly farther',
    [
      'To make the ball easier to find',
      'To keep the ball from rolling on the green',
      'To make the ball lighter',
    ],
  ],
  [
    'Roughly how many dimples does a typical modern golf ball have?',
    'Between 300 and 500',
    ['Between 50 and 100', 'Between 100 and 200', 'More than 1,000'],
  ],
  [
    'What was a "feathery" golf ball stuffed with?',
    'Boiled feathers inside a leather cover',
    ['Horsehair inside canvas', 'Cork inside rubber', 'Wool inside silk'],
  ],
  [
    'The gutta-percha ball was made from what?',
    'The dried sap of a tropical tree',
    ['Whale bone', 'Pressed cork', 'Hardened leather'],
  ],
  [
    'Before metal woods, the heads of drivers were most commonly made from which wood?',
    'Persimmon',
    ['Oak', 'Pine', 'Ash'],
  ],
  ['Which company popularised the metal wood in 1979?', 'TaylorMade', ['Callaway', 'PING', 'Titleist']],
  [
    'Which company launched the oversized "Big Bertha" driver in 1991?',
    'Callaway',
    ['TaylorMade', 'Cobra', 'Wilson'],
  ],
  [
    'Which player is credited with developing the modern sand wedge in the early 1930s?',
    'Gene Sarazen',
    ['Walter Hagen', 'Bobby Jones', 'Ben Hogan'],
  ],
  [
    'Since 2016, which way of making a stroke do the Rules forbid?',
    'Anchoring the club against the body',
    ['Putting one-handed', 'Using a cross-handed grip', 'Putting with the flagstick in'],
  ],
  [
    'What is the largest clubhead volume the equipment rules allow for a driver?',
    '460 cubic centimetres',
    ['400 cubic centimetres', '500 cubic centimetres', '560 cubic centimetres'],
  ],
  [
    'What is the longest a tee may be under the equipment rules?',
    '4 inches (101.6 mm)',
    ['3 inches (76.2 mm)', '5 inches (127 mm)', '6 inches (152.4 mm)'],
  ],
  [
    'Which metal is most often used for the heads of modern drivers?',
    'Titanium',
    ['Copper', 'Cast iron', 'Lead'],
  ],
  [
    'Which kind of club was designed mainly to replace hard-to-hit long irons?',
    'The hybrid',
    ['The lob wedge', 'The belly putter', 'The chipper'],
  ],
  [
    'On a golf shaft, what does the flex letter "R" stand for?',
    'Regular',
    ['Rigid', 'Reduced', 'Reinforced'],
  ],
  [
    'What is the "hosel" of a club?',
    'The part of the head into which the shaft fits',
    ['The rubber cap at the end of the grip', 'The grooves on the face', 'The weight screw on the sole'],
  ],
  [
    'Which putter head style is large and set back behind the face, often in a half-moon shape?',
    'The mallet',
    ['The blade', 'The bullseye', 'The cavity back'],
  ],
  [
    'What is the "loft" of a club?',
    'The angle of the face away from vertical',
    ['The length of the shaft', 'The weight of the head', 'The thickness of the grip'],
  ],
  [
    'What is the "bounce" of a wedge?',
    'The angle of the sole that stops the club digging in',
    ['The springiness of the face', 'The height of the ball after landing', 'The flex of the shaft'],
  ],
  [
    'Which iron design moves weight to the edges of the head to make it more forgiving?',
    'Cavity back',
    ['Muscle back', 'Blade', 'Forged bar'],
  ],
  [
    'What cover material do most premium tour golf balls use?',
    'Urethane',
    ['Balata rubber', 'Leather', 'Nylon'],
  ],
  [
    'Who founded the PING company and designed its Anser putter?',
    'Karsten Solheim',
    ['Gary Adams', 'Ely Callaway', 'Arnold Palmer'],
  ],
  [
    'Which dentist received a U.S. patent for a golf tee in 1899?',
    'George Franklin Grant',
    ['William Lowell', 'Coburn Haskell', 'Robert Adams Paterson'],
  ],
  [
    'What is the usual loft of a sand wedge?',
    'About 56 degrees',
    ['About 30 degrees', 'About 45 degrees', 'About 70 degrees'],
  ],
  [
    'Jack Nicklaus and Tiger Woods both hold the club with which grip?',
    'The interlocking grip',
    ['The overlapping grip', 'The ten-finger grip', 'The claw grip'],
  ],
  [
    'Which modern material made shafts much lighter than steel?',
    'Graphite',
    ['Aluminium', 'Hickory', 'Bamboo'],
  ],
  [
    'What did shafts of golf clubs commonly consist of before steel took over in the 1920s and 1930s?',
    'Hickory wood',
    ['Bamboo', 'Whalebone', 'Iron'],
  ],
];
