/*
 * Drives the onboarding route as a user would, by buttons and by simulated pointer drags, and
 * checks the visible slide, the stored flag and the route. The opening of the device store is
 * mocked to hand out an in-memory store, which lets a test inspect what was written or make the
 * storage fail.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryKeyValueStore } from '@/core/platform/testing/memoryStores';
import { renderRoute, shownSnackBar } from '@/features/auth/testing/renderRoute';

/**
 * `vi.mock` is moved above the imports, so the mock it refers to has to be created by `vi.hoisted`
 * to exist by then.
 */
const device = vi.hoisted(() => ({ open: vi.fn() }));
vi.mock('@/core/platform/openKeyValueStore', () => ({ openKeyValueStore: device.open }));

let store: MemoryKeyValueStore;
// A fresh store for each test keeps a flag written by one from satisfying another; it also
// replaces a rejection left on the mock by a failure case.
beforeEach(() => {
  store = new MemoryKeyValueStore();
  device.open.mockResolvedValue(store);
});

/**
 * One button carries both labels, so this finds it on any slide.
 */
const mainButton = () => screen.getByRole('button', { name: /^(Next|Get Started)$/ });
/** The slide in view: the others are hidden from the accessibility tree. */
const shownTitle = () => screen.getByRole('heading').textContent;

/**
 * The pager follows one pointer by its id, so the three events share it. A smaller `toX` drags
 * left, towards the next slide.
 */
function swipe(fromX: number, toX: number) {
  const pager = document.querySelector('.onboarding__pager')!;
  fireEvent.pointerDown(pager, { pointerId: 1, clientX: fromX });
  fireEvent.pointerMove(pager, { pointerId: 1, clientX: (fromX + toX) / 2 });
  fireEvent.pointerUp(pager, { pointerId: 1, clientX: toX });
}

test('Next, Next, then Get Started stores the flag and opens the sign-in page', async () => {
  const { router } = await renderRoute('/onboarding');
  const user = userEvent.setup();
  expect(shownTitle()).toBe('Quenlor');
  await user.click(mainButton());
  expect(mainButton()).toHaveTextContent('Next');
  await user.click(mainButton());
  expect(shownTitle()).toBe('Empowering Communities');
  expect(
    screen.getByText(
      'Working together with Federal and State education bodies to transform learning outcomes for all children.',
    ),
  ).toBeVisible();
  // Reaching the last slide must not count as completion; the flag waits for the press.
  expect(store.values.has('has_seen_onboarding')).toBe(false);

  await user.click(screen.getByRole('button', { name: 'Get Started' }));
  await waitFor(() => expect(router.location).toBe('/login'));
  expect(store.values.get('has_seen_onboarding')).toBe(true);
});

test('"Skip" on the first slide completes at once', async () => {
  const { router } = await renderRoute('/onboarding');
  await userEvent.setup().click(screen.getByRole('button', { name: 'Skip' }));
  await waitFor(() => expect(router.location).toBe('/login'));
  expect(store.values.get('has_seen_onboarding')).toBe(true);
});

test('swiping turns the slides and the button; nothing lies before the first or after the last', async () => {
  await renderRoute('/onboarding');
  // A drag to the right on the first slide has nowhere to go, so the title stays.
  swipe(100, 300);
  expect(shownTitle()).toBe('Quenlor');
  swipe(300, 100);
  swipe(300, 100);
  expect(shownTitle()).toBe('Empowering Communities');
  expect(mainButton()).toHaveTextContent('Get Started');
  swipe(300, 100);
  expect(shownTitle()).toBe('Empowering Communities');
  swipe(100, 300);
  expect(mainButton()).toHaveTextContent('Next');
  expect(shownTitle()).not.toBe('Empowering Communities');
});

test.each([
  { failure: 'the store cannot be opened', fail: () => device.open.mockRejectedValue(new Error('no storage')) },
  {
    failure: 'the flag cannot be written',
    // `store` is assigned in `beforeEach`, after this table is built, so the failure is set up
    // inside a function that the test calls later.
    fail: () => (store.failOn = { operation: 'set', key: 'has_seen_onboarding' }),
  },
])('when $failure, the slides stay, silently', async ({ fail }) => {
  const { router } = await renderRoute('/onboarding');
  fail();
  const user = userEvent.setup();
  // Moving to the second slide first shows that a failure keeps the current slide rather than
  // returning to the first.
  await user.click(mainButton());
  await user.click(screen.getByRole('button', { name: 'Skip' }));
  await waitFor(() => expect(device.open).toHaveBeenCalled());
  // A short wait gives an unwanted navigation or message time to appear before their absence is
  // checked.
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(router.location).toBe('/onboarding');
  expect(shownTitle()).toBe('National Basic Education Programme');
  expect(shownSnackBar()).toBeUndefined();
});

test('a picture that cannot be loaded gives way to the navy gradient, under the same text', async () => {
  await renderRoute('/onboarding');
  const picture = document.querySelector('img.onboarding-slide__picture')!;
  fireEvent.error(picture);
  expect(picture).not.toBeInTheDocument();
  expect(document.querySelector('.onboarding-slide__fallback .tulma-icon')).not.toBeNull();
  expect(shownTitle()).toBe('Quenlor');
});
