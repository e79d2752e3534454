import type { TextStyle } from 'react-native';

import { rubik } from './ui/rubik';

/** The app's colours. */
export const AppColors = {
  green: '#9BCB3C',
  darkGrey: '#2E313C',
  gradientStart: '#A9BB46',
  gradientEnd: '#5FBB46',
  // Teams
  white: '#FFFFFF',
  white24: 'rgba(255, 255, 255, 0.24)',
  black26: 'rgba(0, 0, 0, 0.26)',
  black38: 'rgba(0, 0, 0, 0.38)',
  black54: 'rgba(0, 0, 0, 0.54)',
  black87: 'rgba(0, 0, 0, 0.87)',
  teamPillGrey: '#5F615E',
  teamHintGrey: '#BEBFC1',
  teamTabUnselected: '#ABACAF',
  teamOwnRow: 'rgba(155, 203, 60, 0.21)',
  teamExitOrange: '#FF762D',
  teamInviteGround: 'rgba(219, 219, 219, 0.21)',
  teamSheetGreen: '#8BC34A',
  teamPrivacyLabel: 'rgba(0, 0, 0, 0.686)',
  teamPickerSubtitle: '#8A8A8A',
  white50: 'rgba(255, 255, 255, 0.5)',
  white60: 'rgba(255, 255, 255, 0.6)',
  black: '#000000',
  errorRed: '#D32F2F',
  // Notifications and the club house.
  warmWhite: '#FFFBF5',
  transparent: 'transparent',
  frameGrey: '#E0E0E0',
  lightGrey: '#9E9E9E',
  imagePlaceholder: '#EEEEEE',
  // Challenges.
  orange: '#FF762D',
  paleGrey: '#BEBFC1',
  descriptionGrey: '#8A8A8A',
  labelGrey: '#464646',
  theirTurnCard: 'rgba(138, 160, 183, 0.26)',
  pokeButton: '#F7FBFF',
  greyButtonFill: '#F8F9F9',
  ownRowTint: 'rgba(155, 203, 60, 0.13)',
  barFill: 'rgba(46, 49, 60, 0.36)',
  barFrame: 'rgba(46, 49, 60, 0.24)',
  // Shared shades of the screens
  lightGreen: '#8BC34A',
  alertRed: '#FF1D1D',
  softGrey: '#F2F2F2',
  blueGrey: '#607D8B',
  black12: 'rgba(0, 0, 0, 0.12)',
  black30: 'rgba(0, 0, 0, 0.3)',
  // Leaderboards and practice.
  swipeTrackLabel: 'rgba(255, 255, 255, 0.4)',
  leaderboardText: '#262628',
  cardColor: '#FFFFFF',
  /** The welcome offer's button. */
  welcomeOrange: '#E66C2C',
  // Failure messages over a screen.
  /** Dims a screen under a message it waits on. */
  backdrop: 'rgba(0, 0, 0, 0.45)',
  // Tours.
  // 46, 53, 50 at 0.79 opacity, the alpha truncated to 201.
  tourDim: '#2E3532C9',
  // The challenge tour.
  black80: 'rgba(0, 0, 0, 0.8)',
  tourIntroCard: 'rgba(255, 255, 255, 0.9)',
  tourLightBlue: '#DAE7F5',
  // Side menu, own profile and the other player's screen
  signOutGrey: '#58595B',
  statLabelGrey: '#ABACAF',
  ringTrack: '#B8C7CB',
  historyTabGreen: '#8BC34A',
  historyCardFrame: '#DDDDDD',
  golfBallStart: '#8AC4FF',
  golfBallEnd: '#0195E2',
  lifelineStart: '#FE9E31',
  lifelineEnd: '#E26201',
  teeStart: '#FE3185',
  teeEnd: '#E2015A',
  /** A category or achievement without a readable colour of its own. */
  plateFallback: '#9BCB3C',
} as const;

const font = (weight: '300' | '400' | '500', italic = false): Pick<TextStyle, 'fontFamily'> =>
  rubik(Number(weight) as 300 | 400 | 500, italic);

/** The shell's theme: the text styles that screens read. */
export const AppTheme = {
  primaryColor: AppColors.green,
  accentColor: AppColors.darkGrey,
  cursorColor: AppColors.green,
  fontFamily: 'Rubik',
  text: {
    headline6: { ...font('500'), fontSize: 18 },
    subtitle1: { ...font('400'), color: '#BEBFC1' },
    subtitle2: { ...font('500'), color: '#FFFFFF', fontSize: 24, letterSpacing: 1.2 },
    body1: { ...font('300', true), color: '#000000', fontSize: 16 },
    body2: { ...font('400'), color: '#FFFFFF' },
    button: { ...font('500'), color: '#FFFFFF', fontSize: 16 },
  } satisfies Record<string, TextStyle>,
  input: {
    labelColor: AppColors.green,
    hintColor: AppColors.green,
    focusColor: AppColors.green,
    focusedUnderline: { color: AppColors.green, topCornerRadius: 4 },
  },
} as const;
