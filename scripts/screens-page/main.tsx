// The helper page of the screens bench, served at the app's own origin so that it shares the
// app's stores. It stores the lessons bundle, the self-study bundle and a session through the
// app's own StorageService, and it draws the bare-React floors: the same content as the app's
// pages, with nothing but React and a few lines of CSS.
import bookSvg from 'ionicons/dist/svg/book.svg?raw';
import { type ReactNode, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import type { JsonObject } from '@/core/network/json';
import { openKeyValueStore } from '@/core/platform/openKeyValueStore';
import { openSecureStore } from '@/core/platform/openSecureStore';
import { StorageService } from '@/shared/services/StorageService';
import { lessonsBundle } from '../../e2e/storage-page/lessonsBundle.mjs';
import './floor.css';

type Lesson = Record<string, unknown> & { id: number; t: string; d: number; cId: number; sId: number };
type Section = { t: string; c: string };

const FLOOR_DB = 'screens-floor';

/** The floors' own copies of what the app has stored, each under the app's key. */
const FLOOR_KEYS = { lessons: 'teachers_lessons', selfStudy: 'selfStudyModulesV2' } as const;
const CLASS_KEYS = ['teacher_classes', 'schoolClasses'] as const;

// Opened once, as the app keeps its store open: a floor's read is one request.
let floorDb: Promise<IDBDatabase> | null = null;

function openFloorDb(): Promise<IDBDatabase> {
  floorDb ??= new Promise((resolve, reject) => {
    const request = indexedDB.open(FLOOR_DB, 1);
    request.onupgradeneeded = () => request.result.createObjectStore('texts');
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  return floorDb;
}

async function floorText(key: string, write?: string): Promise<string> {
  const db = await openFloorDb();
  const store = db.transaction(['texts'], write === undefined ? 'readonly' : 'readwrite').objectStore('texts');
  const request = write === undefined ? store.get(key) : store.put(write, key);
  const result = await new Promise<unknown>((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  return typeof result === 'string' ? result : '';
}

let allLessons: Lesson[] = [];

/** The lessons of the subject the bench opens: the first subject of Primary 5. */
const inFirstSubject = (lesson: Lesson) => lesson.cId === 5 && lesson.sId === 1;

/** What the bench has stored for the app, and the floors' copy of the bundle. */
async function seed(options: {
  bundleBytes: number;
  selfStudyBundle: JsonObject;
  values: Record<string, string>;
  tokens: { access: string; refresh: string };
}): Promise<{ lessons: number; subjectLessons: number; characters: number }> {
  const store = await openKeyValueStore();
  const storage = new StorageService(openSecureStore(), store);
  const bundle = lessonsBundle(options.bundleBytes) as JsonObject & { data: { allLessons: Lesson[] } };
  for (const [key, value] of Object.entries(options.values)) await store.setString(key, value);
  await storage.saveTokens(options.tokens.access, options.tokens.refresh);
  await storage.saveTeachersLessonsJson(bundle);
  await storage.saveSelfStudyModulesV2(options.selfStudyBundle);
  const text = JSON.stringify(bundle);
  await floorText(FLOOR_KEYS.lessons, text);
  await floorText(FLOOR_KEYS.selfStudy, JSON.stringify(options.selfStudyBundle));
  for (const key of CLASS_KEYS) await floorText(key, options.values[key] ?? '');
  return {
    lessons: bundle.data.allLessons.length,
    subjectLessons: bundle.data.allLessons.filter(inFirstSubject).length,
    characters: text.length,
  };
}

const Book = () => <span dangerouslySetInnerHTML={{ __html: bookSvg }} />;

function Card({ lesson }: { lesson: Lesson }) {
  const sections = (lesson.secs as Section[] | undefined) ?? [];
  return (
    <button type="button" className="floor-card">
      <Book />
      <span>
        <span>{lesson.t}</span>
        <span>{sections[0]?.t}</span>
        <span>
          <Book /> Not Started <Book /> {lesson.d}m
        </span>
      </span>
    </button>
  );
}

function SubjectGrid({ lessons }: { lessons: Lesson[] }) {
  const counts = new Map<number, number>();
  for (const lesson of lessons) counts.set(lesson.sId, (counts.get(lesson.sId) ?? 0) + 1);
  return (
    <div className="floor-grid">
      {[...counts].map(([subject, count]) => (
        <button key={subject} type="button" className="floor-card floor-tile">
          <Book /> Subject {subject} <span>{count} lessons</span>
        </button>
      ))}
    </div>
  );
}

function Detail({ lesson }: { lesson: Lesson }) {
  return (
    <div className="floor-detail">
      <h2>{lesson.t}</h2>
      {['th', 'to', 'r'].map((key) => (
        <p key={key}>{String(lesson[key])}</p>
      ))}
      <p>
        <Book /> {(lesson.secs as Section[]).length} sections
      </p>
      <button type="button">Study Lesson</button>
      <button type="button">Start Lesson</button>
    </div>
  );
}

function Content({ lesson }: { lesson: Lesson }) {
  const section = (lesson.secs as Section[])[0]!;
  return (
    <div className="floor-content">
      <h2>{section.t}</h2>
      <div dangerouslySetInnerHTML={{ __html: section.c }} />
      <button type="button">Next</button>
    </div>
  );
}

function ModuleLessons({ module }: { module: JsonObject }) {
  const lessons = (module.l as JsonObject[] | undefined) ?? [];
  return (
    <div>
      <h2>{String(module.n)}</h2>
      {lessons.map((lesson, i) => (
        <div key={i} className="floor-card floor-module-lesson">
          <span>{i + 1}</span>
          <span>{String(lesson.t)}</span>
          <Book />
        </div>
      ))}
    </div>
  );
}

/** The self-study tab's cards: one per module of the stored bundle, with its lesson count. */
function ModuleCards({ bundle }: { bundle: { data: JsonObject[] | { modules: JsonObject[] } } }) {
  const modules = Array.isArray(bundle.data) ? bundle.data : bundle.data.modules;
  return (
    <div>
      {modules.map((module, i) => (
        <button key={i} type="button" className="floor-card floor-module-card">
          <Book />
          <span>
            <span>{String(module.n)}</span>
            <span>{(module.l as unknown[] | undefined)?.length ?? 0} lessons</span>
            <span>{String(module.d)}</span>
          </span>
          <Book />
        </button>
      ))}
    </div>
  );
}

type ClassList = { data: (JsonObject & { id: number })[] };

/** The students tab's grid: the school's classes that are the teacher's, as tiles. */
function ClassTiles({ teacher, school }: { teacher: ClassList; school: ClassList }) {
  const ids = new Set(teacher.data.map((record) => record.id));
  return (
    <div className="floor-grid">
      {school.data
        .filter((record) => ids.has(record.id))
        .map((record) => (
          <button key={record.id} type="button" className="floor-card floor-class-tile">
            <Book />
            <span>{String(record.name)}</span>
            <span>{String(record.status)}</span>
            <Book />
          </button>
        ))}
    </div>
  );
}

/** Four panes like the tabs: a pane is built when first chosen, then hidden and kept. */
function Tabs() {
  const [shown, setShown] = useState(0);
  const [built, setBuilt] = useState([true, false, false, false]);
  const choose = (index: number) => {
    setBuilt((b) => b.map((was, i) => was || i === index));
    setShown(index);
  };
  return (
    <>
      {built.map(
        (isBuilt, i) =>
          isBuilt && (
            <div key={i} className={i === shown ? 'floor-page' : 'floor-page floor-pane--hidden'}>
              <h1 className="floor-pane-title">Pane {i}</h1>
              <p>Coming soon</p>
            </div>
          ),
      )}
      <nav style={{ position: 'fixed', bottom: 0, zIndex: 1 }}>
        {built.map((_, i) => (
          <button key={i} type="button" className={`floor-tab floor-tab-${i}`} onClick={() => choose(i)}>
            Tab {i}
          </button>
        ))}
      </nav>
    </>
  );
}

type FloorKind = 'grid' | 'list' | 'detail' | 'content' | 'module' | 'modules' | 'classes' | 'tabs';

const subjectLessons = () => allLessons.filter(inFirstSubject);
const readStored = async <T,>(key: string) => JSON.parse(await floorText(key)) as T;

/** What each floor draws when opened, from what it reads. */
const floorContent: Record<Exclude<FloorKind, 'tabs'>, (module: JsonObject | null) => Promise<ReactNode>> = {
  // The bare road: one read of the stored text, one parse, the grid of one class.
  grid: async () => {
    const bundle = await readStored<{ data: { allLessons: Lesson[] } }>(FLOOR_KEYS.lessons);
    return <SubjectGrid lessons={bundle.data.allLessons.filter((lesson) => lesson.cId === 5)} />;
  },
  list: async () => subjectLessons().map((lesson) => <Card key={lesson.id} lesson={lesson} />),
  detail: async () => <Detail lesson={subjectLessons()[0]!} />,
  content: async () => <Content lesson={subjectLessons()[0]!} />,
  module: async (module) => module && <ModuleLessons module={module} />,
  modules: async () => <ModuleCards bundle={await readStored(FLOOR_KEYS.selfStudy)} />,
  classes: async () => {
    const [teacher, school] = [await readStored<ClassList>(CLASS_KEYS[0]), await readStored<ClassList>(CLASS_KEYS[1])];
    return <ClassTiles teacher={teacher} school={school} />;
  },
};

/** A page with one button, "#floor-open", which draws the floor's content when tapped. */
function Floor({ kind, module }: { kind: Exclude<FloorKind, 'tabs'>; module: JsonObject | null }) {
  const [content, setContent] = useState<ReactNode>(null);
  const open = async () => setContent(await floorContent[kind](module));
  return (
    <div className="floor-page">
      {content ?? (
        <button id="floor-open" type="button" onClick={() => void open()}>
          Open
        </button>
      )}
    </div>
  );
}

let root: Root | null = null;

const screensPage = {
  seed,

  /** Reads the floors' copy of the bundle once, for the floors that need lessons in memory. */
  async prepareFloors(): Promise<number> {
    allLessons = (await readStored<{ data: { allLessons: Lesson[] } }>(FLOOR_KEYS.lessons)).data.allLessons;
    return allLessons.length;
  },

  /** Draws a fresh floor page of `kind`, ready for its "#floor-open" tap. */
  showFloor(kind: FloorKind, module: JsonObject | null = null): Promise<void> {
    root?.unmount();
    root = createRoot(document.getElementById('floor')!);
    root.render(kind === 'tabs' ? <Tabs /> : <Floor key={Math.random()} kind={kind} module={module} />);
    return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 50)));
  },
};

declare global {
  interface Window {
    screensPage: typeof screensPage;
  }
}

window.screensPage = screensPage;
