/*
 * Shows one lesson and moves it through start, finish and reflection with a single button. The
 * button's label comes from readerLook, and handleButtonPress picks the action from that same
 * label. Starting and finishing share runProgressAction, which sends the request, updates the
 * lesson map on success, writes the stored list and then refetches. The map is changed in place,
 * so each change made here is followed by a redraw. A ref keeps start and finish requests from
 * overlapping, and run tokens decide which refetch may apply.
 */
import { useReducer, useRef, useState } from 'react';
import { serviceLocator } from '@/core/di/serviceLocator';
import { type JsonObject, requestIdOf } from '@/core/network/json';
import { AuthRepository } from '@/features/auth/domain/repositories/AuthRepository';
import { BackButton, useIsMounted } from '@/shared/navigation';
import { StorageService } from '@/shared/services/StorageService';
import { AppColors } from '@/shared/themes/appColors';
import { showSnackBar } from '@/shared/utils/snackBar';
import { useIsTablet } from '@/shared/utils/useIsTablet';
import { LessonHtml } from '@/shared/widgets/LessonHtml';
import { Spinner } from '@/shared/widgets/Spinner';
import { Icon } from '@/shared/widgets/Icon';
import { appendPlaceholderReflection, recordOwnProgress, replaceLessonContents } from '../data/sharedMaps';
import { findLesson, setLessonProgress } from '../data/storedSelfStudyList';
import { existingReflection, hasCompletedEntry, hasReflection } from '../domain/lessonStatus';
import { readSelfStudyLesson } from '../models/selfStudyMaps';
import { readerLook } from './lessonActions';
import { ReflectionFormBottomSheet } from './ReflectionFormBottomSheet';
import { useStatusBarLook } from './widgets/pageHooks';
import { useLatestRun } from '@/shared/utils/useLatestRun';
import { documentTextOutline, school } from './icons';
import './selfStudy.css';
import '@/shared/widgets/cardText.css';
import './LessonContentPage.css';

/**
 * The base URL prefix lets the image load when the app is served from a subpath.
 */
const LOGO_WHITE = `${import.meta.env.BASE_URL}assets/images/logo-white.png`;

/**
 * Holds what differs between starting and finishing; runProgressAction holds the rest. `done` is
 * the message when the request succeeds, `offline` the one when it fails.
 */
interface ProgressAction {
  send: (repository: AuthRepository, lessonId: number, moduleId: number) => Promise<unknown>;
  status: 'IN_PROGRESS' | 'COMPLETED';
  done: string;
  offline: string;
}

const startAction: ProgressAction = {
  send: (repository, lessonId, moduleId) => repository.startSelfStudyLesson(lessonId, moduleId),
  status: 'IN_PROGRESS',
  done: 'Lesson started successfully',
  offline: 'Lesson started (offline mode)',
};

const finishAction: ProgressAction = {
  send: (repository, lessonId, moduleId) => repository.finishSelfStudyLesson(lessonId, moduleId),
  status: 'COMPLETED',
  done: 'Lesson completed successfully',
  offline: 'Lesson completed (offline mode)',
};

/** Writes a status into the stored self-study list's copy of the lesson, when there is one. */
async function updateLessonProgressOffline(moduleId: number, lessonId: unknown, status: string): Promise<void> {
  try {
    const storage = serviceLocator.get(StorageService);
    const storedList = await storage.getSelfStudyLessonsJson();
    // With no stored list there is nothing to patch, and none is created here.
    if (!storedList) return;
    setLessonProgress(storedList, moduleId, lessonId, status);
    await storage.saveSelfStudyLessonsJson(storedList);
  } catch {
    // A store that cannot be written leaves the copy as it was; what the page shows stands.
  }
}

function AppBarLogo() {
  // Goes one way only: after a failed load the icon stays until the component is mounted anew.
  const [failed, setFailed] = useState(false);
  return failed ? (
    <Icon className="ss-reader__logo-fallback" svg={school} />
  ) : (
    <img className="ss-reader__logo" src={LOGO_WHITE} alt="" onError={() => setFailed(true)} />
  );
}

interface LessonContentPageProps {
  /** The lesson map, shared with the module page and changed in place. */
  lesson: JsonObject;
  moduleName: string;
  /** 0 when the module has none. */
  moduleId: number;
}

/**
 * One self-study lesson: its content and one button that starts it, finishes it or opens its
 * reflection. A start or finish the backend does not take is written into the stored list.
 */
