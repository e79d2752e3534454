/*
 * Holds the fixed entries of the feed and the shape they share. The feed route maps them in array
 * order to the app's JSON, renaming the counters and turning the image path into an address.
 * Messages are HTML and leave the backend unescaped, and one of them carries the shared markup
 * sample on purpose, so whatever shows them has to sanitise them.
 */
import { UNSAFE_MARKUP } from './seed_notifications';

// The club-house feed: the club's own news, the same for every player. Links inside a message
// either open a web page or, as "internal:…", a place in the app.

export interface FeedEntry {
  /**
   * Text, not a number; the tests check the type.
   */
  id: string;
  author: string;
  source: string;
  title: string;
  /** HTML, as the app renders it. */
  message: string;
  /**
   * A path on this backend, which the route passes through ctx.mediaUrl.
   */
  image: string;
  url: string;
  /**
   * Fixed figures, sent as total_comments and total_likes.
   */
  totalComments: number;
  totalLikes: number;
}

/**
 * image(2) gives /media/social/feed-2.svg, so a new entry needs a picture served under its number.
 */
const image = (n: number) => `/media/social/feed-${n}.svg`;

/**
 * The order here is the order the app receives, as the route does not sort. Tests expect at least
 * five entries, the sample markup in exactly one message, and links to both internal:Challenge and
 * internal:Notification. These place names are written differently from the internal:challenges
 * and internal:notifications of notification actions, so don't copy one form into the other.
 */
export const SEED_FEED: readonly FeedEntry[] = [
  {
    id: 'feed-1',
    author: 'Greenkeeper Hugo',
    source: 'club',
    title: 'Greens are rolling fast this week',
    message:
      '<p>We cut the greens to 3.2 mm for the spring medal. Expect them to run <b>quick</b> and true, ' +
      'and mind the slope on the seventh.</p>',
    image: image(1),
    url: 'https://example.com/clubhouse/greens-report',
    totalComments: 12,
    totalLikes: 48,
  },
  {
    id: 'feed-2',
    author: 'The Club House',
    source: 'club',
    title: 'Challenge of the week',
    message:
      '<p>Ten questions, one opponent, three days to answer. ' +
      '<a href="internal:Challenge">Challenge a friend</a> and climb the head-to-head table.</p>',
    image: image(2),
    url: 'https://example.com/clubhouse/challenge-of-the-week',
    totalComments: 7,
    totalLikes: 31,
  },
  {
    id: 'feed-3',
    author: 'The Club House',
    source: 'club',
    title: 'Never miss a poke',
    message:
      '<p>When a friend waits for your move we let you know. ' +
      '<a href="internal:Notification">Open your notifications</a> to catch up.</p>',
    image: image(3),
    url: 'https://example.com/clubhouse/notifications',
    totalComments: 2,
    totalLikes: 15,
  },
  {
    id: 'feed-4',
    author: 'Rules Desk',
    source: 'rules',
    title: 'Rules corner: taking relief',
    message:
      '<p>Relief from an abnormal course condition is free: one club-length from the nearest point, ' +
      'no nearer the hole. <a href="https://example.com/rules/relief">Read the full rule</a>.</p>',
    image: image(4),
    url: 'https://example.com/rules/relief',
    totalComments: 21,
    totalLikes: 64,
  },
  {
    id: 'feed-5',
    author: "Members' noticeboard",
    source: 'members',
    title: 'Saturday working party',
    message: `<p>Volunteers wanted to repair divots on the back nine. ${UNSAFE_MARKUP}</p>`,
    image: image(5),
    url: 'https://example.com/clubhouse/noticeboard',
    totalComments: 4,
    totalLikes: 9,
  },
  {
    id: 'feed-6',
    author: 'The Club House',
    source: 'club',
    title: 'Team quizzes are here',
    message:
      '<p>Captains can now set quizzes for their team: pick a period, the number of questions and a ' +
      'prize, and see who knows the game best.</p>',
    image: image(6),
    url: 'https://example.com/clubhouse/team-quizzes',
    totalComments: 10,
    totalLikes: 40,
  },
];
