/*
 * Shows one subject's lessons in a pager with a page per term. The lessons come in as a prop and
 * are not read again here; what is loaded, on first show and on each pull, is the table of session
 * statuses that the cards of the different terms share. The term selector in the header and the
 * pager below work on one term index, kept by `useTermPager`. Tapping a card pushes the lesson's
 * detail page on the tab's navigator.
 */
import { useState } from 'react';
import type { JsonObject } from '@/core/network/json';
import { serviceLocator } from '@/core/di/serviceLocator';
import { AuthRepository } from '@/features/auth/domain/repositories/AuthRepository';
import { useIsMounted, useTabNavigator, useOnFirstShow } from '@/shared/navigation';
import { ResponsiveUtils } from '@/shared/utils/ResponsiveUtils';
import { useScreen } from '@/shared/utils/screenScale';
import { useIsTablet } from '@/shared/utils/useIsTablet';
import { PullToRefresh } from '@/shared/widgets/PullToRefresh';
import { lessonText } from '../models/lessonEntry';
import { listCardProgress, sessionStatusTable } from '../domain/lessonStatus';
import { type Term, TERMS, termShortLabel } from '../domain/terms';
import { LessonCard } from './LessonCard';
import { LessonDetailPage } from './LessonDetailPage';
import { GradientHeader } from './widgets/GradientHeader';
import { TermSelector } from './widgets/TermSelector';
import { Icon } from '@/shared/widgets/Icon';
import { useTermPager } from './widgets/useTermPager';
import './LessonsListPage.css';
import { book, bookOutline } from './icons';

export interface LessonsListPageProps {
  subjectName: string;
  /** Not shown here; handed on to the lesson detail page. */
  className: string;
  /** The lessons of one class and subject, in bundle order. */
  lessons: JsonObject[];
}

/**
 * The match is exact, so a lesson whose term text equals none of `TERMS` appears on no page.
 * Filtering keeps the order of the lessons.
 */
const lessonsForTerm = (lessons: JsonObject[], term: Term) =>
  lessons.filter((lesson) => lessonText(lesson, 'term') === term);

/**
 * The downloaded lessons of one class and subject by term, each card coloured by the teacher's
 * session of the lesson (read from the server; until it comes, and when it cannot be read, by the
 * lesson's own status).
 */
export function LessonsListPage({ subjectName, className, lessons }: LessonsListPageProps) {
  // Starts empty, so the cards can be drawn before the server answers. Each successful read
  // replaces the whole map; a lesson missing from the new table loses the status it had from the
  // old one.
  const [statuses, setStatuses] = useState<ReadonlyMap<number, string>>(() => new Map());
  const isMounted = useIsMounted();
  const navigator = useTabNavigator();
  const screen = useScreen().size;
  const isTablet = useIsTablet();
  // Both directions meet here: `select` answers a tap in the selector, `onScroll` follows a swipe
  // of the pager, and `shownTerm` tells which page is exposed to assistive technology.
  const { index: shownTerm, select: selectTerm, pagerRef, onScroll: onPagerScroll } = useTermPager(TERMS.length);

  // Used for the first load and for the pull. It never rejects, because failures are caught
  // inside, so a pull also ends normally when the server cannot be reached.
  const fetchLessonSessions = async () => {
    try {
      const table = sessionStatusTable(await serviceLocator.get(AuthRepository).getMyLessonSessions());
      // The page may have been left before the answer came.
      if (isMounted()) setStatuses(table);
    } catch {
      // The cards keep the statuses they show.
    }
  };

  useOnFirstShow(() => void fetchLessonSessions());

  const openLesson = (lesson: JsonObject) => {
    // The lesson object itself is handed over, so the detail page does not have to look it up by
    // id.
    void navigator.push(() => <LessonDetailPage lesson={lesson} subjectName={subjectName} className={className} />);
  };

  const pageClass = isTablet ? 'lessons-list lessons-list--tablet' : 'lessons-list';
  return (
    <div className={pageClass}>
      <GradientHeader title={subjectName.trim()} icon={book}>
        <TermSelector terms={TERMS} index={shownTerm} onSelect={selectTerm} />
      </GradientHeader>
      <div
        ref={pagerRef}
        className="lessons-list__pager"
        style={{ maxWidth: ResponsiveUtils.getMaxContentWidth(screen) }}
        onScroll={onPagerScroll}
      >
        {TERMS.map((term, i) => {
          // The pages of the other terms are rendered too, not just the shown one, so there is
          // something to scroll to. A term without lessons still gets its page, with the empty
          // text in it.
          const termLessons = lessonsForTerm(lessons, term);
          return (
            <section
              key={term}
              className="lessons-list__term"
              role="tabpanel"
              aria-label={termShortLabel(term)}
              aria-hidden={i !== shownTerm || undefined}
            >
              <PullToRefresh onRefresh={fetchLessonSessions} listClassName="lessons-list__scroll">
                {termLessons.length === 0 ? (
                  <div className="lessons-list__empty">
                    <Icon svg={bookOutline} />
                    <p>No lessons for this term</p>
                  </div>
                ) : (
                  termLessons.map((lesson, j) => (
                    <LessonCard
                      key={j}
                      lesson={lesson}
                      progress={listCardProgress(lesson, statuses)}
                      onOpen={() => openLesson(lesson)}
                    />
                  ))
                )}
              </PullToRefresh>
            </section>
          );
        })}
      </div>
    </div>
  );
}
