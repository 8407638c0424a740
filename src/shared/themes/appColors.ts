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
} as const;
