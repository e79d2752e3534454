import type { WrittenQuestion } from './bank_question';

// Rules of Golf as jointly written by the R&A and the USGA, in the form in force since 2019.
export const rulesQuestions: readonly WrittenQuestion[] = [
  ['What is the largest number of clubs a player may carry during a round?', '14', ['12', '13', '16']],
  [
    'What is the diameter of the hole on a putting green?',
    '4.25 inches (108 mm)',
    ['3.75 inches (95 mm)', '4.5 inches (114 mm)', '5 inches (127 mm)'],
  ],
  [
    'How deep must the hole on a putting green be, at the least?',
    '4 inches (101.6 mm)',
    ['2 inches (50.8 mm)', '6 inches (152.4 mm)', '8 inches (203.2 mm)'],
  ],
  [
    'What is the smallest diameter a conforming golf ball may have?',
    '1.68 inches (42.67 mm)',
    ['1.55 inches (39.37 mm)', '1.62 inches (41.15 mm)', '1.75 inches (44.45 mm)'],
  ],
  [
    'What is the greatest weight a conforming golf ball may have?',
    '1.62 ounces (45.93 g)',
    ['1.25 ounces (35.44 g)', '1.85 ounces (52.45 g)', '2.00 ounces (56.70 g)'],
  ],
  [
    'How long may a player search for a ball before it is lost?',
    '3 minutes',
    ['2 minutes', '5 minutes', '10 minutes'],
  ],
  [
    'How many penalty strokes does a player add when taking stroke-and-distance relief for a ball out of bounds?',
    'One',
    ['None', 'Two', 'Three'],
  ],
  [
    'In stroke play, what is the general penalty for most breaches of the Rules?',
    'Two strokes',
    ['One stroke', 'Three strokes', 'Disqualification'],
  ],
  [
    'In match play, what is the general penalty for most breaches of the Rules?',
    'Loss of the hole',
    ['One stroke', 'Two strokes', 'Loss of the match'],
  ],
  [
    'How many penalty strokes does a player take for declaring a ball unplayable?',
    'One',
    ['None', 'Two', 'It depends on the hole’s par'],
  ],
  ['What colour of stakes or lines normally marks out of bounds?', 'White', ['Red', 'Yellow', 'Blue']],
  [
    'Which relief option does a red penalty area give that a yellow one does not?',
    'Lateral relief within two club-lengths',
    ['Stroke-and-distance relief', 'Back-on-the-line relief', 'Free relief without penalty'],
  ],
  [
    'How far from the reference point does the relief area extend for free relief from an abnormal course condition?',
    'One club-length',
    ['Two club-lengths', 'Three club-lengths', 'One yard'],
  ],
  [
    'From what height must a ball be dropped when taking relief?',
    'Knee height',
    ['Shoulder height', 'Waist height', 'Eye level'],
  ],
  [
    'What may a player play when the original ball might be lost outside a penalty area or out of bounds?',
    'A provisional ball',
    ['A mulligan', 'A practice ball', 'A substituted ball without penalty'],
  ],
  [
    'How deep is the teeing area, measured back from its front edge?',
    'Two club-lengths',
    ['One club-length', 'Three club-lengths', 'Five yards'],
  ],
  [
    'May a player stand outside the teeing area to play a ball teed within it?',
    'Yes',
    ['No, both feet must be inside', 'Only on par 3 holes', 'Only with the referee’s permission'],
  ],
  [
    'In stroke play, what is the penalty for playing a wrong ball?',
    'Two strokes, and the error must be corrected',
    ['One stroke', 'No penalty if found within three minutes', 'Immediate disqualification'],
  ],
  [
    'What happens to a stroke-play competitor who returns a scorecard with a hole score lower than the one actually taken?',
    'Disqualification',
    ['A two-stroke penalty', 'The lower score stands', 'A one-stroke penalty'],
  ],
  [
    'What happens when a stroke-play competitor returns a hole score higher than the one actually taken?',
    'The higher score stands',
    ['Disqualification', 'A two-stroke penalty', 'The card is corrected without penalty'],
  ],
  [
    'Under the current Rules, what is the term for a temporary accumulation of water on the course?',
    'Temporary water',
    ['Casual water', 'A water hazard', 'Ground under repair'],
  ],
  [
    'What is the penalty when a ball played from the putting green hits the unattended flagstick left in the hole?',
    'No penalty',
    ['One stroke', 'Two strokes', 'The stroke must be replayed'],
  ],
  [
    'Which two bodies jointly write the Rules of Golf?',
    'The R&A and the USGA',
    ['The PGA Tour and the DP World Tour', 'The IGF and the IOC', 'The PGA of America and the LPGA'],
  ],
  [
    'What is the highest Handicap Index allowed under the World Handicap System?',
    '54.0',
    ['36.0', '28.0', '45.0'],
  ],
  [
    'Which of the five defined areas of the course covers everything except the teeing area, penalty areas, bunkers and the putting green?',
    'The general area',
    ['The fairway', 'The rough', 'The through-green'],
  ],
  [
    'In stroke play, after everyone has teed off, who normally plays next?',
    'The player whose ball is farthest from the hole',
    ['The player with the honour', 'The player with the lowest handicap', 'The player nearest the hole'],
  ],
  ['In a net Stableford competition, how many points does a net par earn?', '2', ['1', '3', '4']],
  [
    'What does the player who has the "honour" get to do?',
    'Play first from the teeing area',
    ['Choose the pin position', 'Take a free drop once per round', 'Concede putts for the group'],
  ],
];
