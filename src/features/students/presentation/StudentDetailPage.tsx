/*
 * Shows one student's profile from a single LoadState: the header and both cards draw details
 * derived from its answer and the given record, while the body switches between spinner, error and
 * content. A load runs on first show, on Retry and after a saved edit, and each one goes through
 * loadStudentData. That method catches its own failures and writes a result only while its run
 * still counts and the page is mounted. The header sits outside the body, so it stays in place
 * through loading and errors.
 */
import alertCircleSvg from 'ionicons/dist/svg/alert-circle.svg?raw';
import clipboardSvg from 'ionicons/dist/svg/clipboard.svg?raw';
import createSvg from 'ionicons/dist/svg/create.svg?raw';
import refreshSvg from 'ionicons/dist/svg/refresh.svg?raw';
import { lazy, Suspense, useMemo, useState } from 'react';
import { serviceLocator } from '@/core/di/serviceLocator';
import { AppException } from '@/core/errors/exceptions';
import { AuthRepository } from '@/features/auth/domain/repositories/AuthRepository';
import { BackButton, useIsMounted, useOnFirstShow, useTabNavigator } from '@/shared/navigation';
import { useLatestRun } from '@/shared/utils/useLatestRun';
import { Icon } from '@/shared/widgets/Icon';
import { Spinner } from '@/shared/widgets/Spinner';
import { initials } from '../domain/initials';
import { type StudentDetails, studentDetails } from '../domain/studentDetails';
import { type AttendanceAverage, readAttendanceAverage } from '../models/attendanceAverage';
import type { StudentFields } from '../models/studentFields';
import type { StudentRecord } from '../models/studentRecord';
import { EditStudentBottomSheet } from './EditStudentBottomSheet';
import { StudentAssessmentPage } from './StudentAssessmentPage';
import { AttendanceCard, DetailsCard } from './StudentDetailCards';
import { COMPACT_BELOW, OpenHeader } from './widgets/CollapsingHeader';
import { StudentPageFrame } from './widgets/StudentPageFrame';
import './StudentDetailPage.css';
import { AppColors } from '@/shared/themes/appColors';

// The chart and its charting library load with this page, not with the students tab.
const loadChart = () => import('./StudentAssessmentChart');
/**
 * lazy needs a module with a default export, so the named export is wrapped as one. Going through
 * loadChart lets the early call on first show and this component share one import.
 */
const StudentAssessmentChart = lazy(() => loadChart().then((module) => ({ default: module.StudentAssessmentChart })));

const headerHeights = { phone: { expanded: 260, collapsed: 60 }, tablet: { expanded: 300, collapsed: 70 } };

/**
 * A start sets loading and clears failed, a success clears both, and a failure clears loading and
 * sets failed. The body tests loading first, so the two flags are never shown together.
 */
interface LoadState {
  readonly loading: boolean;
  readonly failed: boolean;
  /** The last answer that loaded; kept through a failed reload. */
  readonly answer: AttendanceAverage | null;
  /** Counts the successful loads: each one makes the chart anew, with its default filters. */
  readonly loads: number;
}

/**
 * Narrows the nullable id for the repository calls. The throw ends as the page's error state
 * during a load, but rejects onUpdate during an edit, so it reaches the sheet.
 */
function requireId(student: StudentRecord): number {
  if (student.id === null) throw new AppException('The student has no id');
  return student.id;
}

interface HeaderContentProps {
  expansion: number;
  tablet: boolean;
  details: StudentDetails;
  onEdit: () => void;
  onAddAssessment: () => void;
}

function HeaderContent({ expansion, tablet, details, onEdit, onAddAssessment }: HeaderContentProps) {
  const badge = initials(details.name);
  const idLine = `ID: ${details.studentId}`;
  // The compact bar has no action buttons: editing and adding an assessment are offered only while
  // expansion is at COMPACT_BELOW or more.
  if (expansion < COMPACT_BELOW) {
    return (
      <div className="student-header__bar">
        <BackButton color={AppColors.white} />
        <span className="student-header__badge">{badge}</span>
        <div className="student-header__compact">
          <p className="student-header__name">{details.name}</p>
          <p className="student-header__sub">{idLine}</p>
        </div>
      </div>
    );
  }
  return (
    <OpenHeader title="Student Profile" expansion={expansion} tablet={tablet} className="student-profile">
      <span className="student-profile__badge">{badge}</span>
      <p className="student-profile__name">{details.name}</p>
      <p className="student-profile__id">{idLine}</p>
      <div className="student-profile__actions">
        <button type="button" className="student-profile__action" onClick={onEdit}>
          <Icon svg={createSvg} />
          Edit Profile
        </button>
        <button type="button" className="student-profile__action" onClick={onAddAssessment}>
          <Icon svg={clipboardSvg} />
          Add Assessment
        </button>
      </div>
    </OpenHeader>
  );
}

