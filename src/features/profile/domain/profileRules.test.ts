/*
 * Pins down the profile feature's pure rules with tables of inputs and expected results: title
 * case, download progress, password checks and the support mail address. The cases concentrate on
 * limits and odd input, where a small change in a rule would show first.
 */
import { cutPercent, megabytes, roundedPercent, transferProgress } from './downloadProgress';
import {
  isPasswordStrong,
  validateConfirmPassword,
  validateCurrentPassword,
  validateNewPassword,
} from './passwordRules';
import { supportMailto } from './supportMail';
import { toTitleCase } from './titleCase';

// Just a space starts a new word: letters after a hyphen, an apostrophe, a digit or a tab stay
// small, and repeated or leading spaces are kept. Capitals inside a word are lowered, so "LGA"
// becomes "Lga".
describe('toTitleCase', () => {
  test.each([
    ['', ''],
    ['No LGA', 'No Lga'],
    ['no school', 'No School'],
    ['NORTH  REGION', 'North  Region'],
    ['east-end', 'East-end'],
    ["o'neil", "O'neil"],
    ['grade 1a', 'Grade 1a'],
    [' leading', ' Leading'],
    ['tab\tseparated', 'Tab\tseparated'],
  ])('%j gives %j', (text, expected) => {
    expect(toTitleCase(text)).toBe(expected);
  });
});

describe('download progress', () => {
  // The transfer fills the stretch from 0.05 to 0.85, so half of the bytes gives 0.05 + 0.5 * 0.8
  // = 0.45.
  const span = { start: 0.05, share: 0.8 };

  // The last case maps to 0.05 + 0.1 * 0.8 = 0.13, which is below the previous 0.6, so 0.6 stays.
  test.each([
    ['half of a known total', 0.05, 500, 1000, 0.45],
    ['all of it', 0.05, 1000, 1000, 0.85],
    ['an unknown total', 0.05, 700, -1, 0.05],
    ['a zero total', 0.3, 700, 0, 0.3],
    ['a total that is not a number', 0.3, 700, Number.NaN, 0.3],
    ['more than announced', 0.05, 1500, 1000, 0.85],
    ['a report behind the last one', 0.6, 100, 1000, 0.6],
  ])('%s', (_, previous, received, total, expected) => {
    expect(transferProgress(previous, received, total, span)).toBeCloseTo(expected, 10);
  });

  // Cutting keeps 0.9999 at 99, so 100 is not shown before the job is done.
  test.each([
    [0, 0],
    [0.45, 45],
    [0.849, 84],
    [0.9999, 99],
    [1, 100],
    [1.7, 100],
    [-0.2, 0],
    [Number.NaN, 0],
  ])('progress %d is cut to %d%%', (progress, percent) => {
    expect(cutPercent(progress)).toBe(percent);
  });

  // Halves go up: 0.125 is 12.5 percent and gives 13. Unlike the cut form, 0.995 already gives
  // 100.
  test.each([
    [0.5, 50],
    [0.125, 13],
    [0.004, 0],
    [0.995, 100],
    [1.2, 100],
    [Number.NaN, 0],
  ])('progress %d is rounded to %d%%', (progress, percent) => {
    expect(roundedPercent(progress)).toBe(percent);
  });

  // A megabyte here is 1024 * 1024 bytes, so 1,600,000 bytes are about 1.526 and show as 1.5.
  test.each([
    [0, '0.0'],
    [5 * 1024 * 1024, '5.0'],
    [10 * 1024 * 1024, '10.0'],
    [1_600_000, '1.5'],
  ])('%d bytes are %s MB', (bytes, text) => {
    expect(megabytes(bytes)).toBe(text);
  });
});

// Most rejected cases break a single rule: "Abcde1!" has seven characters, and "-", "_" and "["
// are not among the accepted special characters. "Ábcdéf1!" fails because its only capital lies
// outside A to Z.
describe('password rules', () => {
  test.each([
    ['Abcdef1!', true],
    ['Abcdef1x', false],
    ['abcdef1!', false],
    ['ABCDEF1!', false],
    ['Abcdefg!', false],
    ['Abcde1!', false],
    ['Abcdef1-', false],
    ['Abcdef1_', false],
    ['Abcdef1[', false],
    ['Ábcdéf1!', false],
    ['Abcdef1"', true],
    ['Abcdef1|', true],
    ['Pass word1{', true],
  ])('%j strong: %s', (text, strong) => {
    expect(isPasswordStrong(text)).toBe(strong);
  });

  // Three blanks pass as a current password, and one trailing blank makes the confirmation differ.
  test('each field gives its first failing message, untrimmed', () => {
    const weak = 'Password must be at least 8 characters with uppercase, lowercase, number, and special character';
    expect(validateCurrentPassword('')).toBe('Current password is required');
    expect(validateCurrentPassword('   ')).toBeNull();
    expect(validateNewPassword('')).toBe('Password is required');
    expect(validateNewPassword('short')).toBe(weak);
    expect(validateNewPassword('Abcdef1!')).toBeNull();
    expect(validateConfirmPassword('', 'Abcdef1!')).toBe('Please confirm your password');
    expect(validateConfirmPassword('Abcdef1! ', 'Abcdef1!')).toBe('Passwords do not match');
    expect(validateConfirmPassword('Abcdef1!', 'Abcdef1!')).toBeNull();
  });
});

test('the support mail is percent-encoded, blanks as %20 and line feeds as %0A', () => {
  const address = supportMailto('help@tulma.ng');
  expect(address).toBe(
    'mailto:help@tulma.ng?subject=Tulma%20App%20Support%20Request' +
      '&body=Please%20describe%20your%20issue%20or%20enquiry%20below:%0A%0A',
  );
  // `decodeURIComponent` leaves a "+" as it is, so blanks encoded that way would fail this
  // comparison.
  const url = new URL(address);
  expect(decodeURIComponent(url.search)).toBe(
    '?subject=Tulma App Support Request&body=Please describe your issue or enquiry below:\n\n',
  );
  expect(address).not.toContain('+');
});
