/*
 * Draws the lessons tab, a class chooser over a grid of subject tiles, from the device's store.
 * `loadData` reads the classes and the bundle's index and replaces the whole view; it runs on
 * first show, on a pull and when a bundle has been stored. Choosing a class works out the subjects
 * from the index already in the view, without another read. Tapping a tile reads that subject's
 * lessons and pushes the list page. View changes go through `update`, and log lines wait in
 * `diagnostics` until the page is drawn.
 */
import { type CSSProperties, useRef, useState } from 'react';
import { serviceLocator } from '@/core/di/serviceLocator';
import { readTeacherClasses, type TeacherClass } from '@/features/auth/data/models/schoolLists';
import { useTabNavigator, useOnFirstShow } from '@/shared/navigation';
import { StorageService } from '@/shared/services/StorageService';
import { useOnBundleStored } from '@/shared/services/useOnBundleStored';
import { AppColors } from '@/shared/themes/appColors';
import { PullToRefresh } from '@/shared/widgets/PullToRefresh';
import { Spinner } from '@/shared/widgets/Spinner';
import type { LessonsIndex, LessonsStructure } from '@/shared/services/lessonsBundleIndex';
import { DeferredLog } from '@/shared/utils/deferredLog';
import { type SubjectEntry, subjectsDiagnostics, subjectsOfClass } from '../domain/classSubjects';
import { LessonsListPage } from './LessonsListPage';
import { subjectIcon } from './subjectIcons';
import { useIsTablet } from '@/shared/utils/useIsTablet';
import { Icon } from '@/shared/widgets/Icon';
import './LessonsPage.css';
import { arrowForward, school } from './icons';

/** Tile shadows by grid position; every tile's face is the same gradient. */
const PALETTE = [
  AppColors.navy,
  AppColors.green,
  AppColors.blue,
  AppColors.warning,
  AppColors.success,
  AppColors.purple,
] as const;

// Printed after the page is drawn: the lines are long and many.
const diagnostics = new DeferredLog((line) => console.log(`[LESSONS_PAGE] ${line}`));

interface TabView {
  classes: TeacherClass[];
  selected: TeacherClass | null;
  /** The stored bundle's index, from which the subjects are found. */
  index: LessonsIndex | null;
  subjects: SubjectEntry[];
  loading: boolean;
}

/**
 * Without a bundle or a selected class the result is an empty list, which the page shows as the
 * empty state.
 */
function subjectsFor(index: LessonsIndex | null, selected: TeacherClass | null): SubjectEntry[] {
  return index && selected ? subjectsOfClass(index.entries, selected) : [];
}

// The chooser's drop-down arrow, drawn in the theme's navy; a picture cannot read CSS properties.
const chooserArrow: CSSProperties = {
  backgroundImage: `url("data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 24 24'><path fill='${AppColors.navy}' d='M7 10l5 5 5-5z'/></svg>`,
  )}")`,
};

