/*
 * Shows the greeting and the ongoing lists, and opens a detail page for a tapped tile. On first
 * show the profile and the lists load separately; the lists come from storage, then from the
 * server, whose answer is stored before it is drawn. Pull-to-refresh runs the same server fetch,
 * and the run handles from beginFetch settle which of several overlapping fetches may write. Work
 * that resumes after an await checks that the page is still mounted before it sets state or pushes
 * a page.
 */
import { useState } from 'react';
import { serviceLocator } from '@/core/di/serviceLocator';
import { readTeacherProfile } from '@/features/auth/data/models/teacherProfile';
import { AuthRepository } from '@/features/auth/domain/repositories/AuthRepository';
// Both features have a page of this name: the lesson's particulars, and a self-study module.
import * as lessons from '@/features/lessons/presentation/LessonDetailPage';
import * as selfStudy from '@/features/self_study/presentation/LessonDetailPage';
import { push, useIsMounted, useOnFirstShow, useTabNavigator } from '@/shared/navigation';
import { StorageService } from '@/shared/services/StorageService';
import { useIsTablet } from '@/shared/utils/useIsTablet';
import { useLatestRun } from '@/shared/utils/useLatestRun';
import { useOneAtATime } from '@/shared/utils/useOneAtATime';
import { PullToRefresh } from '@/shared/widgets/PullToRefresh';
import { Spinner } from '@/shared/widgets/Spinner';
import { Icon } from '@/shared/widgets/Icon';
import { lessonToOpen, moduleToOpen } from '../data/tileTargets';
import { type OngoingLesson, type OngoingLists, ongoingLists, type OngoingSelfStudy } from '../models/ongoingEntries';
import { OngoingLessonTile, OngoingSelfStudyTile } from './OngoingTiles';
import { checkmarkCircle, person, rocketOutline } from './icons';
import '@/shared/widgets/cardText.css';
import './HomePage.css';

/**
 * The flag starts true and is only ever set to false, so a later refresh leaves the lists in place
 * instead of replacing them with the spinner.
 */
interface OngoingState extends OngoingLists {
  isLoading: boolean;
}

/**
 * The home tab: a greeting, and the ongoing class lessons and self-study of the dashboard, from
 * the stored copy at once and then from the server.
 */
