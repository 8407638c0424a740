/*
 * Draws the footer of an assessment: a count, a progress bar and the submit button. It holds no
 * state; the counts and the sending flag come in as props, and colour, bar width and button
 * content are derived from them on each render.
 */
import sendSvg from 'ionicons/dist/svg/send.svg?raw';
import { type CSSProperties, memo } from 'react';
import { AppColors } from '@/shared/themes/appColors';
import { Icon } from '@/shared/widgets/Icon';
import { Spinner } from '@/shared/widgets/Spinner';
import './AssessmentSubmitBar.css';

interface AssessmentSubmitBarProps {
  answeredCount: number;
  /** Every question of the set, of all categories. */
  totalCount: number;
  isSubmitting: boolean;
  onSubmit: () => void;
}

/**
 * How many questions are answered, and the "Submit" button. The button stays enabled before
 * every question is answered (the page then says what is missing); it is disabled while sending.
 */
export const AssessmentSubmitBar = memo(function AssessmentSubmitBar({
  answeredCount,
  totalCount,
  isSubmitting,
  onSubmit,
}: AssessmentSubmitBarProps) {
  // Without the first test an empty set would count as complete, since 0 equals 0.
  const complete = totalCount >= 1 && answeredCount === totalCount;
  // Zero questions give 0 instead of dividing by zero, and the cap keeps the bar within its track.
  // With 3 of 8 answered this is 0.375: the fill is 37.5% wide and the announced value rounds to
  // 38.
  const progress = totalCount < 1 ? 0 : Math.min(answeredCount / totalCount, 1);
  const color = complete ? AppColors.green : AppColors.navy;
  return (
    <div className="submit-bar" style={{ '--bar-color': color } as CSSProperties}>
      <div className="submit-bar__progress">
        <p className="submit-bar__count">
          {answeredCount} of {totalCount} answered
        </p>
        <span
          className="submit-bar__track"
          role="progressbar"
          aria-label="Questions answered"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(progress * 100)}
        >
          <span className="submit-bar__fill" style={{ width: `${progress * 100}%` }} />
        </span>
      </div>
      <button
        type="button"
        className="submit-bar__button"
        disabled={isSubmitting}
        aria-label={isSubmitting ? 'Submitting' : undefined}
        onClick={onSubmit}
      >
        {isSubmitting ? (
          <Spinner size={20} strokeWidth={2.5} color={AppColors.white} label="Submitting" />
        ) : (
          <>
            <Icon svg={sendSvg} />
            Submit
          </>
        )}
      </button>
    </div>
  );
});
