/**
 * The app's colours, for code that sets a colour itself (snack bars, drawn icons). CSS has the
 * same values as `--tulma-*` custom properties (AppTheme.css).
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
  /** Category tags and warnings of the assessment pages. */
  orange: '#FB8C00',
  /** Failure snack bars of the assessment page. */
  materialRed: '#E53935',
  /** The student-number row of a student's details. */
  blue: '#0A84FF',
  /** The gender row of a student's details, when not male. */
  pink: '#E91E8C',
  /** The assessment chart's bars, by position modulo 5: [bottom, top] of each bar's gradient. */
  chartBars: [
    ['#062172', '#5B9CF6'],
    ['#43D596', '#6BCB77'],
    ['#FB8C00', '#FFB74D'],
    ['#9B59B6', '#BB8FCE'],
    ['#E74C3C', '#F1948A'],
  ],
} as const;
