/*
 * Draws one row of the lesson timeline, with a numbered rail on the left and a tappable card on
 * the right. One status, worked out from the progress entries, decides the circle, the pill's
 * label and the data-status that the stylesheet colours by.
 */
import { type LessonStatus, progressStatusOf } from '../domain/lessonStatus';
import type { ProgressEntry } from '../models/selfStudyMaps';
import { Icon } from '@/shared/widgets/Icon';
import { checkmark, chevronForward, play } from './icons';
import '@/shared/widgets/cardText.css';

// The colour of each status comes from the row's `data-status` (LessonDetailPage.css).
const labels: Readonly<Record<LessonStatus, string>> = {
  COMPLETED: 'Completed',
  IN_PROGRESS: 'In Progress',
  NOT_STARTED: 'Not Started',
};

/** The module page's label for a lesson's progress. */
function getProgressText(progress: readonly ProgressEntry[]): string {
  return labels[progressStatusOf(progress)];
}

interface LessonTileProps {
  /**
   * Counts from 1 and also serves as the tag when `tag` is empty: number 3 then reads "Chapter 3".
   */
  lessonNumber: number;
  title: string;
  tag: string;
  progress: readonly ProgressEntry[];
  /**
   * The last row draws no connecting line, as nothing follows it.
   */
  isLast: boolean;
  onTap: () => void;
}

/** One lesson of the module's timeline: its circle and line, and its card. */
export function LessonTile({ lessonNumber, title, tag, progress, isLast, onTap }: LessonTileProps) {
  const status = progressStatusOf(progress);
  // The number appears in the circle only until the lesson is started. After that a completed
  // lesson shows a checkmark and one in progress the play icon.
  const started = status !== 'NOT_STARTED';
  return (
    <div className="ss-lesson" data-status={status}>
      <div className="ss-lesson__rail" aria-hidden="true">
        <span className="ss-lesson__circle">
          {started ? <Icon svg={status === 'COMPLETED' ? checkmark : play} /> : lessonNumber}
        </span>
        {!isLast && <span className="ss-lesson__line" />}
      </div>
      <button type="button" className="ss-lesson__card" onClick={onTap}>
        <span className="ss-lesson__text">
          <span className="ss-lesson__title ss-clamp">{title}</span>
          <span className="ss-lesson__tag">{tag === '' ? `Chapter ${lessonNumber}` : tag}</span>
        </span>
        <span className="ss-lesson__pill">{getProgressText(progress)}</span>
        <Icon className="ss-lesson__chevron" svg={chevronForward} />
      </button>
    </div>
  );
}
