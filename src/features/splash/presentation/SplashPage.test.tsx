/*
 * Runs the splash page in a real Router under fake timers and checks when it leaves and where it
 * goes. A test first fills the store with storeFlags, then mounts the page with showSplash, then
 * moves the clock with advance. The version check is passed in by the test, which lets it count
 * the calls or hold start-up open. StrictMode runs effects twice, so the call counts also show
 * that the start-up sequence runs once.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { installTestRegistry } from '@/core/di/testing/testRegistry';
import { Router, type RouteTable, RouterView } from '@/shared/navigation';
import { SPLASH_DELAY_MS, SplashPage } from './SplashPage';

/**
 * Both 'unset' and 'fails' write nothing to the store; 'fails' also makes the read throw.
 */
type Flag = boolean | 'unset' | 'fails';

/** The splash at "/" with the three pages it may go to, its version check given by the test. */
function showSplash(checkForUpdates: () => Promise<void>) {
  const page = (name: string) => () => <p>{name}</p>;
  const table: RouteTable = {
    routes: [
      { path: '/', name: 'splash', render: () => <SplashPage checkForUpdates={checkForUpdates} /> },
      { path: '/onboarding', name: 'onboarding', render: page('Onboarding') },
      { path: '/home', name: 'home', render: page('Home') },
      { path: '/login', name: 'login', render: page('Login') },
    ],
    notFound: page('Not found'),
  };
  const router = new Router(table, '/');
  render(
    <StrictMode>
      <RouterView router={router} />
    </StrictMode>,
  );
  return router;
}

/**
 * Must finish before the clock passes the delay, because the page reads the flags from the
 * registry installed here.
 */
async function storeFlags(onboarding: Flag, signedIn: Flag) {
  const { kv } = await installTestRegistry();
  const flags = { has_seen_onboarding: onboarding, is_logged_in: signedIn };
  for (const [key, value] of Object.entries(flags)) if (typeof value === 'boolean') await kv.setBool(key, value);
  // Bound before the spy replaces getBool; calling kv.getBool inside the mock would call the mock
  // again without end.
  const read = kv.getBool.bind(kv);
  vi.spyOn(kv, 'getBool').mockImplementation(async (key) => {
    if (flags[key as keyof typeof flags] === 'fails') throw new Error(`${key} cannot be read`);
    return read(key);
  });
}

/**
 * The async form lets promise callbacks run between timers, which the page's chain of awaits
 * needs; act applies the resulting React updates.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

// Fake timers must be in place before the page mounts, or its delay would run on the real clock.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

test('shows the brand while it waits', async () => {
  await storeFlags(true, true);
  showSplash(async () => {});

  expect(screen.getByRole('heading', { name: 'TULMA' })).toBeVisible();
  expect(screen.getByText('Quenlor')).toBeVisible();
  expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
});

test('shows a school icon where the white logo cannot be loaded', async () => {
  await storeFlags(true, true);
  showSplash(async () => {});

  // No image is really fetched here, so the load failure is sent to the element by hand.
  act(() => void document.querySelector('.tulma-splash__logo img')!.dispatchEvent(new Event('error')));

  expect(document.querySelector('.tulma-splash__logo .tulma-icon')).not.toBeNull();
});

test.each<[Flag, Flag, string]>([
  ['unset', 'unset', '/onboarding'],
  ['unset', true, '/onboarding'],
  [false, true, '/onboarding'],
  ['fails', true, '/onboarding'],
  [true, true, '/home'],
  [true, false, '/login'],
  [true, 'unset', '/login'],
  [true, 'fails', '/login'],
])(
  'onboarding seen %s, signed in %s: goes to %s after 2 s and the version check',
  async (onboarding, signedIn, destination) => {
    await storeFlags(onboarding, signedIn);
    const checkForUpdates = vi.fn(async () => {});
    const router = showSplash(checkForUpdates);

    // At 1999 ms the wait is still running; the single millisecond below completes it.
    await advance(SPLASH_DELAY_MS - 1);
    expect(checkForUpdates).not.toHaveBeenCalled();
    expect(router.location).toBe('/');

    await advance(1);
    expect(checkForUpdates).toHaveBeenCalledTimes(1);
    expect(router.location).toBe(destination);
    // One entry means the splash was replaced, so going back cannot return to it.
    expect(router.pages.entries).toHaveLength(1);
  },
);

test('stays while the version check holds it (an offer open, or an update demanded), and checks once', async () => {
  await storeFlags(true, true);
  let closeOffer: () => void = () => {};
  const checkForUpdates = vi.fn(() => new Promise<void>((resolve) => (closeOffer = resolve)));
  const router = showSplash(checkForUpdates);

  // Thirty times the delay passes, yet the pending promise keeps the page in place.
  await advance(60_000);
  expect(router.location).toBe('/');
  expect(checkForUpdates).toHaveBeenCalledTimes(1);

  // closeOffer holds the real resolver only once the check has started, so the clock had to move
  // first.
  closeOffer();
  // No time passes, but the flag reads and the navigation that follow the check get to run.
  await advance(0);
  expect(router.location).toBe('/home');
});

test('a page left before its time is up checks nothing and goes nowhere', async () => {
  await storeFlags(true, true);
  const checkForUpdates = vi.fn(async () => {});
  const router = showSplash(checkForUpdates);

  act(() => router.go('/login'));
  // The delay still runs out after the page has gone; its isShown test then ends the sequence
  // before the check.
  await advance(SPLASH_DELAY_MS * 2);

  expect(checkForUpdates).not.toHaveBeenCalled();
  expect(router.location).toBe('/login');
});
