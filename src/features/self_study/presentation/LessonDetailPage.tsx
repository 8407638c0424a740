/*
 * Lists a module's lessons in order with counters above them, and opens a lesson on its own page.
 * Everything shown is read from the module map on each render. A pull or a return from a lesson
 * runs refreshModuleLessons, which fetches, changes the map in place, redraws and then updates the
 * stored list. Both triggers share one source of run tokens, so an older answer cannot replace a
 * newer one that has been applied.
 */
import { useEffect, useReducer, useRef } from 'react';
import { serviceLocator } from '@/core/di/serviceLocator';
import { errorText } from '@/core/errors/errorText';
import { type JsonObject, requestIdOf } from '@/core/network/json';
import { AuthRepository } from '@/features/auth/domain/repositories/AuthRepository';
import { lazyPage, useIsMounted, useTabNavigator } from '@/shared/navigation';
import { StorageService } from '@/shared/services/StorageService';
import { AppColors } from '@/shared/themes/appColors';
import { useScreen } from '@/shared/utils/screenScale';
import { whenIdle } from '@/shared/utils/whenIdle';
import { showSnackBar } from '@/shared/utils/snackBar';
import { useIsTablet } from '@/shared/utils/useIsTablet';
import { PullToRefresh } from '@/shared/widgets/PullToRefresh';
import { Icon } from '@/shared/widgets/Icon';
import { setModuleLessons } from '../data/sharedMaps';
import { replaceModuleLessons } from '../data/storedSelfStudyList';
import { sortLessonsByRomanNumerals } from '../domain/lessonOrder';
import { getCompletedCount, getInProgressCount } from '../domain/lessonStatus';
import { readSelfStudyLesson, readSelfStudyModule } from '../models/selfStudyMaps';
import { LessonTile } from './LessonTile';
import { type HeaderHeights, ModuleHeader } from './ModuleHeader';
import { useStatusBarLook } from './widgets/pageHooks';
import { useLatestRun } from '@/shared/utils/useLatestRun';
import { book, checkmarkCircle, library, playCircle } from './icons';
import './selfStudy.css';
import './LessonDetailPage.css';

// The content page brings the HTML sanitiser with it, so both load when first needed.
const LessonContentPage = lazyPage(() => import('./LessonContentPage'), 'LessonContentPage');

/**
 * Phones scale with the height unit but never exceed the design size: a unit of 0.8 gives 208 and
 * 48, while 1.2 is capped at 260 and 60. Tablets use fixed heights.
 */
function headerHeights(tablet: boolean, heightUnit: number): HeaderHeights {
  if (tablet) return { expanded: 220, collapsed: 56 };
  return { expanded: Math.min(260 * heightUnit, 260), collapsed: Math.min(60 * heightUnit, 60) };
}

/** Writes a module's fetched lessons into the stored self-study list, when there is one. */
async function updateCachedModuleData(moduleId: number, fetchedLessons: unknown): Promise<void> {
  try {
    const storage = serviceLocator.get(StorageService);
    const storedList = await storage.getSelfStudyLessonsJson();
    // A missing list is left missing, since a single module's lessons would not make a full list.
    if (!storedList) return;
    // Changes the loaded list, which is then saved as a whole.
    replaceModuleLessons(storedList, moduleId, fetchedLessons);
    await storage.saveSelfStudyLessonsJson(storedList);
  } catch {
    // The page shows the fetched lessons all the same; the stored copy catches up next time.
  }
}

/**
 * One self-study module: its progress and its lessons as a numbered timeline. Shows the shared
 * module map as it is; refetches its lessons when a lesson is closed and on pull-to-refresh,
 * changing the map in place.
 */