function ClassChooser({
  classes,
  selected,
  onChange,
}: {
  classes: TeacherClass[];
  selected: TeacherClass | null;
  onChange: (chosen: TeacherClass | undefined) => void;
}) {
  // The class is found by object identity, so `selected` must come from this same `classes` array;
  // otherwise the index is -1 and the placeholder shows. Options carry positions as values, which
  // keeps classes with equal or missing names apart.
  const index = selected ? classes.indexOf(selected) : -1;
  return (
    <select
      className="lessons-tab__chooser"
      style={chooserArrow}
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
  // The suffix 40 is the alpha part of an eight-digit hex colour, 64 of 255 or about 25%. Position
  // 7 gives 7 % 6 = 1, the green shadow. The cast is needed because `CSSProperties` does not know
  // custom properties.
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
 * downloaded lessons. It reads only the device's store; pull-to-refresh, and a download of the
 * lessons, read it again.
 */
export function LessonsPage() {
  const [view, setView] = useState<TabView>({ classes: [], selected: null, index: null, subjects: [], loading: true });
  // The latest view, for the awaited reads and the handlers that build on it.
  const current = useRef(view);
  // The structure's read, kept together with the index it belongs to.
  const structure = useRef<{ index: LessonsIndex; read: Promise<LessonsStructure> } | null>(null);
  // A ref, not state, so that it holds at once for a second tap that comes before the next render.
  const opening = useRef(false);
  const navigator = useTabNavigator();
  const isTablet = useIsTablet();

  // The ref is set first because `setView` takes effect only with the next render, while code
  // after an await needs the new view now. Calling `setView` directly would leave `current`
  // behind.
  const update = (next: TabView) => {
    current.current = next;
    setView(next);
  };

  /** The bundle's structure for the diagnostics, read once per stored bundle. */
  const structureOf = (index: LessonsIndex): Promise<LessonsStructure> => {
    // A different index object means another bundle, so the structure is read anew. The promise is
    // kept, not its result, so calls made during the read share it.
    if (structure.current?.index !== index) {
      structure.current = { index, read: serviceLocator.get(StorageService).getTeachersLessonsStructure(index) };
    }
    return structure.current.read;
  };

  /** Prints what was found for the class once the page shows it; even the reading waits till then. */
  const reportSubjects = (index: LessonsIndex | null, selected: TeacherClass | null, subjects: SubjectEntry[]) => {
    if (!index || !selected) return;
    // `structureOf` is called inside the callback; calling it out here would start the read before
    // the page is drawn.
    diagnostics.add(async () => subjectsDiagnostics(await structureOf(index), index.entries, selected, subjects));
  };

  const loadData = async () => {
    // The old values stay in the view behind the spinner, as the fallbacks below may need them.
    update({ ...current.current, loading: true });
    const storage = serviceLocator.get(StorageService);
    const storedClasses = await storage.getTeacherClassesJson();
    const index = await storage.getTeachersLessonsIndex();
    // Taken after the awaits, so the fallbacks build on the view as it is by then, not as it was
    // when the reload began.
    const before = current.current;
    // With no stored classes the ones in the view are kept. On a first load that is an empty list,
    // so `selected` stays null and the empty state shows.
    const classes = storedClasses ? readTeacherClasses(storedClasses) : before.classes;
    // A reload always selects the first class again.
    const selected = classes[0] ?? before.selected;
    // Without classes there is nothing to work out, and the earlier subjects stay.
    const subjects = classes.length > 0 ? subjectsFor(index, selected) : before.subjects;
    update({ classes, selected, index, subjects, loading: false });
    if (classes.length > 0) reportSubjects(index, selected, subjects);
  };

  useOnFirstShow(() => void loadData());
  // A bundle downloaded meanwhile is listed at once, as after a pull.
  useOnBundleStored('lessons', () => void loadData());

  const onClassChanged = (chosen: TeacherClass | undefined) => {
    // The chooser passes on whatever stands at the picked position, which is undefined when no
    // class does.
    if (!chosen) return;
    const subjects = subjectsFor(current.current.index, chosen);
    // Spreads the latest view instead of the rendered `view`, which may be older than a reload
    // that has just finished.
    update({ ...current.current, selected: chosen, subjects });
    reportSubjects(current.current.index, chosen, subjects);
  };

  const openSubjectLessons = async (subject: SubjectEntry) => {
    // Both are taken before the await, so a reload during the read does not change which bundle
    // this tap opens from.
    const { index, selected } = current.current;
    // A second tap while the lessons are read opens nothing more.
    if (!index || !selected || opening.current) return;
    // Must be set before the first await; until then no other tap can run.
    opening.current = true;
    diagnostics.add(() => [`Opening subject: ${subject.subjectName} (ID: ${subject.subjectId})`]);
    const storage = serviceLocator.get(StorageService);
    // The ids come from the tile's subject; the selected class is only checked for being there.
    const lessons = await storage.getTeachersLessonsOfSubject(index, subject.classId, subject.subjectId);
    // Cleared as soon as the lessons are read, so after going back the tiles open lists again.
    opening.current = false;
    diagnostics.add(() => [`Found ${lessons.length} lessons for subject`]);
    // The page keeps this array for as long as it is open; a bundle stored later changes the tab
    // beneath it, not the open list.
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
                  onOpen={() => void openSubjectLessons(subject)}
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
