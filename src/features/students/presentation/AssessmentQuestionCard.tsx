import checkmarkSvg from 'ionicons/dist/svg/checkmark.svg?raw';
import { type CSSProperties, memo } from 'react';
import { AppColors } from '@/shared/themes/appColors';
import { Icon } from '@/shared/widgets/Icon';
import type { AssessmentQuestion } from '../models/questionSet';
import './AssessmentQuestionCard.css';

/** The colour of a category tag; the category is compared exactly, letter case included. */
export function categoryColor(testNature: string): string {
  switch (testNature) {
    case 'APPLYING':
      return AppColors.orange;
    case 'REASONING':
      return AppColors.navy;
    case 'KNOWING':
      return AppColors.green;
    default:
      return AppColors.hint;
  }
}

interface AssessmentQuestionCardProps {
  question: AssessmentQuestion;
  /** The question's place in the list shown (which may be one category's), from 0. */
  index: number;
  /** The text of the option chosen; null when unanswered. */
  selectedAnswer: string | null;
  /** Told the question and the tapped option's text, also when it is the one already chosen. */
  onSelect: (question: AssessmentQuestion, option: string) => void;
}

/** One question with its lettered options; the chosen option is marked and the number checked. */
export const AssessmentQuestionCard = memo(function AssessmentQuestionCard({
  question,
  index,
  selectedAnswer,
  onSelect,
}: AssessmentQuestionCardProps) {
  const answered = selectedAnswer !== null;
  return (
    <article className={answered ? 'question-card question-card--answered' : 'question-card'}>
      <div className="question-card__header">
        <span className="question-card__number" aria-label={answered ? 'Answered' : undefined}>
          {answered ? <Icon svg={checkmarkSvg} /> : (question.serialNumber ?? String(index + 1))}
        </span>
        <div className="question-card__heading">
          <p className="question-card__text">{question.questionText}</p>
          <div className="question-card__meta">
            <span
              className="question-card__tag"
              style={{ '--tag-color': categoryColor(question.testNature) } as CSSProperties}
            >
              {question.testNature}
            </span>
            <span className="question-card__marks">{question.marks} marks</span>
          </div>
        </div>
      </div>
      <hr className="question-card__divider" />
      <div className="question-card__options" role="radiogroup" aria-label={question.questionText}>
        {question.options.map((option, position) => {
          const selected = option === selectedAnswer;
          return (
            <button
              key={position}
              type="button"
              role="radio"
              aria-checked={selected}
              className={selected ? 'question-card__option question-card__option--selected' : 'question-card__option'}
              onClick={() => onSelect(question, option)}
            >
              <span className="question-card__letter">
                {selected ? <Icon svg={checkmarkSvg} /> : String.fromCharCode(65 + position)}
              </span>
              <span className="question-card__option-text">{option}</span>
            </button>
          );
        })}
      </div>
    </article>
  );
});