function ErrorState({ onRetry }: { onRetry: () => void }) {
  return (
    <div className="student-detail__state">
      <Icon svg={alertCircleSvg} className="student-detail__state-icon" />
      <p className="student-detail__state-title">Failed to load student data</p>
      <p className="student-detail__state-text">Please try again</p>
      <button type="button" className="tulma-button student-detail__retry" onClick={onRetry}>
        <Icon svg={refreshSvg} />
        Retry
      </button>
    </div>
  );
}

/**
 * One student's profile: the attendance average and details from the server (falling back to
 * the record the attendance page listed), the assessment chart, and the edit and assessment
 * actions in the header. Stores nothing.
 */
export function StudentDetailPage(props: {
  student: StudentRecord;
  classId: number;
  schoolId: number;
  classArmId: number;
}) {
  const { student, classId, schoolId, classArmId } = props;
  // Starts as loading, so the first drawing is the spinner and not an error or an empty card. With
  // answer still null, the header draws from the listed record.
  const [state, setState] = useState<LoadState>({ loading: true, failed: false, answer: null, loads: 0 });
  const isMounted = useIsMounted();
  const beginLoad = useLatestRun();
  const navigator = useTabNavigator();

  const loadStudentData = async (): Promise<void> => {
    // Taken before the first await, so that overlapping loads, such as a Retry and the reload
    // after an edit, can be told apart when their answers arrive.
    const run = beginLoad();
    // Spreading the previous state keeps answer and loads, so the header goes on showing the last
    // loaded details while the body shows the spinner.
    setState((previous) => ({ ...previous, loading: true, failed: false }));
    try {
      const repository = serviceLocator.get(AuthRepository);
      // requireId runs before the request goes out, so a student without an id sends nothing. A
      // failed request or an answer that can't be read lands in the same catch.
      const answer = readAttendanceAverage(await repository.getStudentAttendanceAverage(requireId(student)));
      if (run.succeed() && isMounted()) {
        setState((previous) => ({ loading: false, failed: false, answer, loads: previous.loads + 1 }));
      }
    } catch {
      // A failure of an outdated run is dropped, so it can't put the error state over a newer
      // load. Nothing is rethrown: callers see this promise resolve either way.
      if (!run.isOutdated() && isMounted()) setState((previous) => ({ ...previous, loading: false, failed: true }));
    }
  };

  // Both start together, so the chart's code downloads while the request is under way instead of
  // after the cards appear.
  useOnFirstShow(() => {
    void loadChart();
    void loadStudentData();
  });

  const details = useMemo(() => studentDetails(state.answer, student), [state.answer, student]);

  const showEditBottomSheet = () => {
    void EditStudentBottomSheet.show({
      fullName: details.name,
      gender: details.gender,
      contactPhone: details.contact,
      classId,
      schoolId,
      classArmId,
      // A failed update reaches the sheet, which reports it; a failed reload is the page's own.
      onUpdate: async (fields: StudentFields) => {
        // The update must finish before the reload, or the reload could read the old fields. If it
        // rejects, the reload is skipped and the page keeps what it shows.
        await serviceLocator.get(AuthRepository).updateStudent(requireId(student), fields);
        await loadStudentData();
      },
    });
  };

  const openAssessment = () => {
    void navigator.push(() => <StudentAssessmentPage student={student} classId={classId} />);
  };

  let body;
  // Loading wins over the other cases, so a reload also takes the cards and the chart off the page
  // until it ends.
  if (state.loading) {
    body = (
      <div className="student-detail__state">
        <Spinner />
      </div>
    );
  } else if (state.failed || student.id === null) {
    // A null id has already failed the load through requireId; testing it again in this branch
    // lets the chart below take student.id as a plain number.
    body = <ErrorState onRetry={() => void loadStudentData()} />;
  } else {
    // An answer without an attendance value draws as 0 percent. The Suspense boundary wraps the
    // chart alone, so both cards show even while the chart's code is still loading.
    body = (
      <div className="student-detail__content">
        <AttendanceCard percent={state.answer?.attendance ?? 0} />
        <DetailsCard details={details} />
        <Suspense fallback={<div className="student-detail__chart-placeholder" />}>
          <StudentAssessmentChart key={state.loads} studentId={student.id} />
        </Suspense>
      </div>
    );
  }
  return (
    <StudentPageFrame
      heights={headerHeights}
      header={(expansion, tablet) => (
        <HeaderContent
          expansion={expansion}
          tablet={tablet}
          details={details}
          onEdit={showEditBottomSheet}
          onAddAssessment={openAssessment}
        />
      )}
    >
      {body}
    </StudentPageFrame>
  );
}
