import { useCallback, useEffect, useRef, useState } from 'react';
import { serviceLocator } from '@/core/di/serviceLocator';
import type { JsonObject } from '@/core/network/json';
import { readTeacherProfile } from '@/features/auth/data/models/teacherProfile';
import { AuthRepository } from '@/features/auth/domain/repositories/AuthRepository';
import { lazyPage, type TabNavigator, useIsMounted, useOnFirstShow, useTabNavigator } from '@/shared/navigation';
import { StorageService } from '@/shared/services/StorageService';
import { AppColors } from '@/shared/themes/appColors';
import { showSnackBar } from '@/shared/utils/snackBar';
import { whenIdle } from '@/shared/utils/whenIdle';
import { LoadingOverlay } from '@/shared/widgets/LoadingOverlay';
import { PullToRefresh } from '@/shared/widgets/PullToRefresh';
import { readStoredStudentsAhead } from '../data/classArmStudents';
import { readProfileSchoolId, type SchoolClass, teacherSchoolClasses } from '../models/schoolClass';
import { showClassArmsBottomSheet } from './ClassArmsBottomSheet';
import { ClassTile } from './ClassTile';
import { alertCircleSvg, schoolSvg } from './icons';
import { StateMessage } from './widgets/StateMessage';
import './StudentsPage.css';

/**
 * The fields are not exclusive: classes stay in place during a reload or after an error, and the
 * page body decides which one wins.
 */
interface ClassesView {
  classes: readonly SchoolClass[];
  loading: boolean;
  error: boolean;
}

const sameView = (a: ClassesView, b: ClassesView) =>
  a.classes === b.classes && a.loading === b.loading && a.error === b.error;

// The attendance page comes in a chunk of its own (its calendar in another), fetched once the tab is idle.
const AttendancePage = lazyPage(() => import('./AttendancePage'), 'AttendancePage');

/** Fetches both class lists and stores them, once both have been read as class lists. */
async function fetchClasses(storage: StorageService, schoolId: number): Promise<SchoolClass[]> {
  const repository = serviceLocator.get(AuthRepository);
  const schoolClasses = await repository.getSchoolClasses(schoolId);
  const teacherClasses = await repository.getTeacherClasses();
  const classes = teacherSchoolClasses(schoolClasses, teacherClasses);
  await storage.saveSchoolClassesJson(schoolClasses);
  await storage.saveTeacherClassesJson(teacherClasses);
  return classes;
}

/** Asks for an arm of the class, then opens that arm's attendance page. */
async function openClassAttendance(navigator: TabNavigator, schoolClass: SchoolClass): Promise<void> {
  const choice = await showClassArmsBottomSheet(schoolClass);
  if (!choice) return;
  const profile = await serviceLocator.get(StorageService).getTeacherProfileJson();
  // A profile without a school id gives 0; the read-ahead and the page get the same three ids.
  const schoolId = readTeacherProfile(profile).schoolId ?? 0;
  // Read while the page slides in, so that its first list shows sooner.
  readStoredStudentsAhead({ classArmId: choice.classArmId, classId: schoolClass.id, schoolId });
  void navigator.push(() => (
    <AttendancePage
      className={schoolClass.name}
      classArmName={choice.classArmName}
      classArmId={choice.classArmId}
      classId={schoolClass.id}
      schoolId={schoolId}
    />
  ));
}

function ErrorState({ onRetry }: { onRetry: () => void }) {
  return (
    <StateMessage
      iconSvg={alertCircleSvg}
      title="Unable to load classes"
      text="Please check your internet connection and try again"
      error
      tall
    >
      <button type="button" className="tulma-button students-page__retry" onClick={onRetry}>
        Try Again
      </button>
    </StateMessage>
  );
}

function EmptyState() {
  return (
    <StateMessage
      iconSvg={schoolSvg}
      title="No classes found"
      text="Classes will appear here once they are assigned to your school"
      tall
    />
  );
}

/**
 * The students tab: the teacher's classes as a grid; a class opens its arms, an arm its
 * attendance page. The first show uses the stored class lists when both are there;
 * pull-to-refresh and "Try Again" fetch both again.
 */
export function StudentsPage() {
  const [view, setView] = useState<ClassesView>({ classes: [], loading: true, error: false });
  const current = useRef(view);
  const isMounted = useIsMounted();
  const navigator = useTabNavigator();

  const update = (change: Partial<ClassesView>) => {
    if (!isMounted()) return;
    const next = { ...current.current, ...change };
    // The first load starts in the state the page was made in: no second drawing for it.
    if (sameView(next, current.current)) return;
    current.current = next;
    setView(current.current);
  };

  const loadClassesData = async (refresh: boolean) => {
    update({ loading: true, error: false });
    const storage = serviceLocator.get(StorageService);
    try {
      // Both reads at once: one wait on the store, not two, before the grid.
      const [teacherClasses, schoolClasses] = await Promise.all([
        storage.getTeacherClassesJson(),
        storage.getSchoolClassesJson(),
      ]);
      const stored = teacherClasses && schoolClasses ? { teacherClasses, schoolClasses } : null;
      const schoolId = stored && !refresh ? null : readProfileSchoolId(await storage.getTeacherProfileJson());
      if (schoolId === null) {
        update({ classes: stored ? storedClasses(stored) : current.current.classes, loading: false });
        return;
      }
      try {
        update({ classes: await fetchClasses(storage, schoolId), loading: false });
      } catch (error) {
        if (!stored) throw error;
        update({ classes: storedClasses(stored), loading: false });
        showSnackBar({
          message: 'Could not refresh the classes. Showing the saved list.',
          backgroundColor: AppColors.red,
        });
      }
    } catch {
      update({ loading: false, error: true });
    }
  };

  useOnFirstShow(() => void loadClassesData(false));
  // Fetched once a load has ended, so that the code does not compete with the first grid.
  const loading = view.loading;
  useEffect(() => (loading ? undefined : whenIdle(() => void AttendancePage.preload())), [loading]);

  const openClass = useCallback(
    (schoolClass: SchoolClass) => void openClassAttendance(navigator, schoolClass),
    [navigator],
  );

  const body = view.error ? (
    <ErrorState onRetry={() => void loadClassesData(true)} />
  ) : view.classes.length > 0 || view.loading ? (
    <div className="students-page__grid">
      {view.classes.map((schoolClass) => (
        <ClassTile key={schoolClass.id} schoolClass={schoolClass} onOpen={openClass} />
      ))}
    </div>
  ) : (
    <EmptyState />
  );

  return (
    <LoadingOverlay isLoading={view.loading}>
      <PullToRefresh onRefresh={() => loadClassesData(true)} listClassName="students-page">
        <header className="students-page__header">
          <h1 className="students-page__title">Students</h1>
          <p className="students-page__lead">
            View and manage your students across all classes, mark attendance, and update student assessments
          </p>
        </header>
        <main className="students-page__body">{body}</main>
      </PullToRefresh>
    </LoadingOverlay>
  );
}

/**
 * Uses the same combining function as a fetch, so saved and fresh lists follow the same rules.
 */
function storedClasses(stored: { teacherClasses: JsonObject; schoolClasses: JsonObject }): SchoolClass[] {
  return teacherSchoolClasses(stored.schoolClasses, stored.teacherClasses);
}
