/*
 * Shows a lesson one section at a time and lets a single footer button carry the whole flow. Up to
 * the last section the button pages forward; there, lastPageStep picks the action from study mode
 * and the state that useLessonRun returns. A successful finish leads straight into the reflection
 * form, and a submitted form pops the page. Finishing and the sheets are awaited, so the page may
 * be gone by the time they answer.
 */
import { useEffect, useRef, useState } from 'react';
import type { JsonObject } from '@/core/network/json';
import { BackButton, useIsMounted, useTabNavigator } from '@/shared/navigation';
import { AppColors } from '@/shared/themes/appColors';
import { showSnackBar } from '@/shared/utils/snackBar';
import { LessonHtml } from '@/shared/widgets/LessonHtml';
import { Spinner } from '@/shared/widgets/Spinner';
import { Icon } from '@/shared/widgets/Icon';
import { readLessonEntry } from '../models/lessonEntry';
import { LAST_PAGE_LABELS, lastPageStep } from '../domain/lessonStatus';
import { LessonReflectionBottomSheet } from './LessonReflectionBottomSheet';
import { SubmittedReflectionBottomSheet } from './SubmittedReflectionBottomSheet';
import { useLessonRun } from './useLessonRun';
import { GradientHeader } from './widgets/GradientHeader';
import { LessonTimerChip } from './widgets/LessonTimerChip';
import { useIsTablet } from '@/shared/utils/useIsTablet';
import './LessonContentPage.css';
import { documentTextOutline } from './icons';

export interface LessonContentPageProps {
  /** The lesson entry as decoded: one of the bundle, or the dashboard's map. */
  lesson: JsonObject;
  /** Read the sections only: no server call, no timer, no finish. */
  isStudyMode: boolean;
}

/**
 * A class lesson section by section. Outside study mode it also runs the lesson: started (or
 * resumed, or reviewed) on opening, timed, finished on the last section and then reflected on.
 */
export function LessonContentPage({ lesson, isStudyMode }: LessonContentPageProps) {
  // Called ahead of the early return for empty lessons, as hooks must be, so a lesson without
  // sections is still looked up and started.
  const { run, finishLesson } = useLessonRun(lesson, isStudyMode);
  const [index, setIndex] = useState(0);
  const body = useRef<HTMLDivElement>(null);
  const navigator = useTabNavigator();
  const isMounted = useIsMounted();
  const isTablet = useIsTablet();
  const entry = readLessonEntry(lesson);
  const { sections } = entry;
  const title = entry.title ?? 'Untitled';

  // Each section is read from its top. A new page already is at its top, and writing the offset
  // there would lay the page out before its first frame.
  const scrolledFor = useRef(index);
  useEffect(() => {
    // The ref starts at the initial index, so the effect's first run returns here. Going from
    // section 0 to 1 finds them unequal, records 1 and resets the offset once.
    if (scrolledFor.current === index) return;
    scrolledFor.current = index;
    if (body.current) body.current.scrollTop = 0;
  }, [index]);

  const showReflectionForm = async () => {
    // Waits until the sheet closes. An id that is not an integer is passed on as lesson 0.
    const submitted = await LessonReflectionBottomSheet.show(entry.id.kind === 'integer' ? entry.id.value : 0);
    // A sheet closed without submitting leaves the page as it is. The mounted check keeps the pop
    // below from acting after this page has already gone.
    if (!submitted || !isMounted()) return;
    showSnackBar({ message: 'Reflection submitted!', backgroundColor: AppColors.success });
    navigator.pop();
  };

  const pageClass = isTablet ? 'lesson-content lesson-content--tablet' : 'lesson-content';
  if (sections.length === 0) {
    return (
      <div className={pageClass}>
        <header className="lesson-content__bar">
          <BackButton color={AppColors.white} />
          <h1 className="lessons-header__title">{title}</h1>
        </header>
        <div className="lesson-content__empty">
          <Icon svg={documentTextOutline} />
          <p>No content available</p>
        </div>
      </div>
    );
  }

  // The clamp covers a lesson that now has fewer sections than the index reached: index 4 with 3
  // sections reads sections[2]. The empty case has returned above, so an element exists.
  const section = sections[Math.min(index, sections.length - 1)]!;
  // Uses >= rather than equality for the same reason, so an index beyond the end still counts as
  // the last section.
  const isLast = index >= sections.length - 1;
  // Worked out on each render but used only on the last section, for both the button's label and
  // its action, so the two cannot disagree.
  const step = lastPageStep({
    isStudyMode,
    finished: run.finished,
    status: run.status,
    reflectionSubmitted: run.reflectionSubmitted,
  });
  // "Finish" waits for the opening lookup, so it never races the start.
  const waiting = run.busy || (isLast && !run.lookupDone);

  const onMain = async () => {
    // Paging comes before the switch, so a completed lesson can also be read through before its
    // closing step is offered.
    if (!isLast) {
      setIndex(index + 1);
      return;
    }
    switch (step) {
      case 'close':
        navigator.pop();
        break;
      case 'viewReflection':
        await SubmittedReflectionBottomSheet.show(run.reflectionData);
        break;
      case 'submitReflection':
        await showReflectionForm();
        break;
      case 'finish':
        // The form opens only when finishLesson resolves to true; otherwise the page stays put.
        // For a lesson without an id, that means pressing "Finish" opens nothing.
        if (await finishLesson()) await showReflectionForm();
    }
  };

  return (
    <div className={pageClass}>
      <GradientHeader title={title} />
      <div ref={body} className="lesson-content__body">
        <div className="lesson-content__section-head">
          <h2 className="lesson-content__section-title">{section.title}</h2>
          {!isStudyMode && <LessonTimerChip running={run.timerRunning} />}
        </div>
        <div className="lesson-content__box">
          <LessonHtml html={section.content} className="lesson-content-html" />
        </div>
      </div>
      <footer className="lesson-content__bar-bottom">
        <span className="lesson-content__page">
          Page {index + 1} of {sections.length}
        </span>
        <span className="lesson-content__buttons">
          {index > 0 && (
            <button
              type="button"
              className="tulma-button--outlined lesson-content__previous"
              onClick={() => setIndex(index - 1)}
            >
              Previous
            </button>
          )}
          <button
            type="button"
            className="tulma-button lesson-content__main"
            disabled={waiting}
            aria-busy={waiting}
            onClick={() => void onMain()}
          >
            {waiting ? (
              <Spinner size={20} strokeWidth={2} color={AppColors.white} />
            ) : isLast ? (
              LAST_PAGE_LABELS[step]
            ) : (
              'Next'
            )}
          </button>
        </span>
      </footer>
    </div>
  );
}
