/*
 * Pins down what the question card, the submit bar and the result sheet show for given props. The
 * tests render a component directly, without server or navigation, and where a state change
 * matters they rerender it with new props, since the selection and the submitting flag are owned
 * by the parent.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { AssessmentQuestion } from '../models/questionSet';
import { AssessmentQuestionCard } from './AssessmentQuestionCard';
import { AssessmentSubmitBar } from './AssessmentSubmitBar';
import { SubmissionResultSheet } from './SubmissionResultSheet';

/**
 * The default options contain "Red" twice, which the test of equal texts relies on; `fields` is
 * spread last, so it overrides the defaults.
 */
const question = (fields: Partial<AssessmentQuestion> = {}): AssessmentQuestion => ({
  id: 1,
  serialNumber: null,
  questionText: 'Pick one',
  options: ['Red', 'Blue', 'Red'],
  marks: '1',
  testNature: 'KNOWING',
  ...fields,
});

describe('the question card', () => {
  // Without a serial number the badge is the zero-based index plus one, so index 4 shows 5; a
  // given serial number wins, so "7" at index 0 shows 7.
  test.each([
    { serialNumber: null, index: 0, badge: '1' },
    { serialNumber: null, index: 4, badge: '5' },
    { serialNumber: '7', index: 0, badge: '7' },
  ])('serial number $serialNumber at $index shows $badge until answered', ({ serialNumber, index, badge }) => {
    const { rerender } = render(
      <AssessmentQuestionCard
        question={question({ serialNumber })}
        index={index}
        selectedAnswer={null}
        onSelect={() => {}}
      />,
    );
    expect(document.querySelector('.question-card__number')).toHaveTextContent(badge);
    rerender(
      <AssessmentQuestionCard
        question={question({ serialNumber })}
        index={index}
        selectedAnswer="Blue"
        onSelect={() => {}}
      />,
    );
    expect(document.querySelector('.question-card__number')).toHaveAccessibleName('Answered');
  });

  // The tag is matched by exact case: "applying" misses the colour of "APPLYING" and gets #ADB5BD
  // instead of #FB8C00.
  test.each([
    ['APPLYING', '#FB8C00'],
    ['REASONING', '#062172'],
    ['KNOWING', '#43D596'],
    ['applying', '#ADB5BD'],
  ])('the tag %s is drawn in %s', (testNature, color) => {
    render(
      <AssessmentQuestionCard
        question={question({ testNature })}
        index={0}
        selectedAnswer={null}
        onSelect={() => {}}
      />,
    );
    expect(screen.getByText(testNature)).toHaveStyle({ '--tag-color': color });
  });

  test('lettered options; equal texts are selected together; a tap reports the text, also when chosen', async () => {
    const onSelect = vi.fn();
    const shown = question({ marks: '0' });
    render(<AssessmentQuestionCard question={shown} index={0} selectedAnswer="Red" onSelect={onSelect} />);
    const options = screen.getAllByRole('radio');
    // An unselected option's text starts with its letter, so the second reads "B" plus "Blue"; the
    // selected ones carry no letter in their text.
    expect(options.map((option) => option.textContent)).toEqual(['Red', 'BBlue', 'Red']);
    expect(options.map((option) => option.getAttribute('aria-checked'))).toEqual(['true', 'false', 'true']);
    expect(screen.getByText('0 marks')).toBeVisible();
    await userEvent.click(options[0]!);
    await userEvent.click(options[1]!);
    // `selectedAnswer` stays "Red" throughout, so the first click lands on an option already
    // chosen and is reported all the same.
    expect(onSelect.mock.calls).toEqual([
      [shown, 'Red'],
      [shown, 'Blue'],
    ]);
  });

  test('a question without options shows none; server text stays plain text', () => {
    render(
      <AssessmentQuestionCard
        question={question({ options: [], questionText: '<b>bold</b>' })}
        index={0}
        selectedAnswer={null}
        onSelect={() => {}}
      />,
    );
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    expect(screen.getByText('<b>bold</b>')).toBeVisible();
  });
});

// 3 of 10 gives 30. For 0 of 0 the progress must be 0 and not the result of a division by zero,
// and the bar keeps the unfinished colour although the two counts are equal.
test.each([
  { answered: 0, total: 0, color: '#062172', progress: '0' },
  { answered: 3, total: 10, color: '#062172', progress: '30' },
  { answered: 10, total: 10, color: '#43D596', progress: '100' },
])('the submit bar: $answered of $total answered', ({ answered, total, color, progress }) => {
  const { rerender } = render(
    <AssessmentSubmitBar answeredCount={answered} totalCount={total} isSubmitting={false} onSubmit={() => {}} />,
  );
  expect(screen.getByText(`${answered} of ${total} answered`)).toBeVisible();
  expect(screen.getByRole('progressbar', { name: 'Questions answered' })).toHaveAttribute('aria-valuenow', progress);
  expect(document.querySelector('.submit-bar')).toHaveStyle({ '--bar-color': color });
  expect(screen.getByRole('button', { name: 'Submit' })).toBeEnabled();
  rerender(<AssessmentSubmitBar answeredCount={answered} totalCount={total} isSubmitting onSubmit={() => {}} />);
  expect(screen.getByRole('button', { name: 'Submitting' })).toBeDisabled();
});

test('the result sheet without a submission shows no figures', () => {
  render(
    <SubmissionResultSheet
      submission={null}
      studentName="Ada"
      subjectName=""
      termLabel="First Term"
      onDone={() => {}}
    />,
  );
  expect(screen.getByText('Assessment Submitted!')).toBeVisible();
  // The exact textContent is compared because `toHaveTextContent` collapses whitespace and would
  // hide the two spaces around the empty subject.
  expect(document.querySelector('.result-sheet__line')?.textContent).toBe('Ada •  • First Term');
  expect(document.querySelector('.result-sheet__stats')).toBeNull();
  expect(screen.getByRole('button', { name: 'Done' })).toBeVisible();
});
