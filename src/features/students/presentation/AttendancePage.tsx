/*
 * Draws the attendance screen of one class arm and connects its parts to the state and actions
 * that `useAttendance` returns. The date and search filter, the summary bar and the student list
 * hold no link to each other here: each reports back through an action, and the next render hands
 * them the new state. Saving goes through a check for unmarked students, which either saves at
 * once or asks in a bottom sheet first. Opening a student or adding one leads to a reload, so the
 * list follows changes made there.
 */
import { useState } from 'react';
import { BackButton, useOnFirstShow, useTabNavigator } from '@/shared/navigation';
import { AppColors } from '@/shared/themes/appColors';
import { Icon } from '@/shared/widgets/Icon';
import { LoadingOverlay } from '@/shared/widgets/LoadingOverlay';
import { PullToRefresh } from '@/shared/widgets/PullToRefresh';
import type { StudentRecord } from '../models/studentRecord';
import { AddStudentBottomSheet } from './AddStudentBottomSheet';
import { AttendanceSummaryWidget } from './AttendanceSummaryWidget';
import { DateSearchFilterWidget } from './DateSearchFilterWidget';
import { alertCircleSvg, peopleSvg, schoolSvg } from './icons';
import { StudentDetailPage } from './StudentDetailPage';
import { StudentsList } from './StudentsList';
import { UnmarkedWarningBottomSheet } from './UnmarkedWarningBottomSheet';
import { useAttendance } from './useAttendance';
import { StateMessage } from './widgets/StateMessage';
import './AttendancePage.css';

/**
 * The two names only make up the title. Loading, adding a student and the detail page work with
 * the three ids.
 */
export interface AttendancePageProps {
  className: string;
  /** "All Arms" for a class without arms. */
  classArmName: string;
  /** 0 for "All Arms". */
  classArmId: number;
  /** 0 when unknown. */
  classId: number;
  /** 0 when unknown. */
  schoolId: number;
}

/**
 * Vite's `BASE_URL` keeps the path right when the app is served from a sub-path.
 */
const LOGO_WHITE = `${import.meta.env.BASE_URL}assets/images/logo-white.png`;

/**
 * Once the image fails to load, the icon takes its place for as long as this component stays
 * mounted, so the image is not requested again on every render.
 */
function AppBarLogo() {
  const [failed, setFailed] = useState(false);
  return failed ? (
    <Icon svg={schoolSvg} className="attendance-page__logo-fallback" />
  ) : (
    <img className="attendance-page__logo" src={LOGO_WHITE} alt="" onError={() => setFailed(true)} />
  );
}

/**
 * One class arm's students: pick a school day, mark each student present, late or absent, and
 * save the day for the whole arm at once. The list is kept on the device per class arm and
 * fetched when none is kept, on pull-to-refresh and after a change.
 */
export function AttendancePage({ className, classArmName, classArmId, classId, schoolId }: AttendancePageProps) {
  const { state, loading, error, searchText, shownStudents, counts, actions } = useAttendance({
    classArmId,
    classId,
    schoolId,
  });
  const navigator = useTabNavigator();

  // Called without the `true` that pull-to-refresh passes, so a list kept on the device can be
  // used.
  useOnFirstShow(() => void actions.loadStudentsData());

  // The `useState` initialiser runs once, so both handlers keep the same identity over all
  // renders. They also keep the navigator, actions and ids of the first render.
  const [handlers] = useState(() => {
    const openStudent = async (student: StudentRecord) => {
      await navigator.push(() => (
        <StudentDetailPage student={student} classId={classId} schoolId={schoolId} classArmId={classArmId} />
      ));
      // Runs only after the promise of `push` has resolved, so that edits made on the detail page
      // can show up in the list.
      await actions.loadStudentsData();
    };
    return {
      openStudent: (student: StudentRecord) => void openStudent(student),
      addStudent: () => {
        // The sheet closes after the reload returns; the reload waits for it only to tell of a failure.
        const sheetClosed: Promise<void> = AddStudentBottomSheet.show({
          classId,
          classArmId,
          schoolId,
          // `sheetClosed` is still unassigned while `show` runs. The callback may read it only
          // after `show` has returned its promise; a call made during `show` itself would throw.
          onStudentAdded: () => actions.reloadAfterAdd(sheetClosed),
        });
      },
    };
  });

  // With 2 of 30 students unmarked, the sheet opens and nothing is saved until its own save is
  // chosen. With 0 unmarked, the save starts straight away.
  const onSave = () => {
    if (counts.unmarked === 0) {
      void actions.saveAttendance();
      return;
    }
    void UnmarkedWarningBottomSheet.show({
      unmarkedCount: counts.unmarked,
      markedCount: state.marks.size,
      totalCount: counts.total,
      onSave: () => void actions.saveAttendance(),
    });
  };

  // The order of the cases matters. An error wins over any students still held, and the empty
  // message waits until loading has ended, so a first load does not claim that there are no
  // students.
  const listRegion = error ? (
    <StateMessage
      iconSvg={alertCircleSvg}
      title="Unable to load students"
      text="Please check your internet connection and try again"
      error
    >
      <button type="button" className="tulma-button" onClick={() => void actions.loadStudentsData()}>
        Try Again
      </button>
    </StateMessage>
  ) : shownStudents.length === 0 && !loading ? (
    <StateMessage iconSvg={peopleSvg} title="No students found" text="No students are assigned to this class arm" />
  ) : (
    <>
      <StudentsList
        students={shownStudents}
        marks={state.marks}
        onStatusChanged={actions.updateAttendanceStatus}
        onTap={handlers.openStudent}
      />
      <div className="attendance-page__list-space" />
    </>
  );

  // The summary bar, and with it the save button, appears only once at least one mark exists. The
  // error and empty messages sit inside the pull-to-refresh too, so the gesture is offered in
  // those states as well.
  return (
    <LoadingOverlay isLoading={loading}>
      <div className="attendance-page">
        <header className="attendance-page__bar">
          <BackButton color={AppColors.white} />
          <AppBarLogo />
          <h1 className="attendance-page__title">{`${className} - ${classArmName}`}</h1>
        </header>
        <DateSearchFilterWidget
          selectedDate={state.selectedDate}
          onDateSelected={actions.selectDate}
          onDateChanged={actions.filterStudentsByDate}
          searchText={searchText}
          onSearchChanged={actions.onSearchChanged}
          onClearSearch={actions.clearSearch}
          onAddStudent={handlers.addStudent}
        />
        {state.marks.size > 0 && <AttendanceSummaryWidget counts={counts} onSave={onSave} />}
        <div className="attendance-page__list">
          <PullToRefresh onRefresh={() => actions.loadStudentsData(true)} listClassName="attendance-page__scroller">
            {listRegion}
          </PullToRefresh>
        </div>
      </div>
    </LoadingOverlay>
  );
}
