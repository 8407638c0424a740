import { type CSSProperties, useRef, useState } from 'react';
import { serviceLocator } from '@/core/di/serviceLocator';
import { readTeacherClasses, type TeacherClass } from '@/features/auth/data/models/schoolLists';
import { useTabNavigator } from '@/shared/navigation';
import { StorageService } from '@/shared/services/StorageService';
import { PullToRefresh } from '@/shared/widgets/PullToRefresh';
import { Spinner } from '@/shared/widgets/Spinner';
import { lessonsOfSubject, type SubjectEntry, subjectsOfClass } from '../domain/classSubjects';
import type { LessonsBundle } from '../models/lessonsBundle';
import { LessonsListPage } from './LessonsListPage';
import { subjectIcon } from './subjectIcons';
import { useIsTablet } from './widgets/useIsTablet';
import { useOnFirstShow } from '@/shared/navigation';
import { Icon } from '@/shared/widgets/Icon';
import './LessonsPage.css';
import { arrowForward, school } from './icons';

/** Tile shadows by grid position; every tile's face is the same gradient. */
const PALETTE = ['#062172', '#43D596', '#0A84FF', '#FF9F0A', '#34C759', '#AF52DE'] as const;

const log = (line: string) => console.log(`[LESSONS_PAGE] ${line}`);

interface TabView {
  classes: TeacherClass[];
  selected: TeacherClass | null;
  bundle: LessonsBundle | null;
  subjects: SubjectEntry[];
  loading: boolean;
}

function subjectsFor(bundle: LessonsBundle | null, selected: TeacherClass | null): SubjectEntry[] {
  return bundle && selected ? subjectsOfClass(bundle, selected, log) : [];
}

function ClassChooser({
  classes,
  selected,
  onChange,
}: {
  classes: TeacherClass[];
  selected: TeacherClass | null;
  onChange: (chosen: TeacherClass | undefined) => void;
}) {
  const index = selected ? classes.indexOf(selected) : -1;
  return (
    <select
      className="lessons-tab__chooser"
      aria-label="Class"
      value={index < 0 ? '' : String(index)}
      onChange={(event) => onChange(classes[Number(event.target.value)])}
    >
      <option value="" disabled hidden>
        Select Class
      </option>
      {classes.map((schoolClass, i) => (
        <option key={i} value={String(i)}>
          {schoolClass.name ?? 'Unknown Class'}
        </option>
      ))}
    </select>
  );
}

function SubjectTile({ subject, position, onOpen }: { subject: SubjectEntry; position: number; onOpen: () => void }) {
  const shadow = { '--lessons-tile-shadow': `${PALETTE[position % PALETTE.length]}40` } as CSSProperties;
  return (
    <button type="button" className="lessons-tab__tile" style={shadow} onClick={onOpen}>
      <span className="lessons-tab__tile-top">
        <span className="lessons-tab__tile-icon">
          <Icon svg={subjectIcon(subject.subjectIcon)} />
        </span>
        <Icon className="lessons-tab__tile-arrow" svg={arrowForward} />
      </span>
      <span className="lessons-tab__tile-name">{subject.subjectName.trim()}</span>
      <span className="lessons-tab__tile-count">{subject.lessonCount} lessons</span>
    </button>
  );
}

function EmptyState() {
  return (
    <div className="lessons-tab__empty">
      <Icon className="lessons-tab__empty-icon" svg={school} />
      <h2 className="lessons-tab__empty-title">No Lessons Available</h2>
      <p className="lessons-tab__empty-text">Download lessons from your Profile to get started.</p>
    </div>
  );
}

/**
 * The lessons tab: the teacher's stored classes and, for the chosen one, the subjects that have
 * downloaded lessons. It reads only the device's store; pull-to-refresh reads it again.
 */
export function LessonsPage() {
  const [view, setView] = useState<TabView>({ classes: [], selected: null, bundle: null, subjects: [], loading: true });
  // The latest view, for the awaited reads and the handlers that build on it.
  const current = useRef(view);
  const navigator = useTabNavigator();
  const isTablet = useIsTablet();

  const update = (next: TabView) => {
    current.current = next;
    setView(next);
  };

  const loadData = async () => {
    update({ ...current.current, loading: true });
    const storage = serviceLocator.get(StorageService);
    const storedClasses = await storage.getTeacherClassesJson();
    const bundle = await storage.getTeachersLessonsJson();
    const before = current.current;
    const classes = storedClasses ? readTeacherClasses(storedClasses) : before.classes;
    // A reload always selects the first class again.
    const selected = classes[0] ?? before.selected;
    const subjects = classes.length > 0 ? subjectsFor(bundle, selected) : before.subjects;
    update({ classes, selected, bundle, subjects, loading: false });
  };

  useOnFirstShow(() => void loadData());

  const onClassChanged = (chosen: TeacherClass | undefined) => {
    if (!chosen) return;
    update({ ...current.current, selected: chosen, subjects: subjectsFor(current.current.bundle, chosen) });
  };

  const openSubjectLessons = (subject: SubjectEntry) => {
    const { bundle, selected } = current.current;
    if (!bundle || !selected) return;
    log(`Opening subject: ${subject.subjectName} (ID: ${subject.subjectId})`);
    const lessons = lessonsOfSubject(bundle, selected.id, subject.subjectId);
    log(`Found ${lessons.length} lessons for subject`);
    void navigator.push(() => (
      <LessonsListPage subjectName={subject.subjectName} className={subject.className} lessons={lessons} />
    ));
  };

  return (
    <PullToRefresh onRefresh={loadData} listClassName={isTablet ? 'lessons-tab lessons-tab--tablet' : 'lessons-tab'}>
      {view.loading ? (
        <div className="lessons-tab__loading">
          <Spinner />
        </div>
      ) : (
        <main className="lessons-tab__content">
          <h1 className="lessons-tab__title">Lessons</h1>
          <p className="lessons-tab__lead">Select a class and subject to view lessons</p>
          <p className="lessons-tab__note">Note: You can only view lessons for classes assigned to you</p>
          <ClassChooser classes={view.classes} selected={view.selected} onChange={onClassChanged} />
          {view.subjects.length > 0 ? (
            <div className="lessons-tab__grid">
              {view.subjects.map((subject, i) => (
                <SubjectTile
                  key={subject.subjectId}
                  subject={subject}
                  position={i}
                  onOpen={() => openSubjectLessons(subject)}
                />
              ))}
            </div>
          ) : (
            <EmptyState />
          )}
        </main>
      )}
    </PullToRefresh>
  );
}
