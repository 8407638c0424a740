// The helper page of the screens bench, served at the app's own origin so that it shares the
// app's stores. It stores the lessons bundle, the self-study bundle and a session through the
// app's own StorageService, and it draws the bare-React floors: the same content as the app's
// pages, with nothing but React and a few lines of CSS.
import bookSvg from 'ionicons/dist/svg/book.svg?raw';
import { useState } from 'react';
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

function floorDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(FLOOR_DB, 1);
    request.onupgradeneeded = () => request.result.createObjectStore('texts');
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

async function floorText(write?: string): Promise<string> {
  const db = await floorDb();
  const store = db.transaction(['texts'], write === undefined ? 'readonly' : 'readwrite').objectStore('texts');
  const request = write === undefined ? store.get('bundle') : store.put(write, 'bundle');
  const result = await new Promise<unknown>((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  db.close();
  return typeof result === 'string' ? result : '';
}

let allLessons: Lesson[] = [];

/** What the bench has stored for the app, and the floors' copy of the bundle. */
async function seed(options: {
  bundleBytes: number;
  selfStudyBundle: JsonObject;
  values: Record<string, string>;
  tokens: { access: string; refresh: string };
}): Promise<{ lessons: number; characters: number }> {
  const store = await openKeyValueStore();
  const storage = new StorageService(openSecureStore(), store);
  const bundle = lessonsBundle(options.bundleBytes) as JsonObject & { data: { allLessons: Lesson[] } };
  for (const [key, value] of Object.entries(options.values)) await store.setString(key, value);
  await storage.saveTokens(options.tokens.access, options.tokens.refresh);
  await storage.saveTeachersLessonsJson(bundle);
  await storage.saveSelfStudyModulesV2(options.selfStudyBundle);
  const text = JSON.stringify(bundle);
  await floorText(text);
  return { lessons: bundle.data.allLessons.length, characters: text.length };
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

type FloorKind = 'grid' | 'list' | 'detail' | 'content' | 'module' | 'tabs';

/** A page with one button, "#floor-open", which draws the floor's content when tapped. */
function Floor({ kind, module }: { kind: FloorKind; module: JsonObject | null }) {
  const [lessons, setLessons] = useState<Lesson[] | null>(null);
  const open = async () => {
    if (kind === 'grid') {
      // The bare road: one read of the stored text, one parse, the grid of one class.
      const bundle = JSON.parse(await floorText()) as { data: { allLessons: Lesson[] } };
      setLessons(bundle.data.allLessons.filter((lesson) => lesson.cId === 5));
    } else {
      setLessons(allLessons.filter((lesson) => lesson.cId === 5 && lesson.sId === 1));
    }
  };
  if (kind === 'tabs') return <Tabs />;
  const first = lessons?.[0];
  return (
    <div className="floor-page">
      {!lessons && (
        <button id="floor-open" type="button" onClick={() => void open()}>
          Open
        </button>
      )}
      {lessons && kind === 'grid' && <SubjectGrid lessons={lessons} />}
      {lessons && kind === 'list' && lessons.map((lesson) => <Card key={lesson.id} lesson={lesson} />)}
      {first && kind === 'detail' && <Detail lesson={first} />}
      {first && kind === 'content' && <Content lesson={first} />}
      {lessons && kind === 'module' && module && <ModuleLessons module={module} />}
    </div>
  );
}

let root: Root | null = null;

const screensPage = {
  seed,

  /** Reads the floors' copy of the bundle once, for the floors that need lessons in memory. */
  async prepareFloors(): Promise<number> {
    allLessons = (JSON.parse(await floorText()) as { data: { allLessons: Lesson[] } }).data.allLessons;
    return allLessons.length;
  },

  /** Draws a fresh floor page of `kind`, ready for its "#floor-open" tap. */
  showFloor(kind: FloorKind, module: JsonObject | null = null): Promise<void> {
    root?.unmount();
    root = createRoot(document.getElementById('floor')!);
    root.render(<Floor key={Math.random()} kind={kind} module={module} />);
    return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 50)));
  },
};

declare global {
  interface Window {
    screensPage: typeof screensPage;
  }
}

window.screensPage = screensPage;
