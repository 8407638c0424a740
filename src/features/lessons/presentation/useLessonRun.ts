import { useRef, useState } from 'react';
import { serviceLocator } from '@/core/di/serviceLocator';
import { AuthRepository } from '@/features/auth/domain/repositories/AuthRepository';
import { useIsMounted } from '@/shared/navigation';
import { showSnackBar } from '@/shared/utils/snackBar';
import { findLessonSession, progressOf, sessionStatus } from '../domain/lessonStatus';
import { type LessonEntryMap, readLessonEntry } from '../models/lessonEntry';
import type { LessonSession, SubmittedRating } from '../models/lessonSession';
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
export function useLessonRun(lesson: LessonEntryMap, isStudyMode: boolean) {
  const { id } = readLessonEntry(lesson);
  const hasId = id !== null;
  // An id that is not an integer is refused by the repository with the operation's own error.
  const lessonId = id ?? 0;
  const [run, setRun] = useState<LessonRun>({
    busy: false,
    lookupDone: isStudyMode || !hasId,
    finished: false,
    status: null,
    reflectionSubmitted: false,
    reflectionData: [],
    timerRunning: false,
  });
  const finished = useRef(false);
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
      session = findLessonSession(await repository().getMyLessonSessions(), lessonId);
    } catch {
      readable = false;
    }
    // A late answer starts nothing once the lesson is finished.
    if (finished.current) return;
    const status = sessionStatus(session);
    const reflectionSubmitted = session?.submittedReflection ?? false;
    const reflectionData = session?.reflectionData ?? [];
    patch({ status, reflectionSubmitted, reflectionData, lookupDone: true });
    const progress = readable ? progressOf(status) : 'notStarted';
    if (progress === 'ongoing') {
      patch({ timerRunning: true });
    } else if (progress === 'completed') {
      finished.current = reflectionSubmitted;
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
    finished.current = true;
    patch({ busy: false, finished: true, timerRunning: false });
    if (offline) showSnackBar({ message: 'Lesson finished (offline mode)', backgroundColor: OFFLINE_AMBER });
    return true;
  };

  return { run, finishLesson };
}
