import { useState } from 'react';
import { serviceLocator } from '@/core/di/serviceLocator';
import type { JsonObject } from '@/core/network/json';
import { AuthRepository } from '@/features/auth/domain/repositories/AuthRepository';
import { useIsMounted } from '@/shared/navigation';
import { showSnackBar } from '@/shared/utils/snackBar';
import { findLessonSession, progressOf, sessionStatus } from '../domain/lessonStatus';
import { useOnFirstShow } from '@/shared/navigation';

const OFFLINE_AMBER = '#FF9F0A';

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
  /** The submitted ratings ("question", "rating"). */
  reflectionData: readonly unknown[];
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
  const hasId = lesson.id !== undefined && lesson.id !== null;
  // An id that is not an integer is refused by the repository with the operation's own error.
  const lessonId = lesson.id as number;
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
    let session: JsonObject | undefined;
    let readable = true;
    try {
      session = findLessonSession(await repository().getMyLessonSessions(), lesson.id);
    } catch {
      readable = false;
    }
    const status = sessionStatus(session);
    const reflectionSubmitted = session?.submittedReflection === true;
    const reflectionData = Array.isArray(session?.reflectionData) ? session.reflectionData : [];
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
