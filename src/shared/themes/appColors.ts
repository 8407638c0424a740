/**
 * The app's colours, the one place they are written. CSS reads them as custom properties made from
 * this list at build time (`--tulma-input-fill` for `inputFill`, and `--tulma-input-fill-rgb` with
 * its channels for `rgba(var(--tulma-input-fill-rgb), 0.5)`); code that sets a colour itself
 * (snack bars, drawn icons, a tile's shadow) takes the constant.
 */
export const AppColors = {
  /** Primary; buttons, titles, the tab bar. */
  navy: '#062172',
  /** Secondary; accents, the selected tab. */
  green: '#43D596',
  /** Errors and failure snack bars. */
  red: '#FF453A',
  /** Body text. */
  text: '#212529',
  /** Secondary text. */
  muted: '#6C757D',
  /** Hints and quiet icons. */
  hint: '#ADB5BD',
  /** Borders of cards and fields. */
  border: '#DEE2E6',
  /** Dividers; also the fill of the sign-in fields. */
  divider: '#E9ECEF',
  /** Fill of the theme's text inputs; light page backgrounds. */
  inputFill: '#F8F9FA',
  /** Successes. */
  success: '#34C759',
  /** Warnings and offline fallbacks. */
  warning: '#FF9F0A',
  white: '#FFFFFF',
  /** Shadows and scrims, at a fraction of full opacity. */
  black: '#000000',

  /** The middle stop of the navy-to-green header gradients. */
  navyBright: '#0B3A8C',
  /** The far end of the navy page gradients; the reader's button of a lesson in progress. */
  navyLight: '#0A2E8F',
  /** The near end of the home page's continue-reading card. */
  navyDeep: '#0A2A85',
  /** The far end of the home page's continue-reading card. */
  teal: '#127A74',
  /** The far end of the green tile gradients. */
  greenLight: '#52E6A6',
  /** Text on a light green chip (the lesson timer), 4.8:1 on it. */
  greenDark: '#167A52',
  /** The update pages' green: the version pill and the feature ticks. */
  updateGreen: '#00A651',
  /** Filled rating stars. */
  star: '#FFB400',
  /** Subject palette: blue. */
  blue: '#0A84FF',
  /** Subject palette: purple. */
  purple: '#AF52DE',
  /** The onboarding pages' dark backdrop. */
  ink: '#0A0A1A',

  /** Dark grey text: the update page's features. */
  grey20: '#333333',
  /** Grey text of the update pages' messages. */
  grey40: '#666666',
  /** Light grey panel of the update page's features. */
  grey96: '#F5F5F5',
  /** A pale fill: a sheet header's close button, the top of the self-study tab's backdrop. */
  paleFill: '#F1F3F5',
  /** Darker secondary: the icon of a sheet header's close button. */
  darkMuted: '#495057',

  /** A snack bar of no kind of its own. */
  snackBar: '#323232',
  /** The floating error snack bar (Material red 500). */
  snackBarRed: '#F44336',
  /** The floating success snack bar (Material green 500). */
  snackBarGreen: '#4CAF50',
  /** Category tags and warnings of the assessment pages. */
  orange: '#FB8C00',
  /** Failure snack bars of the assessment page. */
  materialRed: '#E53935',
  /** The gender row of a student's details, when not male. */
  pink: '#E91E8C',
} as const;

/** The assessment chart's bars, by position modulo 5: [bottom, top] of each bar's gradient. */
export const AssessmentBarColours = [
  ['#062172', '#5B9CF6'],
  ['#43D596', '#6BCB77'],
  ['#FB8C00', '#FFB74D'],
  ['#9B59B6', '#BB8FCE'],
  ['#E74C3C', '#F1948A'],
] as const;
