/*
 * Checks the name and phone rules of the student sheets, with padded inputs that would pass if the
 * surrounding spaces were counted.
 */
import { fullNameProblem, optionalPhoneProblem, requiredPhoneProblem } from './studentFormRules';

test.each([
  ['', "Please enter student's full name"],
  ['   ', "Please enter student's full name"],
  [' Al ', 'Name must be at least 3 characters'],
  [' Ada ', null],
  ['A.B', null],
])('the name %j gives %j', (name, problem) => {
  expect(fullNameProblem(name)).toBe(problem);
});

// The two phone rules differ only for blank text. " 080311122 " is 11 characters long but has 9
// once trimmed, one short of the required 10.
test.each([
  ['', null, 'Please enter contact phone number'],
  ['  ', null, 'Please enter contact phone number'],
  ['12345', 'Please enter a valid phone number', 'Please enter a valid phone number'],
  [' 080311122 ', 'Please enter a valid phone number', 'Please enter a valid phone number'],
  ['0803111222', null, null],
])('the phone %j gives %j in the add sheet and %j in the edit sheet', (phone, added, edited) => {
  expect(optionalPhoneProblem(phone)).toBe(added);
  expect(requiredPhoneProblem(phone)).toBe(edited);
});
