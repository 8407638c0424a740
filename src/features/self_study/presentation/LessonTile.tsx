/*
 * Draws one row of the lesson timeline from plain props. The progress entries are reduced to a
 * status, and that status picks the colour, the label and the content of the circle. The colour
 * reaches the stylesheet through a custom property on the row, so the parts inside can share it.
 * The tile holds no state, and a tap on the card is handed to the parent.
 */
import type { CSSProperties } from 'react';
import { AppColors } from '@/shared/themes/appColors';
import { type LessonStatus, progressStatusOf } from '../domain/lessonStatus';
import type { ProgressEntry } from '../models/selfStudyMaps';
import { Icon } from '@/shared/widgets/Icon';
import { checkmark, chevronForward, play } from './icons';
import '@/shared/widgets/cardText.css';

/**
 * Keyed by the status type, so a status added there without a label and colour here fails type
 * checking.
 */
const looks: Readonly<Record<LessonStatus, { label: string; color: string }>> = {
  COMPLETED: { label: 'Completed', color: AppColors.green },
  IN_PROGRESS: { label: 'In Progress', color: AppColors.navy },
  NOT_STARTED: { label: 'Not Started', color: AppColors.hint },
};

/** The module page's label for a lesson's progress. */
function getProgressText(progress: readonly ProgressEntry[]): string {
  return looks[progressStatusOf(progress)].label;
}

/** The module page's colour for a lesson status. */
function getProgressColor(status: LessonStatus): string {
  return looks[status].color;
}

interface LessonTileProps {
  lessonNumber: number;
  title: string;
  tag: string;
  progress: readonly ProgressEntry[];
  /**
   * Leaves out the line below the circle, so the timeline ends at the last lesson.
   */
  isLast: boolean;
  onTap: () => void;
}

/** One lesson of the module's timeline: its circle and line, and its card. */
export function LessonTile({ lessonNumber, title, tag, progress, isLast, onTap }: LessonTileProps) {
  const status = progressStatusOf(progress);
  const color = getProgressColor(status);
  // A started lesson swaps its number for an icon: the third tile shows 3 until there is progress,
  // then the play icon, and the checkmark once completed. An empty tag on that tile reads "Chapter
  // 3".
  const started = status !== 'NOT_STARTED';
  return (
    <div className="ss-lesson" data-status={status} style={{ '--status-color': color } as CSSProperties}>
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
