import { useState } from 'react';
import { type JsonObject, requestIdOf } from '@/core/network/json';
import { serviceLocator } from '@/core/di/serviceLocator';
import { AuthRepository } from '@/features/auth/domain/repositories/AuthRepository';
import { useIsMounted, useOnFirstShow } from '@/shared/navigation';
import { AppColors } from '@/shared/themes/appColors';
import { showSnackBar } from '@/shared/utils/snackBar';
import { findLessonSession, progressOf, sessionStatus } from '../domain/lessonStatus';
import { readLessonEntry } from '../models/lessonEntry';
import type { LessonSession, SubmittedRating } from '../models/lessonSession';

const OFFLINE_AMBER = AppColors.warning;

/** Where the teaching of a lesson stands on its content page. */
export interface LessonRun {
  /** A start or finish request is under way. */
  busy: boolean;
  /** The opening session lookup has ended (at once when none is made). */
  lookupDone: boolean;
  /** Finished on this page, or found completed with its reflection submitted. */
  finished: boolean;
  /** The status of the lesson's session found on opening. */
  status: string | null;
  reflectionSubmitted: boolean;
  reflectionData: readonly SubmittedRating[];
  /** The lesson timer counts; it starts once and stops for good when the lesson is finished. */
  timerRunning: boolean;
}

const repository = () => serviceLocator.get(AuthRepository);

/**
 * Runs a lesson outside study mode: on opening, looks up its session and starts it on the server
 * unless it is ongoing or completed (locally, with a notice, when the server cannot be reached);
 * `finishLesson` finishes it the same way. Results apply only while the page is shown.
 */
export function useLessonRun(lesson: JsonObject, isStudyMode: boolean) {
  const { id } = readLessonEntry(lesson);
  const hasId = id.kind !== 'absent';
  const lessonId = hasId ? requestIdOf(id) : 0;
  const [run, setRun] = useState<LessonRun>({
    busy: false,
    lookupDone: isStudyMode || !hasId,
    finished: false,
    status: null,
    reflectionSubmitted: false,
    reflectionData: [],
    timerRunning: false,
  });
  const isMounted = useIsMounted();

  const patch = (change: Partial<LessonRun>) => {
    if (isMounted()) setRun((before) => ({ ...before, ...change }));
  };

  const startLessonApi = async () => {
    if (!hasId) return;
    patch({ busy: true });
    try {
      await repository().startLesson(lessonId);
      patch({ busy: false, timerRunning: true });
    } catch {
      patch({ busy: false, timerRunning: true });
      if (isMounted()) showSnackBar({ message: 'Lesson started (offline mode)', backgroundColor: OFFLINE_AMBER });
    }
  };

  const checkAndStartLesson = async () => {
    if (!hasId) return;
    let session: LessonSession | undefined;
    let readable = true;
    try {
      const sessions = await repository().getMyLessonSessions();
      // Sessions name lessons by integer id: one that is not an integer matches none.
      session = id.kind === 'integer' ? findLessonSession(sessions, id.value) : undefined;
    } catch {
      readable = false;
    }
    const status = sessionStatus(session);
    const reflectionSubmitted = session?.submittedReflection ?? false;
    const reflectionData = session?.reflectionData ?? [];
    patch({ status, reflectionSubmitted, reflectionData, lookupDone: true });
    const progress = readable ? progressOf(status) : 'notStarted';
    if (progress === 'ongoing') {
      patch({ timerRunning: true });
    } else if (progress === 'completed') {
      patch({ finished: reflectionSubmitted, timerRunning: true });
    } else {
      await startLessonApi();
    }
  };

  useOnFirstShow(() => {
    if (!isStudyMode) void checkAndStartLesson();
  });

  /** Finishes the lesson (offline when the server cannot be reached); false when nothing was done. */
  const finishLesson = async (): Promise<boolean> => {
    if (!hasId) return false;
    patch({ busy: true });
    let offline = false;
    try {
      await repository().finishLesson(lessonId);
    } catch {
      offline = true;
    }
    if (!isMounted()) return false;
    patch({ busy: false, finished: true, timerRunning: false });
    if (offline) showSnackBar({ message: 'Lesson finished (offline mode)', backgroundColor: OFFLINE_AMBER });
    return true;
  };

  return { run, finishLesson };
}
