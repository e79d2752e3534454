/*
 * Builds four competition records whose start and end are offsets from the moment passed in, so
 * the same set is usable whenever the server starts. The routes read such records to decide
 * whether a play may start, which questions to pick and which prizes to show, and the seeded
 * results derive their dates and top scores from them. Each call returns new objects, so changing
 * one list does not touch another.
 */
import type { Competition } from './competition';
import { VIDEO_QUESTION_ID } from './content/question_bank';

/**
 * In milliseconds, the unit of the `now` that these offsets are added to.
 */
const HOUR = 3600_000;
/**
 * A fixed 86,400,000 ms, so dates keep the time of day in UTC but may shift by an hour in local
 * time.
 */
const DAY = 24 * HOUR;

/**
 * Gives a path, not a full address: 'prize-101-1' becomes '/media/quiz/prize-101-1.svg'. The names
 * used below carry the competition's id and, for prizes, the position counted from 1.
 */
const image = (name: string) => `/media/quiz/${name}.svg`;

/**
 * The competitions on offer, dated around `now` (the server's start) so that one is always
 * running, one has a play limit, one has none, and one ended a few hours ago.
 */
export function seedCompetitions(now: number): Competition[] {
  // The ids matter beyond lookup: seeded results start their random generator from the id, so a
  // new id also means new seeded scores. The type matters too, as only 'main_quiz' enters the
  // yearly ranking and gets seeded results for earlier months. Changing questions_nr moves the
  // scale of the seeded scores: 8 questions give a maximum of 8000, and scores from 2000 to 7600.
  // The dates do not move while the server runs, so 103 closes after 5 days, 101 after 20 and 102
  // after 30.
  return [
    {
      id: 101,
      type: 'main_quiz',
      title: 'The Monthly Medal',
      description:
        'Ten questions from every corner of the game. The best score of the month takes the medal.',
      startAt: now - 10 * DAY,
      endAt: now + 20 * DAY,
      imgMain: image('competition-101-main'),
      imgHeader: image('competition-101-header'),
      config: { questions_nr: 10, time_per_question: 20, time_per_timestop: 20 },
      helps: { fifty: 2, timestop: 1, reset: 1 },
      playMax: 10,
      categories: ['rules', 'terms', 'history', 'majors', 'legends', 'courses', 'equipment'],
      fixedQuestions: [],
      prizes: [
        {
          title: 'Weekend for two on the links',
          description: 'Two nights and two rounds on a championship links course.',
          image: image('prize-101-1'),
        },
        {
          title: 'Custom-fitted driver',
          description: 'A driver fitted to your swing by a club maker.',
          image: image('prize-101-2'),
        },
        {
          title: 'Dozen tour balls',
          description: 'Twelve premium balls with your initials.',
          image: image('prize-101-3'),
        },
      ],
    },
    {
      id: 102,
      type: 'casual_quiz',
      title: 'Sunday Scramble',
      description: 'Lingo, kit and famous holes. Play as often as you like.',
      startAt: now - 3 * DAY,
      endAt: now + 30 * DAY,
      imgMain: image('competition-102-main'),
      imgHeader: image('competition-102-header'),
      config: { questions_nr: 8, time_per_question: 15, time_per_timestop: 15 },
      helps: { fifty: 1, timestop: 1, reset: 1 },
      playMax: 0,
      categories: ['terms', 'equipment', 'courses'],
      // The clip question sits third, so every run of this competition shows a video.
      fixedQuestions: [{ position: 2, questionId: VIDEO_QUESTION_ID }],
      prizes: [
        {
          title: 'Club-house voucher',
          description: 'Lunch at the nineteenth hole.',
          image: image('prize-102-1'),
        },
        {
          title: 'Golf towel',
          description: 'A tour towel with the club crest.',
          image: image('prize-102-2'),
        },
      ],
    },
    {
      id: 103,
      type: 'special_quiz',
      title: 'Majors Week Special',
      description: 'Green jackets, claret jugs and the legends who won them. Three shots only.',
      startAt: now - 2 * DAY,
      endAt: now + 5 * DAY,
      imgMain: image('competition-103-main'),
      imgHeader: image('competition-103-header'),
      config: { questions_nr: 10, time_per_question: 20, time_per_timestop: 20 },
      helps: { fifty: 1, timestop: 1, reset: 0 },
      playMax: 3,
      categories: ['majors', 'history', 'legends'],
      fixedQuestions: [],
      prizes: [
        {
          title: 'Signed flag',
          description: 'A pin flag signed by a former champion.',
          image: image('prize-103-1'),
        },
        {
          title: 'Major history book',
          description: 'The illustrated story of the four majors.',
          image: image('prize-103-2'),
        },
        {
          title: 'Golf-ball pack',
          description: '500 golf balls for the lifeline shop.',
          image: image('prize-103-3'),
        },
      ],
    },
    {
      id: 104,
      type: 'special_quiz',
      title: 'Links Legends Cup',
      description: 'Seaside courses and the rules that tame them. The cup has just been decided.',
      startAt: now - 14 * DAY,
      endAt: now - 6 * HOUR,
      imgMain: image('competition-104-main'),
      imgHeader: image('competition-104-header'),
      config: { questions_nr: 8, time_per_question: 20, time_per_timestop: 20 },
      helps: { fifty: 1, timestop: 0, reset: 1 },
      playMax: 5,
      categories: ['courses', 'rules'],
      fixedQuestions: [],
      prizes: [
        {
          title: 'Links Legends Cup',
          description: 'The silver cup, engraved with the winner’s name.',
          image: image('prize-104-1'),
        },
      ],
    },
  ];
}