export function HomePage() {
  // Stays null until a stored profile has been read; the header shows "Teacher" meanwhile.
  const [teacherName, setTeacherName] = useState<string | null>(null);
  // Starting with isLoading true keeps "All Caught Up!" from appearing before either source has
  // answered.
  const [ongoing, setOngoing] = useState<OngoingState>({ lessons: [], selfStudyLessons: [], isLoading: true });
  const isMounted = useIsMounted();
  // The first load and the pull-to-refresh must share this one, since they can overlap and each
  // run is judged against the others.
  const beginFetch = useLatestRun();
  const navigator = useTabNavigator();
  // A tile reads the stored lessons or modules before it opens its page: one tap, one page.
  const openOne = useOneAtATime();
  const tablet = useIsTablet();

  const loadUserName = async (): Promise<void> => {
    const profile = await serviceLocator.get(StorageService).getTeacherProfileJson();
    if (!profile || !isMounted()) return;
    setTeacherName(readTeacherProfile(profile).name ?? 'Teacher');
  };

  // Handles its own failures, so callers get a promise that settles either way. Example: the first
  // request is slow and a refresh fails meanwhile; the refresh only clears the loading flag, and
  // the first answer is still stored and shown when it arrives.
  const fetchOngoingFromApi = async (): Promise<void> => {
    const run = beginFetch();
    try {
      const dashboard = await serviceLocator.get(AuthRepository).getOngoingDashboard();
      // When this returns false the answer is dropped before it reaches storage, so it cannot
      // replace what another run has saved.
      if (!run.succeed()) return;
      // Saved without a mounted check: an answer that arrives after the page is gone still serves
      // the next start. If the save throws, the catch below ends the loading and the answer is not
      // drawn.
      await serviceLocator.get(StorageService).saveOngoingDashboardJson(dashboard);
      // Asked again because the save was awaited, and a newer run or an unmount may have come in
      // between.
      if (!run.isOutdated() && isMounted()) setOngoing({ ...ongoingLists(dashboard), isLoading: false });
    } catch {
      // Offline or refused: the page keeps what it shows, without a word.
      if (!run.isOutdated() && isMounted()) setOngoing((previous) => ({ ...previous, isLoading: false }));
    }
  };

  // The request starts only after the stored copy is drawn, so within one load the older copy
  // cannot overwrite the server's answer. With nothing stored, the spinner stays until the fetch
  // ends.
  const loadOngoingData = async (): Promise<void> => {
    const stored = await serviceLocator.get(StorageService).getOngoingDashboardJson();
    if (stored && isMounted()) setOngoing({ ...ongoingLists(stored), isLoading: false });
    await fetchOngoingFromApi();
  };

  useOnFirstShow(() => {
    void loadUserName();
    void loadOngoingData();
  });

  // Goes through the same openOne as the self-study tiles, so a tap on either kind blocks a second
  // page from both lists.
  const navigateToLesson = (ongoingLesson: OngoingLesson) =>
    openOne(async () => {
      const storage = serviceLocator.get(StorageService);
      // The lookup is handed over as a function, which leaves it to lessonToOpen whether and with
      // which id storage is read.
      const lesson = await lessonToOpen(ongoingLesson, (id) => storage.getTeachersLessonGroupsHolding(id));
      // Without a lesson the tap does nothing, and a page that was left during the lookup must not
      // push another.
      if (!lesson || !isMounted()) return;
      const { className, subjectName } = ongoingLesson;
      void navigator.push(() => (
        <lessons.LessonDetailPage lesson={lesson} subjectName={subjectName} className={className} />
      ));
    });

  const navigateToSelfStudy = (ongoingSelfStudy: OngoingSelfStudy) =>
    openOne(async () => {
      const storage = serviceLocator.get(StorageService);
      // The target module is worked out from the tapped entry and, through the callback, the
      // stored self-study lessons.
      const module = await moduleToOpen(ongoingSelfStudy, () => storage.getSelfStudyLessonsJson());
      if (module && isMounted()) void navigator.push(() => <selfStudy.LessonDetailPage module={module} />);
    });

  // The list is renamed here because "lessons" already names the imported module whose detail page
  // is pushed above.
  const { lessons: ongoingLessons, selfStudyLessons, isLoading } = ongoing;
  // Below the fixed header stands one of three things: the spinner, the empty notice when both
  // lists are empty, or the sections. A list without entries gets no heading, so 0 lessons and 1
  // self-study entry show "Ongoing Self-Study" alone. All of it sits inside PullToRefresh, so the
  // empty notice can be pulled too.
  return (
    <div className={tablet ? 'home home--tablet' : 'home'}>
      <PullToRefresh onRefresh={fetchOngoingFromApi}>
        <div className="home__content">
          <header className="home__header">
            <div className="home__greeting">
              <span className="home__welcome">Welcome</span>
              <span className="home__name ss-one-line">{teacherName ?? 'Teacher'}</span>
            </div>
            <button type="button" className="home__avatar" aria-label="Profile" onClick={() => void push('/profile')}>
              <Icon svg={person} />
            </button>
          </header>
          <section className="home__get-started">
            <div className="home__get-started-text">
              <h2 className="home__get-started-title">Get Started</h2>
              <p className="home__get-started-body">Explore all the amazing features TULMA has to offer</p>
            </div>
            <Icon className="home__get-started-icon" svg={rocketOutline} />
          </section>
          {isLoading ? (
            <div className="home__loading">
              <Spinner />
            </div>
          ) : ongoingLessons.length === 0 && selfStudyLessons.length === 0 ? (
            <section className="home__empty">
              <Icon className="home__empty-icon" svg={checkmarkCircle} />
              <h2 className="home__empty-title">All Caught Up!</h2>
              <p className="home__empty-text">No ongoing lessons or self-study at the moment.</p>
            </section>
          ) : (
            <>
              {ongoingLessons.length > 0 && (
                <section className="home__section">
                  <h2 className="home__section-title">Ongoing Lessons</h2>
                  {ongoingLessons.map((lesson, index) => (
                    <OngoingLessonTile key={index} lesson={lesson} onTap={() => void navigateToLesson(lesson)} />
                  ))}
                </section>
              )}
              {selfStudyLessons.length > 0 && (
                <section className="home__section">
                  <h2 className="home__section-title">Ongoing Self-Study</h2>
                  {selfStudyLessons.map((lesson, index) => (
                    <OngoingSelfStudyTile key={index} lesson={lesson} onTap={() => void navigateToSelfStudy(lesson)} />
                  ))}
                </section>
              )}
            </>
          )}
        </div>
      </PullToRefresh>
    </div>
  );
}
