/*
 * Shows a bottom sheet in which a teacher writes a reflection on a lesson, or reads one already
 * submitted. The show call mounts the content and waits for its close callback, whose value
 * becomes the boolean result. Whether a record could be read from the inputs decides the mode:
 * without one the text is editable and goes to the repository, with one it is read-only and the
 * stored teacher's name is looked up. During a submission the sheet is locked against dismissal,
 * and a failure leaves it open with the text intact.
 */
import { useEffect, useRef, useState } from 'react';
import type { JsonObject } from '@/core/network/json';
import { serviceLocator } from '@/core/di/serviceLocator';
import { errorText } from '@/core/errors/errorText';
import { readTeacherProfile } from '@/features/auth/data/models/teacherProfile';
import { AuthRepository } from '@/features/auth/domain/repositories/AuthRepository';
import { showBottomSheet, useDismissLock, useIsMounted } from '@/shared/navigation';
import { StorageService } from '@/shared/services/StorageService';
import { DialogUtils } from '@/shared/utils/DialogUtils';
import { useIsTablet } from '@/shared/utils/useIsTablet';
import { LoadingOverlay } from '@/shared/widgets/LoadingOverlay';
import { Icon } from '@/shared/widgets/Icon';
import { SheetCloseButton } from '@/shared/widgets/SheetCloseButton';
import { formatDate } from '../domain/reflectionDate';
import { readReflectionRecord } from '../models/selfStudyMaps';
import { checkmarkCircle } from './icons';
import './selfStudy.css';
import './ReflectionFormBottomSheet.css';

/**
 * View mode needs both hasReflection and a record. With the flag true and the record null, the
 * sheet opens as an empty form to be written.
 */
export interface ReflectionFormInputs {
  moduleId: number;
  lessonId: number;
  /** The lesson already has a reflection. */
  hasReflection: boolean;
  /** The reflection record to show: its "answer" and "createdAt". */
  existingReflection: JsonObject | null;
}

/** The stored teacher's name; "Current User" while it is read and when there is none. */
function useTeacherName(read: boolean): string {
  // Null stands both for a read still under way and for a profile without a name; the fallback
  // text covers the two alike.
  const [name, setName] = useState<string | null>(null);
  const isMounted = useIsMounted();
  useEffect(() => {
    // Outside view mode the name is not displayed, so the store is not read.
    if (!read) return;
    void serviceLocator
      .get(StorageService)
      .getTeacherProfileJson()
      .then((profile) => {
        // The sheet may be closed before the read returns, and then the name is dropped.
        if (isMounted()) setName(readTeacherProfile(profile).name ?? null);
      });
  }, [read, isMounted]);
  return name ?? 'Current User';
}

/**
 * What a teacher learnt in a completed self-study lesson: written and sent, or, for a lesson
 * that has a reflection, shown as submitted ("view mode").
 */
export function ReflectionFormBottomSheetContent({
  moduleId,
  lessonId,
  hasReflection,
  existingReflection,
  close,
}: ReflectionFormInputs & { close: (submitted: boolean) => void }) {
  const record = hasReflection && existingReflection !== null ? readReflectionRecord(existingReflection) : null;
  const viewMode = record !== null;
  // The initial value is taken on the first render only, so a different record passed in later
  // would not replace the text in the field.
  const [answer, setAnswer] = useState(() => record?.answer ?? '');
  const [isSubmitting, setIsSubmitting] = useState(false);
  // A ref beside the state, because the state changes only with the next render: a second tap
  // handled before that would still see isSubmitting as false, while the ref is already true.
  const submitting = useRef(false);
  const isMounted = useIsMounted();
  const teacherName = useTeacherName(viewMode);
  const tablet = useIsTablet();
  // Holds the sheet open while a request runs, so a tap outside cannot complete it with false for
  // an answer that is about to be accepted.
  useDismissLock(isSubmitting);

  const submitReflection = async (): Promise<void> => {
    if (submitting.current) return;
    // Only the sent copy is trimmed; the field keeps what was typed. An answer of spaces alone
    // becomes empty and is refused before the lock is taken, so nothing needs releasing on that
    // path.
    const text = answer.trim();
    if (text === '') {
      DialogUtils.showErrorSnackBar('Please enter what you have learnt');
      return;
    }
    submitting.current = true;
    setIsSubmitting(true);
    try {
      // The lesson comes before the module here, the reverse of the inputs' order. Both are
      // numbers, so the compiler would not notice them swapped.
      await serviceLocator.get(AuthRepository).submitSelfStudyReflection(text, lessonId, moduleId);
      if (isMounted()) {
        DialogUtils.showSuccessSnackBar('Reflection submitted successfully');
        // Completes the promise that show is waiting on. The finally block still runs afterwards,
        // hence its own mounted check.
        close(true);
      }
    } catch (error) {
      // The sheet is not closed and the answer is not cleared, so the teacher can send the same
      // text again.
      if (isMounted()) DialogUtils.showErrorSnackBar(`Failed to submit reflection: ${errorText(error)}`);
    } finally {
      // Released after success and failure alike; left set, it would make each later tap on Submit
      // return at once.
      submitting.current = false;
      if (isMounted()) setIsSubmitting(false);
    }
  };

  return (
    <LoadingOverlay isLoading={isSubmitting}>
      <div className={tablet ? 'ss-scaled ss-scaled--tablet ss-reflection' : 'ss-scaled ss-reflection'}>
        <div className="ss-reflection__head">
          <h2 className="ss-reflection__title">{viewMode ? 'View Reflection' : 'Reflection Form'}</h2>
          <SheetCloseButton onClose={() => close(false)} />
        </div>
        <label className="ss-reflection__prompt" htmlFor="ss-reflection-answer">
          What have you learnt so far in the lesson?
        </label>
        <textarea
          id="ss-reflection-answer"
          className={viewMode ? 'ss-reflection__answer ss-reflection__answer--view' : 'ss-reflection__answer'}
          rows={tablet ? 12 : 10}
          placeholder="Enter what you have learnt..."
          value={answer}
          readOnly={viewMode}
          onChange={(event) => setAnswer(event.target.value)}
        />
        {viewMode && (
          <div className="ss-reflection__submitted">
            <p className="ss-reflection__submitted-title">
              <Icon svg={checkmarkCircle} />
              Submitted
            </p>
            <p className="ss-reflection__detail">Teacher: {teacherName}</p>
            <p className="ss-reflection__detail">Date Submitted: {formatDate(record.createdAt)}</p>
          </div>
        )}
        {viewMode ? (
          <button
            type="button"
            className="ss-reflection__button ss-reflection__button--close"
            onClick={() => close(false)}
          >
            Close
          </button>
        ) : (
          <button
            type="button"
            className="ss-reflection__button"
            disabled={isSubmitting}
            onClick={() => void submitReflection()}
          >
            Submit
          </button>
        )}
      </div>
    </LoadingOverlay>
  );
}

/** The self-study reflection sheet. */
export const ReflectionFormBottomSheet = {
  /** Opens the sheet; true when a reflection was submitted, false however else it closed. */
  async show(inputs: ReflectionFormInputs): Promise<boolean> {
    const submitted = await showBottomSheet<boolean>((close) => (
      <ReflectionFormBottomSheetContent {...inputs} close={close} />
    ));
    // Anything other than true, such as no value from a sheet dismissed by a tap outside, counts
    // as not submitted.
    return submitted === true;
  },
};
