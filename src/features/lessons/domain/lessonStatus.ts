import { integerOrNull, type JsonObject, scalarText } from '@/core/network/json';
import { type LessonSession, readLessonSessions } from '../models/lessonSession';

/** Where a class lesson stands, from a session's (or the lesson's own) status. */
export type LessonProgress = 'completed' | 'ongoing' | 'notStarted';

/** Statuses are compared after upper-casing; anything but the two known ones is not started. */
export function progressOf(status: string | null | undefined): LessonProgress {
  const upper = (status ?? '').toUpperCase();
  if (upper === 'COMPLETED') return 'completed';
  if (upper === 'ONGOING') return 'ongoing';
  return 'notStarted';
}

/** The first session, in the answer's order, that belongs to the lesson with this id. */
export function findLessonSession(sessions: readonly unknown[], lessonId: number): LessonSession | undefined {
  return readLessonSessions(sessions).find((session) => session.lessonId === lessonId);
}

/** The status text of a session; null when it has none. */
export function sessionStatus(session: LessonSession | undefined): string | null {
  return session?.status ?? null;
}

/**
 * Each lesson id's session status, over all sessions in order, so the last session of a lesson
 * counts. Sessions without an integer "lessonId" are skipped; one without a status gives "".
 */
export function sessionStatusTable(sessions: readonly unknown[]): Map<number, string> {
  const table = new Map<number, string>();
  for (const { lessonId, status } of readLessonSessions(sessions)) {
    if (lessonId !== null) table.set(lessonId, status ?? '');
  }
  return table;
}

/**
 * The lesson list card's state: the session's when it is completed or ongoing, else the lesson's
 * own "status".
 */
export function listCardProgress(lesson: JsonObject, statuses: ReadonlyMap<number, string>): LessonProgress {
  const id = integerOrNull(lesson.id);
  const fromSession = id === null ? 'notStarted' : progressOf(statuses.get(id));
  return fromSession === 'notStarted' ? progressOf(scalarText(lesson.status)) : fromSession;
}

const DETAIL_BUTTON_LABELS: Record<LessonProgress, string> = {
  completed: 'Review Lesson',
  ongoing: 'Resume Lesson',
  notStarted: 'Start Lesson',
};

/** The lesson detail page's status button, by the session's status alone. */
export function detailButtonLabel(status: string | null): string {
  return DETAIL_BUTTON_LABELS[progressOf(status)];
}

/** What the content page's main button does on the last section. */
export type LastPageStep = 'close' | 'viewReflection' | 'submitReflection' | 'finish';

export interface LessonRunFacts {
  isStudyMode: boolean;
  /** Finished on this page, or found completed with its reflection submitted. */
  finished: boolean;
  /** The session's status found on opening. */
  status: string | null;
  reflectionSubmitted: boolean;
}

/**
 * A lesson finished here whose reflection sheet was closed unsubmitted offers the sheet again,
 * as a lesson found completed without a reflection does.
 */
export function lastPageStep({ isStudyMode, finished, status, reflectionSubmitted }: LessonRunFacts): LastPageStep {
  if (isStudyMode) return 'close';
  if (finished || progressOf(status) === 'completed')
    return reflectionSubmitted ? 'viewReflection' : 'submitReflection';
  return 'finish';
}

export const LAST_PAGE_LABELS: Record<LastPageStep, string> = {
  close: 'Done',
  viewReflection: 'View Reflection',
  submitReflection: 'Submit Reflection',
  finish: 'Finish',
};
