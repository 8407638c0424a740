/*
 * Drives the tab shell through a rendered app: tabs are tapped as a user would, while pushes, `go`
 * and `select` are called on the router inside `act`, so React has redrawn before the next check.
 * A page in a hidden tab stays in the document, so `isShown` tells hidden from shown and a failed
 * query tells that a page was never built or is gone. Counters kept in pages, mounts and renders
 * then show whether a page was kept, rebuilt or redrawn.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { lazy, type ReactElement, useState } from 'react';
import { BackButton } from './BackButton';
import { useTabNavigator } from './hooks';
import { CountingPage, isShown, mounts, renderTestApp } from './testing/navigationTestKit';

function tab(name: string) {
  return screen.getByRole('tab', { name });
}

test('a tab root is first built when its tab is first chosen, and keeps its state across switches', async () => {
  const user = userEvent.setup();
  renderTestApp('/home');
  expect(isShown(screen.getByText('Home count 0'))).toBe(true);
  expect(screen.queryByText(/Lessons count/)).not.toBeInTheDocument();
  expect(tab('Home')).toHaveAttribute('aria-selected', 'true');

  await user.click(screen.getByRole('button', { name: 'Count Home' }));
  await user.click(tab('Lessons'));
  expect(isShown(screen.getByText('Lessons count 0'))).toBe(true);
  // `getByText` throws when nothing matches, so this checks two things: the Home page is still in
  // the document with its count of 1, and it is hidden.
  expect(isShown(screen.getByText('Home count 1'))).toBe(false);
  expect(tab('Lessons')).toHaveAttribute('aria-selected', 'true');

  await user.click(tab('Home'));
  expect(isShown(screen.getByText('Home count 1'))).toBe(true);
  expect(mounts.get('Home')).toBe(1);
  expect(mounts.get('Lessons')).toBe(1);
});

test('a pushed page shows again after switching away and back; a tap on the shown tab changes nothing', async () => {
  const user = userEvent.setup();
  const { router } = renderTestApp('/lessons');
  // The promise of `push` settles only when the page closes, so it is dropped here; awaiting it
  // would hang the test.
  act(() => {
    void router.top.shell!.currentStack.push(() => <CountingPage name="Lesson detail" />);
  });
  await user.click(screen.getByRole('button', { name: 'Count Lesson detail' }));

  await user.click(tab('Home'));
  expect(isShown(screen.getByText('Lesson detail count 1'))).toBe(false);
  await user.click(tab('Lessons'));
  // The root page is covered by the pushed one, so returning to the tab must not bring it back
  // into view.
  await waitFor(() => expect(isShown(screen.getByText('Lessons count 0'))).toBe(false));
  expect(isShown(screen.getByText('Lesson detail count 1'))).toBe(true);

  await user.click(tab('Lessons'));
  expect(isShown(screen.getByText('Lesson detail count 1'))).toBe(true);
  expect(router.top.shell!.currentStack.canPop).toBe(true);
  expect(router.location).toBe('/lessons');
});

/** A module page that hands its own map to the page it opens, and redraws when that page closes. */
function ModulePage() {
  // The initializer runs once per mount, so the same object is handed to each lesson page and read
  // again on every redraw.
  const [module] = useState(() => ({ lessons: ['Intro'] }));
  const [closedWith, setClosedWith] = useState('');
  const navigator = useTabNavigator();
  const open = async () => {
    const result = await navigator.push<string>(() => <LessonPage module={module} />);
    // Changing the shared object does not redraw anything by itself; this state change does, and
    // the longer lesson list appears with it. A page closed without a value gives undefined, shown
    // as "nothing".
    setClosedWith(result ?? 'nothing');
  };
  return (
    <div>
      <p>Lessons: {module.lessons.join(', ')}</p>
      <p>Closed with {closedWith}</p>
      <button type="button" onClick={() => void open()}>
        Open lesson
      </button>
    </div>
  );
}

function LessonPage({ module }: { module: { lessons: string[] } }) {
  const navigator = useTabNavigator();
  return (
    <div>
      <BackButton />
      <button
        type="button"
        onClick={() => {
          // Changed before the pop, so the list already holds both lessons when the page below
          // wakes from its `push`.
          module.lessons.push('Fractions');
          navigator.pop('done');
        }}
      >
        Finish lesson
      </button>
    </div>
  );
}

test('a pushed page gets its inputs by reference: what it changes, the page below sees', async () => {
  const user = userEvent.setup();
  renderTestApp('/home', () => <ModulePage />);
  await user.click(screen.getByRole('button', { name: 'Open lesson' }));
  expect(screen.getByRole('button', { name: 'Back' })).toBeVisible();
  await user.click(screen.getByRole('button', { name: 'Finish lesson' }));
  await waitFor(() => expect(screen.getByText('Lessons: Intro, Fractions')).toBeVisible());
  expect(screen.getByText('Closed with done')).toBeVisible();
  // The popped page can outlast the pop in the document for a moment, so its removal is awaited.
  await waitFor(() => expect(screen.queryByRole('button', { name: 'Finish lesson' })).not.toBeInTheDocument());
});

