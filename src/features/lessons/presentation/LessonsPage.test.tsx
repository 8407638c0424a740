/*
 * Tests the lessons tab from the stored data to what the user sees and what is logged. Each test
 * writes classes and a bundle as JSON to an in-memory store, renders the tab as a router's root
 * page and then works the chooser, the tiles or a pull. The writing must come before the
 * rendering, since the tab reads the store on first show. The last group saves a further bundle
 * through `StorageService` while the tab is open, to check the reload that this sets off.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { serviceLocator } from '@/core/di/serviceLocator';
import { installTestRegistry } from '@/core/di/testing/testRegistry';
import type { MemoryKeyValueStore } from '@/core/platform/testing/memoryStores';
import { StorageService } from '@/shared/services/StorageService';
import { PULL_TO_REFRESH_DISTANCE } from '@/shared/widgets/PullToRefresh';
import { LessonsPage } from './LessonsPage';
import { renderTabRoot } from './testing/lessonsTestApp';

let kv: MemoryKeyValueStore;
let log: { mock: { calls: unknown[][] } };

beforeEach(async () => {
  ({ kv } = await installTestRegistry());
  // The spy keeps the diagnostics out of the test output and records them for the test that reads
  // the lines.
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * Class 7 has no name on purpose: it leads to the chooser's "Unknown Class".
 */
const classes = { data: [{ id: 5, name: 'Primary 5' }, { id: 6, name: 'Primary 6' }, { id: 7 }] };
/**
 * `extra` is spread last and replaces whole fields: passing `a: { sN: 'Maths' }` drops `cN` as
 * well.
 */
const entry = (id: number, cId: number, sId: number, sN: string, extra: Record<string, unknown> = {}) => ({
  id,
  cId,
  sId,
  t: `Lesson ${id}`,
  tr: 'FIRST_TERM',
  a: { sN, cN: `Class ${cId}` },
  ...extra,
});
/**
 * Seven names, one more than the palette has colours, so the last tile shows the wrap-around.
 */
const subjectNames = ['Maths', 'English', 'Science', 'Civic', 'Arts', 'Music', 'Sports'];
/**
 * Class 6 gets lessons 100 to 106 for subjects 1 to 7, and lesson 200 again for subject 1 under
 * another name, so that subject must count 2 and keep the name "Maths". Class 5 has no lessons
 * here.
 */
const bundle = {
  data: {
    lessons: [],
    allLessons: [
      ...subjectNames.map((name, i) => entry(100 + i, 6, i + 1, name)),
      entry(200, 6, 1, 'Renamed maths'),
      entry(201, 7, 1, 'Maths', { a: { sN: 'Maths' } }),
    ],
  },
};

/**
 * Writes straight to the key-value store instead of going through `StorageService`, whose saving
 * is what the download tests exercise.
 */
async function store(values: Record<string, unknown>) {
  for (const [key, value] of Object.entries(values)) await kv.setString(key, JSON.stringify(value));
}

/**
 * A function, not a kept element: during a reload the spinner replaces the chooser, and a new one
 * is drawn afterwards.
 */
const chooser = () => screen.getByRole('combobox', { name: 'Class' }) as HTMLSelectElement;
const tiles = () => [...document.querySelectorAll<HTMLElement>('.lessons-tab__tile')];

test.each([
  { case: 'nothing stored', stored: {}, shown: 'Select Class' },
  { case: 'classes but no bundle', stored: { teacher_classes: classes }, shown: 'Primary 5' },
  {
    case: 'a bundle with lessons only for other classes',
    stored: { teacher_classes: classes, teachers_lessons: bundle },
    shown: 'Primary 5',
  },
])('$case: the empty state', async ({ stored, shown }) => {
  await store(stored);
  renderTabRoot(() => <LessonsPage />);
  expect(await screen.findByText('No Lessons Available')).toBeVisible();
  expect(screen.getByText('Download lessons from your Profile to get started.')).toBeVisible();
  expect(chooser().selectedOptions[0]).toHaveTextContent(shown);
});

test(
  'choosing a class shows its subjects, named by their first lesson, ' +
    'each tile shadowed by its palette colour; a pull-to-refresh selects the first class again',
  async () => {
    await store({ teacher_classes: classes, teachers_lessons: bundle });
    renderTabRoot(() => <LessonsPage />);
    await screen.findByText('No Lessons Available');
    expect([...chooser().options].map((option) => option.text)).toEqual([
      'Select Class',
      'Primary 5',
      'Primary 6',
      'Unknown Class',
    ]);

    await userEvent.selectOptions(chooser(), 'Primary 6');
    // `textContent` joins the spans without a space, hence "Maths2 lessons".
    expect(tiles().map((tile) => tile.textContent)).toEqual([
      'Maths2 lessons',
      'English1 lessons',
      'Science1 lessons',
      'Civic1 lessons',
      'Arts1 lessons',
      'Music1 lessons',
      'Sports1 lessons',
    ]);
    // The seventh tile has position 6, and 6 % 6 = 0 gives the first colour again.
    expect(tiles().map((tile) => tile.style.getPropertyValue('--lessons-tile-shadow'))).toEqual([
      '#06217240',
      '#43D59640',
      '#0A84FF40',
      '#FF9F0A40',
      '#34C75940',
      '#AF52DE40',
      '#06217240',
    ]);
    await userEvent.selectOptions(chooser(), 'Unknown Class');
    expect(within(tiles()[0]!).getByText('Maths')).toBeVisible();
    expect(tiles()).toHaveLength(1);

    const area = document.querySelector('.lessons-tab')!;
    fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
    // The finger moves down by twice the refresh distance plus 10, well beyond the distance
    // itself.
    fireEvent.touchMove(area, { touches: [{ clientY: 100 + PULL_TO_REFRESH_DISTANCE * 2 + 10 }] });
    // The release starts the reload, so it runs in an async `act` that lets the resulting updates
    // through.
    await act(async () => {
      fireEvent.touchEnd(area, { touches: [] });
    });
    await waitFor(() => expect(chooser().selectedOptions[0]).toHaveTextContent('Primary 5'));
    // Primary 5 has no lessons in this bundle, so the empty state confirms that the subjects were
    // worked out anew and not just the chooser reset.
    expect(screen.getByText('No Lessons Available')).toBeVisible();
  },
);

