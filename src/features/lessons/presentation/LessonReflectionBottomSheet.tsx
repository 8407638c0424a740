/*
 * Lets a teacher rate one lesson with stars per question and posts the ratings to the server.
 * `show` puts the content in a bottom sheet and turns the way it ends into a boolean. On first
 * show the content reads the teacher id, then the questions, while a spinner stands in the body.
 * Ratings gather in a map by question key until submit, which checks them, posts them and calls
 * `onDone(true)`. A failed load or post is told in a snack bar and leaves the sheet open.
 */
import { useState } from 'react';
import { serviceLocator } from '@/core/di/serviceLocator';
import { withoutEveryExceptionPrefix } from '@/core/errors/errorText';
import { AuthRepository } from '@/features/auth/domain/repositories/AuthRepository';
import { showBottomSheet, useIsMounted, useOnFirstShow } from '@/shared/navigation';
import { StorageService } from '@/shared/services/StorageService';
import { DialogUtils } from '@/shared/utils/DialogUtils';
import { LoadingOverlay } from '@/shared/widgets/LoadingOverlay';
import { Spinner } from '@/shared/widgets/Spinner';
import { readTeacherProfile } from '@/features/auth/data/models/teacherProfile';
import { allRated, reflectionResponses } from '../domain/reflection';
import { type ReflectionQuestion, reflectionQuestionsOf } from '../models/reflectionQuestion';
import { SheetHeader } from './widgets/SheetHeader';
import { StarRating } from './widgets/StarRating';
import { useIsTablet } from '@/shared/utils/useIsTablet';
import './reflectionSheets.css';

interface ContentProps {
  lessonId: number;
  /** Ends the sheet: true once a reflection was submitted. */
  onDone: (submitted: boolean) => void;
}

/** The questions are read from the store; only when none (or an empty list) are stored are they fetched and stored. */
async function loadQuestions(storage: StorageService): Promise<unknown[]> {
  const stored = await storage.getReflectionQuestionsJson();
  // An empty stored list counts as none, so the sheet asks the server again on each opening until
  // a list with questions has been saved.
  if (stored && stored.length > 0) return stored;
  const fetched = await serviceLocator.get(AuthRepository).getReflectionQuestions();
  // The save is awaited, so if it fails the caller sees a failed load even though the fetch itself
  // worked.
  await storage.saveReflectionQuestionsJson(fetched);
  return fetched;
}

/** The reflection on one lesson: a star rating per question, posted in the order first rated. */
export function LessonReflectionContent({ lessonId, onDone }: ContentProps) {
  const [questions, setQuestions] = useState<ReflectionQuestion[]>([]);
  // Held by question key, not by position: questions with the same key would share one rating. A
  // missing key means not yet rated and is drawn as 0 stars.
  const [ratings, setRatings] = useState<ReadonlyMap<string, number>>(() => new Map());
  const [loading, setLoading] = useState(true);
  const [submitting, setSubmitting] = useState(false);
  const [teacherId, setTeacherId] = useState<number | null>(null);
  const isMounted = useIsMounted();
  const isTablet = useIsTablet();

  useOnFirstShow(() => {
    void (async () => {
      try {
        const storage = serviceLocator.get(StorageService);
        // The profile is read inside the same `try` and before the questions, so a profile that
        // cannot be read also stops the questions from loading.
        setTeacherId(readTeacherProfile(await storage.getTeacherProfileJson()).teacherId);
        const list = await loadQuestions(storage);
        // The sheet may have gone while the reads were awaited, hence the check here and before
        // the other late updates.
        if (isMounted()) setQuestions(reflectionQuestionsOf(list));
      } catch {
        if (isMounted()) DialogUtils.showErrorSnackBar('Failed to load reflection questions');
      } finally {
        // Also runs after a failure, when the spinner gives way to the text for an empty question
        // list.
        if (isMounted()) setLoading(false);
      }
    })();
  });

  // A question keeps the place of its first rating.
  const setRating = (key: string, stars: number) => setRatings((before) => new Map(before).set(key, stars));

  const submitReflection = async () => {
    if (!allRated(questions, ratings)) {
      DialogUtils.showErrorSnackBar('Please rate all questions before submitting');
      // Leaves before `submitting` is set, so the overlay does not flash and the ratings given so
      // far stay.
      return;
    }
    // Brings up the overlay and disables the button, so the same reflection is not posted twice by
    // a second tap.
    setSubmitting(true);
    try {
      // The responses follow the map's order. Rating b with 4, a with 5 and then b with 3 leaves
      // b: 3, a: 5, because setting a key again keeps its place. A teacher id that is still null
      // goes out as 0.
      await serviceLocator
        .get(AuthRepository)
        .submitLessonReflection(lessonId, reflectionResponses(ratings), teacherId ?? 0);
      if (isMounted()) onDone(true);
    } catch (error) {
      // The sheet and its ratings stay as they are, so the teacher can submit again without rating
      // anew.
      if (isMounted())
        DialogUtils.showErrorSnackBar(`Failed to submit reflection: ${withoutEveryExceptionPrefix(error)}`);
    } finally {
      if (isMounted()) setSubmitting(false);
    }
  };

  return (
    <LoadingOverlay isLoading={submitting}>
      <div className={isTablet ? 'reflection-sheet reflection-sheet--tablet' : 'reflection-sheet'}>
        <SheetHeader
          title="Lesson Reflection"
          subtitle="Rate your experience with this lesson"
          onClose={() => onDone(false)}
        />
        <div className="reflection-sheet__body">
          {loading ? (
            <div className="reflection-sheet__centre">
              <Spinner />
            </div>
          ) : questions.length === 0 ? (
            <p className="reflection-sheet__centre">No reflection questions available</p>
          ) : (
            questions.map((question, i) => (
              <div key={i} className="reflection-sheet__card">
                <p className="reflection-sheet__question">{question.text}</p>
                <StarRating
                  rating={ratings.get(question.key) ?? 0}
                  label={question.text}
                  onRate={(stars) => setRating(question.key, stars)}
                />
              </div>
            ))
          )}
        </div>
        <div className="reflection-sheet__footer">
          <button
            type="button"
            className="tulma-button reflection-sheet__submit"
            disabled={loading || submitting}
            onClick={() => void submitReflection()}
          >
            Submit Reflection
          </button>
        </div>
      </div>
    </LoadingOverlay>
  );
}

/** The lesson reflection sheet. It closes only through its close control or a successful submit. */
export const LessonReflectionBottomSheet = {
  /** Opens the sheet for the lesson; completes with whether a reflection was submitted. */
  async show(lessonId: number): Promise<boolean> {
    const submitted = await showBottomSheet<boolean>(
      (close) => <LessonReflectionContent lessonId={lessonId} onDone={close} />,
      {
        dismissOnTapOutside: false,
        enableDrag: false,
        dismissOnBack: false,
        maxHeight: 0.85,
        scroll: 'content',
      },
    );
    // Only an explicit true counts as submitted; a sheet that ends with no value gives false.
    return submitted === true;
  },
};