export function LessonDetailPage({ module }: { module: JsonObject }) {
  // Needed because a refresh changes the module map without changing its reference, which React
  // would not notice.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const isMounted = useIsMounted();
  const beginRefresh = useLatestRun();
  // Loads the lesson page's code once the browser is idle, so the first tap need not wait for it.
  // What whenIdle returns becomes the effect's cleanup.
  useEffect(() => whenIdle(() => void LessonContentPage.preload()), []);
  const navigator = useTabNavigator();
  // Links the scrolling list to the header, which receives this ref. Scroll positions pass through
  // it without rendering the page again, and the empty function covers scrolling before a listener
  // is set.
  const scrollListenerRef = useRef<(scrollTop: number) => void>(() => {});
  const { units } = useScreen();
  const tablet = useIsTablet();
  useStatusBarLook({ icons: 'light' });

  const refreshModuleLessons = async (): Promise<void> => {
    const { id } = readSelfStudyModule(module);
    // A module without an id ends quietly here. An id that is present but not an integer goes on,
    // is refused by the repository and ends in the red message.
    if (id.kind === 'absent') return;
    const moduleId = requestIdOf(id);
    // Begun before the request, so runs are ranked by their start. An earlier run can still apply
    // when the later one has failed.
    const run = beginRefresh();
    try {
      const answer = await serviceLocator.get(AuthRepository).getModuleLessons(moduleId);
      // Once the page has closed, neither the map nor the stored list is touched.
      if (!run.succeed() || !isMounted()) return;
      setModuleLessons(module, answer);
      // Drawn before the store is written, so slow storage does not hold up the new lessons.
      redraw();
      await updateCachedModuleData(moduleId, answer);
    } catch (error) {
      // A failure stays silent when the run is outdated or the page is gone, as its message would
      // no longer match what the user sees.
      if (!run.isOutdated() && isMounted())
        showSnackBar({ message: `Failed to refresh lessons: ${errorText(error)}`, backgroundColor: AppColors.red });
    }
  };

  const view = readSelfStudyModule(module);
  const openLesson = (lesson: JsonObject) => {
    // The lesson page takes a plain number, with 0 for no usable id. Given 0, it refuses to start
    // or finish the lesson and says that the id is invalid.
    const moduleId = view.id.kind === 'integer' ? view.id.value : 0;
    void navigator
      .push(() => <LessonContentPage lesson={lesson} moduleName={view.name ?? 'Unknown Module'} moduleId={moduleId} />)
      .then(() => {
        // Runs when the lesson page is closed, to pick up progress made there. The check covers
        // the module page having closed as well.
        if (isMounted()) void refreshModuleLessons();
      });
  };

  // The sorted order also sets the numbering: a lesson's number is its index here plus one, so it
  // can change when a refresh adds or removes lessons.
  const lessons = sortLessonsByRomanNumerals(view.lessons);
  const completed = getCompletedCount(lessons);
  const inProgress = getInProgressCount(lessons);
  return (
    <div className={tablet ? 'ss-scaled ss-scaled--tablet ss-module ss-module--tablet' : 'ss-scaled ss-module'}>
      <PullToRefresh onRefresh={refreshModuleLessons} onScroll={(top) => scrollListenerRef.current(top)}>
        <ModuleHeader
          heights={headerHeights(tablet, units.h)}
          scrollListenerRef={scrollListenerRef}
          name={view.name ?? 'Module'}
          description={view.description ?? 'Self-study module'}
          completed={completed}
          total={lessons.length}
        />
        <div className="ss-module__body">
          <div className="ss-module__counters">
            <span className="ss-counter" style={{ color: AppColors.green }}>
              <Icon svg={checkmarkCircle} />
              {completed} Completed
            </span>
            <span className="ss-counter" style={{ color: AppColors.navy }}>
              <Icon svg={playCircle} />
              {inProgress} In Progress
            </span>
            <span className="ss-counter" style={{ color: AppColors.muted }}>
              <Icon svg={library} />
              {lessons.length} Total
            </span>
          </div>
          <h2 className="ss-module__heading">Lessons</h2>
          {lessons.length === 0 ? (
            <section className="ss-card ss-state-card">
              <Icon className="ss-state-card__icon" svg={book} />
              <h3 className="ss-state-card__title">No Lessons Available</h3>
              <p className="ss-state-card__text">No lessons are available for this module yet.</p>
            </section>
          ) : (
            <div className="ss-module__lessons">
              {lessons.map(readSelfStudyLesson).map(({ map, title, tag, progress }, index) => (
                <LessonTile
                  key={index}
                  lessonNumber={index + 1}
                  title={title ?? 'Unknown Lesson'}
                  tag={tag ?? ''}
                  progress={progress}
                  isLast={index === lessons.length - 1}
                  onTap={() => openLesson(map)}
                />
              ))}
            </div>
          )}
        </div>
      </PullToRefresh>
    </div>
  );
}