test('a subject opens the lessons of that class and subject, and the tab prints what it found', async () => {
  // Class 7 is the only class here and is therefore selected from the start; its tile can be
  // tapped without choosing.
  await store({ teacher_classes: { data: [{ id: 7, name: 'Primary 7' }] }, teachers_lessons: bundle });
  renderTabRoot(() => <LessonsPage />);
  await userEvent.click(await screen.findByRole('button', { name: /Maths/ }));
  expect(await screen.findByRole('heading', { name: 'Maths' })).toBeVisible();
  expect(within(screen.getByRole('tabpanel', { name: '1st Term' })).getByText('Lesson 201')).toBeVisible();

  // The lines go out after the page is drawn.
  const lines = () => log.mock.calls.map((call) => String(call[0]));
  // Only the last two lines are compared, since the diagnostics of the subject search are printed
  // before them.
  await waitFor(() =>
    expect(lines().slice(-2)).toEqual([
      '[LESSONS_PAGE] Opening subject: Maths (ID: 1)',
      '[LESSONS_PAGE] Found 1 lessons for subject',
    ]),
  );
  expect(lines().every((line) => line.startsWith('[LESSONS_PAGE] '))).toBe(true);
  expect(lines()).toContain('[LESSONS_PAGE] Looking for classId: 7 (class: Primary 7)');
  expect(lines()).toContain('[LESSONS_PAGE] Found subject: Maths (ID: 1, lessons: 1)');
});

test('a second tap on a subject while its lessons are read opens no second list; later taps open again', async () => {
  await store({ teacher_classes: { data: [{ id: 7, name: 'Primary 7' }] }, teachers_lessons: bundle });
  renderTabRoot(() => <LessonsPage />);
  const tile = await screen.findByRole('button', { name: /Maths/ });
  const lists = () => document.querySelectorAll('.lessons-list__pager');

  // Two events with no await between them, so the second arrives while the first tap's read is
  // still pending.
  fireEvent.click(tile);
  fireEvent.click(tile);
  expect(await screen.findByRole('heading', { name: 'Maths' })).toBeVisible();
  // That something does not appear cannot be waited for, so a second list is given 50 ms to show
  // up before counting.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(lists()).toHaveLength(1);

  await userEvent.click(screen.getByRole('button', { name: 'Back' }));
  await waitFor(() => expect(lists()).toHaveLength(0));
  fireEvent.click(tile);
  await waitFor(() => expect(lists()).toHaveLength(1));
});

describe('a bundle downloaded while the tab is open', () => {
  // Both bundles hold lessons for class 5, the first class, so their tiles show without a choice.
  const mathsOnly = { data: { lessons: [], allLessons: [entry(1, 5, 1, 'Maths')] } };
  const withEnglish = {
    data: { lessons: [], allLessons: [entry(2, 5, 1, 'Maths', { t: 'Newer lesson' }), entry(3, 5, 2, 'English')] },
  };
  // Looked up at each call, because the registry is installed anew before each test.
  const storage = () => serviceLocator.get(StorageService);

  test('is listed at once, the first class chosen again; a list already open keeps its lessons', async () => {
    await store({ teacher_classes: classes, teachers_lessons: mathsOnly });
    renderTabRoot(() => <LessonsPage />);
    await userEvent.click(await screen.findByRole('button', { name: /Maths/ }));
    expect(await screen.findByText('Lesson 1')).toBeVisible();

    await act(() => storage().saveTeachersLessonsJson(withEnglish));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // The open list was given its lessons when it was pushed, so the newer bundle does not reach
    // it.
    expect(screen.getByText('Lesson 1')).toBeVisible();
    expect(screen.queryByText('Newer lesson')).not.toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() =>
      expect(tiles().map((tile) => tile.textContent)).toEqual(['Maths1 lessons', 'English1 lessons']),
    );
    // Moves away from the first class, so that the return to Primary 5 shows a reload took place.
    await userEvent.selectOptions(chooser(), 'Primary 6');
    await act(() => storage().saveTeachersLessonsJson(mathsOnly));
    await waitFor(() => expect(chooser().selectedOptions[0]).toHaveTextContent('Primary 5'));
    expect(tiles().map((tile) => tile.textContent)).toEqual(['Maths1 lessons']);
  });

  test('that fails to be stored changes nothing', async () => {
    await store({ teacher_classes: classes });
    renderTabRoot(() => <LessonsPage />);
    await screen.findByText('No Lessons Available');
    await userEvent.selectOptions(chooser(), 'Primary 6');
    // With Primary 6 chosen, a reload would be noticed: it would put the chooser back to Primary
    // 5.
    kv.failOn = { operation: 'set', key: 'teachers_lessons' };

    await act(() => expect(storage().saveTeachersLessonsJson(withEnglish)).rejects.toThrow('Storage set failed'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(chooser().selectedOptions[0]).toHaveTextContent('Primary 6');
    expect(screen.getByText('No Lessons Available')).toBeVisible();
  });
});