export function LessonContentPage({ lesson, moduleName, moduleId }: LessonContentPageProps) {
  const [isLoading, setIsLoading] = useState(false);
  // The lesson map keeps its identity when its contents change, so React sees no new prop or
  // state. Bumping this counter is what makes the page render again.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // A ref and not the isLoading state, because state only changes with the next render: two taps
  // before that render would both read false and send the request twice.
  const busy = useRef(false);
  const isMounted = useIsMounted();
  const beginRefetch = useLatestRun();
  const tablet = useIsTablet();
  useStatusBarLook({ icons: 'light', transparent: true });

  const refreshSelfStudyData = async (): Promise<void> => {
    // Taken before the request goes out, so that overlapping refetches are ranked by when they
    // began, not by when their answers arrive.
    const run = beginRefetch();
    try {
      const answer = await serviceLocator.get(AuthRepository).getSelfStudyLessons();
      if (!run.succeed()) return;
      // Saved before the lesson is looked up, so the stored list is renewed even when this lesson
      // is not in the answer or the page has closed meanwhile.
      await serviceLocator.get(StorageService).saveSelfStudyLessonsJson(answer);
      const fresh = findLesson(answer, moduleId, lesson.id);
      // Checked again because saving is asynchronous: a newer refetch may have taken over, or the
      // page may have closed, during that wait.
      if (!fresh || run.isOutdated() || !isMounted()) return;
      // Fills the existing object instead of swapping it, since the module page holds the same map
      // and would otherwise keep the old contents.
      replaceLessonContents(lesson, fresh);
      redraw();
    } catch {
      // The page keeps what it shows; the next successful action fetches again.
    }
  };

  /** The lesson's id for a request; 0 when it has none. */
  const requestLessonId = (): number => {
    const { id } = readSelfStudyLesson(lesson);
    return id.kind === 'absent' ? 0 : requestIdOf(id);
  };

  const runProgressAction = async (action: ProgressAction): Promise<void> => {
    if (busy.current) return;
    const lessonId = requestLessonId();
    // Zero stands for a missing id on both sides. The check comes before busy is set, so this
    // early return has nothing to release.
    if (moduleId === 0 || lessonId === 0) {
      showSnackBar({ message: 'Invalid lesson or module ID', backgroundColor: AppColors.red });
      return;
    }
    busy.current = true;
    setIsLoading(true);
    try {
      // The repository refuses an id that is not an integer, sending nothing: a failed request.
      const sent = await action.send(serviceLocator.get(AuthRepository), lessonId, moduleId).then(
        () => true,
        () => false,
      );
      // Only an accepted request marks the shared map. After a failed one the status goes to the
      // stored list alone, so this method leaves the button's label as it was.
      if (sent && isMounted()) {
        recordOwnProgress(lesson, action.status);
        redraw();
      }
      // Runs after success and failure alike, even when the page has closed. It must finish before
      // the refetch starts: this is a read, change and save of the whole list, and a late save
      // could overwrite the fresher list the refetch stored.
      await updateLessonProgressOffline(moduleId, lesson.id, action.status);
      if (isMounted()) {
        showSnackBar(
          sent
            ? { message: action.done, backgroundColor: AppColors.success }
            : { message: action.offline, backgroundColor: AppColors.warning },
        );
      }
      // Not awaited, so the button is usable again while the refetch is still under way. Its
      // errors are caught inside refreshSelfStudyData.
      if (sent) void refreshSelfStudyData();
    } finally {
      // Released in finally so that an unexpected error cannot leave the button dead. The ref is
      // cleared even after unmounting; the state is only touched while mounted.
      busy.current = false;
      if (isMounted()) setIsLoading(false);
    }
  };

  const showReflectionForm = async (): Promise<void> => {
    // A reflection needs a completed entry in the progress itself; the button's label alone does
    // not open the form.
    if (!hasCompletedEntry(lesson.progress)) {
      showSnackBar({ message: 'Please complete the lesson first', backgroundColor: AppColors.warning });
      return;
    }
    // Whatever the id, the form opens: the repository refuses a submission for one that is not an integer.
    const submitted = await ReflectionFormBottomSheet.show({
      existingReflection: existingReflection(lesson),
      hasReflection: hasReflection(lesson),
      lessonId: requestLessonId(),
      moduleId,
    });
    if (!submitted || !isMounted()) return;
    // Lets the page show the reflection at once. The refetch below then replaces the lesson's
    // contents with the backend's version, when it succeeds.
    appendPlaceholderReflection(lesson, new Date());
    redraw();
    void refreshSelfStudyData();
  };

  const handleButtonPress = (): Promise<void> => {
    // The label text is the key here. If a label is reworded in readerLook but not in these cases,
    // the press falls through to the default and starts the lesson.
    switch (readerLook(lesson).label) {
      case 'Finish Lesson':
        return runProgressAction(finishAction);
      case 'Review Lesson':
      case 'View Reflection':
        return showReflectionForm();
      default:
        return runProgressAction(startAction);
    }
  };

  // Read from the map on every render, which is why a redraw is enough to update the colour,
  // status, icon and label together.
  const look = readerLook(lesson);
  const { title, tag, content } = readSelfStudyLesson(lesson);
  return (
    <div className={tablet ? 'ss-scaled ss-scaled--tablet ss-reader ss-reader--tablet' : 'ss-scaled ss-reader'}>
      <header className="ss-reader__app-bar">
        <BackButton color={AppColors.white} />
        <span className="ss-reader__app-title">
          <AppBarLogo />
          <span className="ss-reader__module-name ss-one-line">{moduleName}</span>
        </span>
        <span className="ss-reader__app-bar-end" />
      </header>
      <main className="ss-reader__sheet">
        <div className="ss-reader__head">
          {tag !== undefined && tag !== '' && <span className="ss-reader__tag">{tag}</span>}
          <h1 className="ss-reader__title">{title ?? 'Untitled Lesson'}</h1>
          <p className="ss-reader__status" style={{ color: look.color }}>
            <Icon svg={look.statusIcon} />
            {look.status}
          </p>
        </div>
        <div className="ss-reader__content">
          {content === '' ? (
            <section className="ss-card ss-state-card">
              <Icon className="ss-state-card__icon" svg={documentTextOutline} />
              <h2 className="ss-state-card__title">No Content Available</h2>
              <p className="ss-state-card__text">This lesson doesn&apos;t have any content yet.</p>
            </section>
          ) : (
            <LessonHtml html={content} className="ss-reader-html" openLinks={false} />
          )}
        </div>
      </main>
      <button
        type="button"
        className="ss-reader__action"
        style={{ background: look.color }}
        disabled={isLoading}
        onClick={() => void handleButtonPress()}
      >
        {isLoading ? (
          <Spinner size={22} strokeWidth={2.5} color={AppColors.white} label="Working" />
        ) : (
          <>
            <Icon svg={look.buttonIcon} />
            {look.label}
          </>
        )}
      </button>
    </div>
  );
}
