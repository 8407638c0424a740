/*
 * Runs `isValidEmail` over a table of accepted and refused texts, several refused only for a space
 * or a trailing line break, because nothing is trimmed first.
 */
import { isValidEmail } from './stringExtensions';

test.each([
  ['teacher.one_2%+x-y@school-3.edu.ng', true],
  ['Ada.Obi@School.NG', true],
  ['name@example.info', true],
  ['name@example.c', false],
  ['name@example.12', false],
  ['name.example.com', false],
  ['name @example.com', false],
  [' name@example.com', false],
  ['name@example.com ', false],
  ['name@example.com\n', false],
  ['name@exa mple.com', false],
  ['', false],
])('%j gives %s', (text, valid) => {
  expect(isValidEmail(text)).toBe(valid);
});
