/*
 * Supplies the golf vocabulary part of the quiz: scoring names, shot shapes, playing formats and
 * clubhouse slang. It is plain data without logic. The question bank reads the list under its
 * "terms" key and turns each entry into a text question of that category, building the id from the
 * category's block and the entry's position. The video question belongs to the same category, but
 * the bank adds it separately, so it is not found here. Sessions, error reports and practice
 * progress then know an entry by its id and not by its wording.
 */
import type { WrittenQuestion } from './bank_question';

/**
 * Each entry is a tuple of question text, right answer and three wrong answers, in that order; the
 * bank destructures it by position, so swapping two members changes which answer counts as right.
 * New entries belong at the end. The first entry has position 0 and an id ending in 001, the 28th
 * has position 27 and an id ending in 028; an insertion in the middle moves all later entries up
 * by one id. Wrong answers need to be wrong for their own question alone: "Birdie" is right in the
 * first entry and a wrong choice in the second.
 */
export const termsQuestions: readonly WrittenQuestion[] = [
  ['What is a score of one under par on a hole called?', 'Birdie', ['Eagle', 'Bogey', 'Albatross']],
  ['What is a score of two under par on a hole called?', 'Eagle', ['Birdie', 'Albatross', 'Condor']],
  ['What is a score of three under par on a hole called?', 'Albatross', ['Eagle', 'Condor', 'Birdie']],
  [
    'What name is given to a score of four under par on a single hole?',
    'Condor',
    ['Albatross', 'Ostrich', 'Triple eagle'],
  ],
  ['What is a score of one over par on a hole called?', 'Bogey', ['Birdie', 'Par plus', 'Double bogey']],
  [
    'What does a golfer shout to warn people that a ball may hit them?',
    'Fore!',
    ['Heads!', 'Ball!', 'Duck!'],
  ],
  [
    'In match play, a player is "dormie" when they are...',
    'Ahead by as many holes as remain',
    ['Level with one hole to play', 'Behind by two holes', 'Ahead after the front nine'],
  ],
  [
    'In casual play, what is a "gimme"?',
    'A short putt conceded without being played',
    ['A free drop from the rough', 'A second tee shot', 'An extra club in the bag'],
  ],
  [
    'What is a "divot"?',
    'A piece of turf cut out by the club during a stroke',
    ['A pitch mark on the green', 'A sand rake', 'A ball lost in a hedge'],
  ],
  [
    'What is a "shank"?',
    'A shot struck off the hosel of the club',
    ['A perfectly struck drive', 'A putt that lips out', 'A ball that lands in a bunker'],
  ],
  [
    'For a right-handed golfer, which shot curves strongly from left to right?',
    'A slice',
    ['A hook', 'A draw', 'A pull'],
  ],
  [
    'For a right-handed golfer, which shot curves strongly from right to left?',
    'A hook',
    ['A slice', 'A fade', 'A push'],
  ],
  [
    'What does it mean to get "up and down"?',
    'To hole out in two strokes from off the green',
    ['To hit a drive uphill and then downhill', 'To make par after a penalty', 'To three-putt'],
  ],
  ['What handicap does a "scratch" golfer have?', 'Zero', ['One', 'Ten', 'Eighteen']],
  [
    'What is a "dogleg"?',
    'A hole whose fairway bends to the left or right',
    ['A hole with two greens', 'A par 3 over water', 'A bunker shaped like a bone'],
  ],
  [
    'What does a Stimpmeter measure?',
    'The speed of a putting green',
    ['The speed of a golfer’s swing', 'The firmness of a golf ball', 'The wind on the course'],
  ],
  [
    'What is a "sandbagger"?',
    'A player who claims a higher handicap than their real ability',
    ['A greenkeeper who rakes bunkers', 'A player who always finds the sand', 'A caddie carrying two bags'],
  ],
  [
    'What are "the yips"?',
    'Nervous twitches that spoil short putts',
    ['Blisters from gripping too hard', 'Cheers from the gallery', 'Tiny holes in the green'],
  ],
  [
    'In "foursomes", how do the two partners play?',
    'Alternate shots with one ball',
    [
      'Each plays their own ball, the best score counts',
      'Four players each play alone',
      'Both hit every shot and choose the best',
    ],
  ],
  [
    'In "four-ball", how do the two partners play?',
    'Each plays their own ball and the better score counts',
    ['Alternate shots with one ball', 'Only one partner tees off', 'They share one set of clubs'],
  ],
  [
    'In a "skins" game, what is each hole worth?',
    'Its own prize, carried over when the hole is tied',
    ['One point for a birdie', 'Nothing unless it is a par 5', 'Double on the back nine only'],
  ],
  [
    'In a Texas scramble, what does the team do after every stroke?',
    'Chooses the best shot and all play from there',
    [
      'Alternates the player on each hole',
      'Adds all the scores together',
      'Lets the lowest handicap play alone',
    ],
  ],
  [
    'What is the "nineteenth hole"?',
    'The clubhouse bar',
    ['A playoff hole', 'A practice green', 'The car park'],
  ],
  [
    'What is a "lag putt"?',
    'A long putt played to stop close to the hole',
    ['A putt played one-handed', 'A putt struck after a delay', 'A putt from off the green'],
  ],
  [
    'What is a "mulligan" in casual golf?',
    'A replayed shot without penalty, not allowed by the Rules',
    ['A penalty drop', 'A hole in one on a par 4', 'A club with no loft'],
  ],
  [
    'What is an "ace"?',
    'A hole in one',
    ['A score of par on every hole', 'The first tee shot of a round', 'A birdie on a par 5'],
  ],
  [
    'Where does the ball finish when it is "pin high"?',
    'Level with the flag, to one side of it',
    ['On top of the flagstick', 'Beyond the green', 'Short of the green'],
  ],
  [
    'What is a "bump and run"?',
    'A low chip that runs along the ground to the hole',
    ['A high lob that stops dead', 'A drive that hits a tree', 'A putt up a slope'],
  ],
];
