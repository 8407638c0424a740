/*
 * Checks the keys given to reflection questions, and how ratings stored under those keys decide
 * completeness and the posted list.
 */
import { reflectionQuestionsOf } from '../models/reflectionQuestion';
import { allRated, reflectionResponses } from './reflection';

test('questions are keyed by the text of their id; two without one share a key', () => {
  const questions = reflectionQuestionsOf([{ id: 7, question: 'Q7' }, { question: 'No id' }, { id: null }, 'junk']);
  expect(questions).toEqual([
    { key: '7', text: 'Q7' },
    { key: '', text: 'No id' },
    { key: '', text: '' },
    { key: '', text: '' },
  ]);
  // The last three questions all look up the key "", so one rating under it counts for all three.
  expect(allRated(questions, new Map([['7', 2]]))).toBe(false);
  expect(
    allRated(
      questions,
      new Map([
        ['7', 2],
        ['', 1],
      ]),
    ),
  ).toBe(true);
});

test('responses follow the order of first rating, ids as texts and ratings as integers', () => {
  const ratings = new Map<string, number>([
    ['3', 4],
    ['1', 2.0],
    ['2', 5],
  ]);
  // A Map iterates in insertion order, so the list starts with question 3 and is not sorted by id.
  expect(reflectionResponses(ratings)).toEqual([
    { questionId: '3', rating: 4 },
    { questionId: '1', rating: 2 },
    { questionId: '2', rating: 5 },
  ]);
  expect(reflectionResponses(new Map())).toEqual([]);
});
