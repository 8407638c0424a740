/*
 * Picks what a lesson shows for its status and its action button. The lesson's progress, and for a
 * completed one the presence of a reflection, give a state, and that state is the key into a fixed
 * table of looks.
 */
import type { JsonObject } from '@/core/network/json';
import { AppColors } from '@/shared/themes/appColors';
import { getProgressStatus, hasReflection } from '../domain/lessonStatus';
import { checkmarkCircle, play, playCircle, playCircleOutline, refresh } from './icons';

/** Where the reader's lesson stands: its progress, and for a completed one its reflection. */
type ReaderState = 'NOT_STARTED' | 'IN_PROGRESS' | 'COMPLETED' | 'REFLECTED';

type ButtonLabel = 'Start Lesson' | 'Finish Lesson' | 'Review Lesson' | 'View Reflection';

interface ReaderLook {
  status: string;
  statusIcon: string;
  color: string;
  label: ButtonLabel;
  buttonIcon: string;
}

/**
 * The Record type demands an entry per state, so a new state without a look does not compile.
 * COMPLETED and REFLECTED share status text and icons and differ in colour and label.
 */
const looks: Readonly<Record<ReaderState, ReaderLook>> = {
  NOT_STARTED: {
    status: 'Not Started',
    statusIcon: playCircleOutline,
    color: AppColors.navy,
    label: 'Start Lesson',
    buttonIcon: play,
  },
  IN_PROGRESS: {
    status: 'In Progress',
    statusIcon: playCircle,
    color: AppColors.navyLight,
    label: 'Finish Lesson',
    buttonIcon: play,
  },
  COMPLETED: {
    status: 'Completed',
    statusIcon: checkmarkCircle,
    color: AppColors.warning,
    label: 'Review Lesson',
    buttonIcon: refresh,
  },
  REFLECTED: {
    status: 'Completed',
    statusIcon: checkmarkCircle,
    color: AppColors.green,
    label: 'View Reflection',
    buttonIcon: refresh,
  },
};

function readerState(lesson: JsonObject): ReaderState {
  // A reflection counts only once the lesson is completed: one in progress stays IN_PROGRESS even
  // if it has a reflection.
  const status = getProgressStatus(lesson.progress);
  return status === 'COMPLETED' && hasReflection(lesson) ? 'REFLECTED' : status;
}

/** The status line, its icon and colour, and the action button's label and icon of a lesson. */
export function readerLook(lesson: JsonObject): ReaderLook {
  return looks[readerState(lesson)];
}
