/*
 * Draws a lesson as a single button whose look follows a progress value the caller has already
 * worked out. The lesson map is read during each render, once for the preview and once for title
 * and duration, and nothing is kept in state. Pressing the button just calls back, so where it
 * leads is the caller's choice.
 */
import type { CSSProperties } from 'react';
import type { JsonObject } from '@/core/network/json';
import { AppColors } from '@/shared/themes/appColors';
import { readLessonEntry } from '../models/lessonEntry';
import { firstSectionPreview } from '../domain/lessonPreview';
import type { LessonProgress } from '../domain/lessonStatus';
import { Icon } from '@/shared/widgets/Icon';
import { checkmarkCircle, documentText, playCircleOutline, refresh, timerOutline } from './icons';

/**
 * Typed as a Record over LessonProgress, so a progress value added there fails to compile until it
 * has a label, colour and icon here.
 */
const STATUS_LOOKS: Record<LessonProgress, { label: string; color: string; icon: string }> = {
  completed: { label: 'Completed', color: AppColors.success, icon: checkmarkCircle },
  ongoing: { label: 'Resume Lesson', color: AppColors.warning, icon: refresh },
  notStarted: { label: 'Start Lesson', color: AppColors.navy, icon: playCircleOutline },
};

/** One lesson of the list: its title, a plain-text preview, its status and its length. */
export function LessonCard({
  lesson,
  progress,
  onOpen,
}: {
  lesson: JsonObject;
  progress: LessonProgress;
  onOpen: () => void;
}) {
  // The colour reaches the stylesheet as the custom property --status-color; React's style type
  // does not know that key, hence the cast below.
  const look = STATUS_LOOKS[progress];
  const preview = firstSectionPreview(lesson);
  // A null title becomes "Untitled Lesson", but an empty one stays empty. A duration of 40 shows
  // as "40m", while 0 leaves the length out altogether.
  const { title, duration } = readLessonEntry(lesson);
  return (
    <button
      type="button"
      className="lessons-card"
      style={{ '--status-color': look.color } as CSSProperties}
      onClick={onOpen}
    >
      <span className="lessons-card__icon">
        <Icon svg={documentText} />
      </span>
      <span className="lessons-card__body">
        <span className="lessons-card__title">{title ?? 'Untitled Lesson'}</span>
        {preview && <span className="lessons-card__preview">{preview}</span>}
        <span className="lessons-card__footer">
          <span className="lessons-card__status">
            <Icon svg={look.icon} />
            {look.label}
          </span>
          {duration > 0 && (
            <span className="lessons-card__duration">
              <Icon svg={timerOutline} />
              {duration}m
            </span>
          )}
        </span>
      </span>
    </button>
  );
}
