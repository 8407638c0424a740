/*
 * Drives a fresh router in each test and reads back its location, entries and promises, with no
 * page rendered. The table's shell branches give `/home` a stack per tab, so one test can pop at
 * both levels. The pushed promises settle only once their page is popped or discarded.
 */
import { Router } from './router';
import { testRouteTable } from './testing/navigationTestKit';

function routerAt(location: string) {
  return new Router(testRouteTable(), location);
}

test('pop with nothing below goes to the fallback, or stays without one', () => {
  const router = routerAt('/signup');
  router.pop();
  expect(router.location).toBe('/signup');
  router.pop('/login');
  expect(router.location).toBe('/login');
  expect(router.pages.entries).toHaveLength(1);
});

test('go replaces the whole history: a pop then finds nothing below', async () => {
  const router = routerAt('/login');
  const pushed = router.push('/profile');
  router.go('/signup');
  expect(router.pages.entries.map((e) => e.location)).toEqual(['/signup']);
  // `replaceAll` completes the discarded page with no result, so this await ends instead of
  // hanging.
  await expect(pushed).resolves.toBeUndefined();
  router.pop('/login');
  expect(router.location).toBe('/login');
});

test('push keeps the page below and hands the extra value over by reference', async () => {
  const router = routerAt('/login');
  const extra = { email: 'a@b.ng' };
  const below = router.top;
  const pushed = router.push('/signup', extra);
  expect(router.top.extra).toBe(extra);
  router.pop();
  await expect(pushed).resolves.toBeUndefined();
  expect(router.top).toBe(below);
});

test('the shell follows the tab shown, and pop takes the tab page before the history', () => {
  const router = routerAt('/home');
  const heard: string[] = [];
  router.onLocationChange((location) => heard.push(location));
  const shell = router.top.shell!;
  shell.select(2);
  expect(router.location).toBe('/lessons');
  void shell.currentStack.push(() => null);
  void router.push('/profile');
  // The profile entry has no shell, so this pop removes it from the history; the next one finds
  // the shell on top and takes the tab page.
  router.pop();
  expect(router.location).toBe('/lessons');
  expect(shell.currentStack.canPop).toBe(true);
  router.pop();
  expect(shell.currentStack.canPop).toBe(false);
  // Pushing and popping the tab page notifies only that tab's stack, so neither adds a location
  // here.
  expect(heard).toEqual(['/lessons', '/profile', '/lessons']);
});

test('an unknown location keeps its full text for the error page', () => {
  const router = routerAt('/unknown?term=FIRST_TERM#top');
  expect(router.location).toBe('/unknown?term=FIRST_TERM#top');
  expect(router.top.shell).toBeUndefined();
});
