/*
 * Shows the confirmation after an assessment was submitted: a check mark, a line naming student,
 * subject and term, and up to three figures. It computes no marks; the figures come in through
 * props, and the button hands control back through `onDone`.
 */
import checkmarkSvg from 'ionicons/dist/svg/checkmark.svg?raw';
import { AppColors } from '@/shared/themes/appColors';
import { Icon } from '@/shared/widgets/Icon';
import type { MarkedSubmission } from '../models/submission';
import { useIsTablet } from '@/shared/utils/useIsTablet';
import './SubmissionResultSheet.css';

interface SubmissionResultSheetProps {
  /** The marked submission; null shows the sheet without its figures. */
  submission: MarkedSubmission | null;
  studentName: string;
  subjectName: string;
  termLabel: string;
  /** "Done": closes the sheet and the assessment page under it. */
  onDone: () => void;
}

/**
 * Takes the value as finished text, so a fraction and a percentage share one layout; the colour is
 * set inline because it differs per figure.
 */
function ScoreStat({ value, label, color }: { value: string; label: string; color: string }) {
  return (
    <div className="result-sheet__stat">
      <span className="result-sheet__stat-value" style={{ color }}>
        {value}
      </span>
      <span className="result-sheet__stat-label">{label}</span>
    </div>
  );
}

/** The sheet that follows an accepted submission, with its marks when they could be read. */
export function SubmissionResultSheet({
  submission,
  studentName,
  subjectName,
  termLabel,
  onDone,
}: SubmissionResultSheetProps) {
  const tablet = useIsTablet();
  // With score 8, totalMarks 10 and percentage 80 the figures read "8/10" and "80%"; the
  // percentage is shown as given, not worked out from the score. An empty name is still joined,
  // which leaves two separators with nothing between them.
  return (
    <div className={tablet ? 'result-sheet result-sheet--tablet' : 'result-sheet'}>
      <span className="result-sheet__handle" />
      <span className="result-sheet__check">
        <Icon svg={checkmarkSvg} />
      </span>
      <h2 className="result-sheet__title">Assessment Submitted!</h2>
      <p className="result-sheet__line">{[studentName, subjectName, termLabel].join(' • ')}</p>
      {submission && (
        <div className="result-sheet__stats">
          <ScoreStat value={`${submission.score}/${submission.totalMarks}`} label="Score" color={AppColors.navy} />
          <span className="result-sheet__separator" />
          <ScoreStat value={`${submission.percentage}%`} label="Percentage" color={AppColors.green} />
          <span className="result-sheet__separator" />
          <ScoreStat
            value={`${submission.correctCount}/${submission.answerCount}`}
            label="Correct"
            color={AppColors.orange}
          />
        </div>
      )}
      <button type="button" className="tulma-button result-sheet__done" onClick={onDone}>
        Done
      </button>
    </div>
  );
}