test('the back arrow of a pushed page pops it', async () => {
  const user = userEvent.setup();
  const { router } = renderTestApp('/home', () => <ModulePage />);
  await user.click(screen.getByRole('button', { name: 'Open lesson' }));
  await user.click(screen.getByRole('button', { name: 'Back' }));
  // The stack drops the page at once, before its elements have to be gone.
  expect(router.top.shell!.currentStack.canPop).toBe(false);
  expect(await screen.findByText('Closed with nothing')).toBeVisible();
  await waitFor(() => expect(screen.queryByRole('button', { name: 'Back' })).not.toBeInTheDocument());
});

test('leaving the shell with go discards the tabs; entering again starts every tab at its root', async () => {
  const user = userEvent.setup();
  const { router } = renderTestApp('/home');
  await user.click(tab('Students'));
  await user.click(screen.getByRole('button', { name: 'Count Students' }));
  act(() => router.go('/login'));
  expect(screen.queryByRole('tab')).not.toBeInTheDocument();
  act(() => router.go('/home'));
  expect(tab('Home')).toHaveAttribute('aria-selected', 'true');
  // Absent, not merely hidden: the new shell has not built a Students page yet.
  expect(screen.queryByText(/Students count/)).not.toBeInTheDocument();
  await user.click(tab('Students'));
  // The count was 1 before leaving, so 0 proves a fresh page.
  expect(screen.getByText('Students count 0')).toBeVisible();
});

test('a tab switch or a push redraws only the pages it shows or hides, never the others', async () => {
  const user = userEvent.setup();
  const renders = new Map<string, number>();
  function RenderCounting({ name }: { name: string }) {
    // Counted in the render body, so every redraw adds one, even one that changes nothing on
    // screen.
    renders.set(name, (renders.get(name) ?? 0) + 1);
    return <p>{name}</p>;
  }
  const { router } = renderTestApp('/home', () => <RenderCounting name="Home" />);
  await user.click(tab('Lessons'));
  await user.click(tab('Students'));
  await user.click(tab('Lessons'));
  act(() => {
    void router.top.shell!.currentStack.push(() => <RenderCounting name="Lesson list" />);
  });
  // A separate `act` lets the first page render before the second covers it.
  act(() => {
    void router.top.shell!.currentStack.push(() => <RenderCounting name="Lesson detail" />);
  });
  await user.click(tab('Home'));
  // The tab's own label also reads "Home", in a span; the selector keeps the query to the page's
  // paragraph.
  await waitFor(() => expect(isShown(screen.getByText('Home', { selector: 'p' }))).toBe(true));
  // Home was hidden and shown again and the lesson list was covered, yet each rendered once.
  expect(Object.fromEntries(renders)).toEqual({ Home: 1, 'Lesson list': 1, 'Lesson detail': 1 });
});

test('a page whose code is still loading shows the spinner in its frame, then the page', async () => {
  // Assigned only when the lazy page is first rendered, so it can be called only after the push
  // below.
  let loaded!: (page: { default: () => ReactElement }) => void;
  const SlowPage = lazy(() => new Promise<{ default: () => ReactElement }>((resolve) => (loaded = resolve)));
  const { router } = renderTestApp('/home');
  act(() => {
    void router.top.shell!.currentStack.push(() => <SlowPage />);
  });
  // The spinner sits inside the page's frame because the suspense boundary is within the page, not
  // around the stack.
  expect(screen.getByRole('progressbar', { name: 'Loading' }).closest('.tulma-page')).not.toBeNull();
  await act(async () => loaded({ default: () => <p>Slow page</p> }));
  expect(await screen.findByText('Slow page')).toBeInTheDocument();
  expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
});

test('useTabNavigator outside a tab says so', () => {
  function Outside() {
    useTabNavigator();
    return null;
  }
  // React also logs errors thrown while rendering; the mock keeps the expected one out of the test
  // output.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => render(<Outside />)).toThrow('useTabNavigator works only inside a page or sheet of a tab.');
});

test('the address bar follows the location shown once the change has settled: the last of several changes', () => {
  // Installed before the app renders, so the delayed address update waits for `runAllTimers`.
  vi.useFakeTimers();
  const replaceState = vi.spyOn(window.history, 'replaceState');
  try {
    window.history.pushState(null, '', '/home');
    const { router } = renderTestApp('/home');
    // Forgets calls made while the app started, so the final count covers only the changes below.
    replaceState.mockClear();
    // Index 2 is Lessons and 3 is Students; both are chosen before any timer runs, so only
    // Students may reach the address bar.
    act(() => {
      router.top.shell!.select(2);
      router.top.shell!.select(3);
    });
    expect(window.location.pathname).toBe('/home');

    act(() => vi.runAllTimers());
    expect(window.location.pathname).toBe('/students');
    act(() => router.go('/profile'));
    act(() => vi.runAllTimers());
    expect(window.location.pathname).toBe('/profile');
    // Three location changes, two updates: the two tab choices share one, and `go` makes the
    // other.
    expect(replaceState).toHaveBeenCalledTimes(2);
  } finally {
    // In `finally`, so a failed check cannot leave later tests on fake timers.
    replaceState.mockRestore();
    vi.useRealTimers();
  }
});
