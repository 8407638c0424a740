import { useMemo, useRef, useState } from 'react';
import { serviceLocator } from '@/core/di/serviceLocator';
import { errorText } from '@/core/errors/errorText';
import { AuthRepository } from '@/features/auth/domain/repositories/AuthRepository';
import { useIsMounted } from '@/shared/navigation';
import { AppColors } from '@/shared/themes/appColors';
import { showSnackBar } from '@/shared/utils/snackBar';
import { type ClassArmIds, loadClassArmStudents } from '../data/classArmStudents';
import {
  type AttendanceState,
  attendanceBatches,
  attendanceCounts,
  filterStudents,
  initialAttendanceState,
  withLoadedList,
  withMarksSaved,
  withPickedDate,
  withTeacherMark,
} from '../domain/attendance';

const PAGE_SNACK_MS = 4000;
const NOT_REFRESHED = 'Could not refresh the student list. Pull down to try again.';
const snack = (message: string, backgroundColor: string) =>
  showSnackBar({ message, backgroundColor, durationMs: PAGE_SNACK_MS });

/**
 * The attendance page's state and actions: the list (stored copy first), the marks of the
 * selected day, the search, and the save. Results apply only while the page is shown. The
 * actions are stable, so the rows they are handed do not redraw when nothing of theirs changed.
 */
export function useAttendance(ids: ClassArmIds & { classId: number }) {
  const [state, setState] = useState<AttendanceState>(initialAttendanceState);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState(false);
  const [searchText, setSearchText] = useState('');
  const current = useRef(state);
  const saving = useRef(false);
  const isMounted = useIsMounted();

  const [actions] = useState(() => {
    const apply = (next: AttendanceState) => {
      current.current = next;
      setState(next);
    };

    /** Loads the list; a failure shows the error state and keeps what was shown. */
    const loadStudentsData = async (forceRefresh = false) => {
      setLoading(true);
      setError(false);
      try {
        const students = await loadClassArmStudents(ids, forceRefresh);
        if (isMounted()) apply(withLoadedList(current.current, students, new Date()));
      } catch {
        if (isMounted()) setError(true);
      } finally {
        if (isMounted()) setLoading(false);
      }
    };

    /**
     * Fetches the list the server holds after a change (a save, an added student). Its failure
     * keeps what is shown: the change itself succeeded.
     */
    const refetchAfterChange = async () => {
      setLoading(true);
      try {
        const students = await loadClassArmStudents(ids, true);
        if (isMounted()) apply(withLoadedList(current.current, students, new Date()));
        return true;
      } catch {
        return false;
      } finally {
        if (isMounted()) setLoading(false);
      }
    };

    const saveAttendance = async () => {
      const { marks, selectedDate } = current.current;
      if (marks.size === 0) {
        snack('No attendance data to save', AppColors.warning);
        return;
      }
      if (selectedDate === null) {
        snack('Please select a date', AppColors.warning);
        return;
      }
      if (saving.current) return;
      saving.current = true;
      setLoading(true);
      try {
        await serviceLocator
          .get(AuthRepository)
          .createBulkAttendance(attendanceBatches(ids.classId, selectedDate, marks));
      } catch (failure) {
        saving.current = false;
        if (isMounted()) {
          setLoading(false);
          snack(`Failed to save: ${errorText(failure)}`, AppColors.red);
        }
        return;
      }
      // The list fetched next shows the marks exactly as the server now holds them.
      apply(withMarksSaved(current.current));
      const refreshed = await refetchAfterChange();
      saving.current = false;
      if (!isMounted()) return;
      snack('Attendance saved successfully', AppColors.success);
      if (!refreshed) snack(NOT_REFRESHED, AppColors.warning);
    };

    return {
      loadStudentsData,
      saveAttendance,
      /**
       * After a student was added: the new student shows at once, unsaved marks stay. A failed
       * refetch is told once the sheet has closed, after the sheet's own word that the student
       * was added.
       */
      reloadAfterAdd: async (sheetClosed: Promise<unknown>) => {
        if (await refetchAfterChange()) return;
        void sheetClosed.then(() => {
          if (isMounted()) snack(NOT_REFRESHED, AppColors.warning);
        });
      },
      updateAttendanceStatus: (studentId: number, status: string) =>
        apply(withTeacherMark(current.current, studentId, status)),
      onSearchChanged: (text: string) => {
        setSearchText(text);
        apply({ ...current.current, query: text });
      },
      clearSearch: () => {
        setSearchText('');
        apply({ ...current.current, query: '' });
      },
      selectDate: (date: Date) => apply(withPickedDate(current.current, date)),
      /** After a date is picked every student is listed; the search text stays in its field. */
      filterStudentsByDate: () => apply({ ...current.current, query: '' }),
    };
  });

  const shownStudents = useMemo(() => filterStudents(state.students, state.query), [state.students, state.query]);
  const counts = useMemo(() => attendanceCounts(state.students, state.marks), [state.students, state.marks]);
  return { state, loading, error, searchText, shownStudents, counts, actions };
}
