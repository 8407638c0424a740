/*
 * Presses a fake device back button and checks what each press closes, pops or swallows. The
 * handler is rendered beside the test app, not inside it, and finds the router through
 * `currentRouter`, so the app has to be rendered before the first press. Each test builds a pile
 * of pages, sheets and dialogs, then reads the router's model after every press; `exitCount` tells
 * whether the press went as far as leaving the app.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { FakeAppLifecycle } from '@/core/platform/testing/fakeDevices';
import { showBottomSheet, showDialog } from './appNavigation';
import { useBackButtonBlock } from './backButton';
import { BackButtonHandler } from './BackButtonHandler';
import { useDismissLock } from './hooks';
import { CountingPage, renderTestApp } from './testing/navigationTestKit';

function setUp(location: string) {
  const lifecycle = new FakeAppLifecycle();
  const app = renderTestApp(location);
  render(<BackButtonHandler lifecycle={lifecycle} />);
  const press = () => act(() => lifecycle.pressBack());
  return { ...app, lifecycle, press };
}

test(
  'each press undoes the top-most thing: dialog, sheet, ' + 'page, tab sheet, tab page; then the app is left',
  async () => {
    const { router, lifecycle, press } = setUp('/home');
    const shell = router.top.shell!;
    const results: unknown[] = [];
    act(() => {
      // The order matters: the sheet joins the tab's layer because the shell is still the top
      // page, and `/profile` then covers both. The sheet and dialog opened afterwards belong to
      // `/profile`.
      void shell.currentStack.push(() => <CountingPage name="Lesson detail" />);
      void showBottomSheet(() => <p>Tab sheet</p>).then((r) => results.push(['tab sheet', r]));
      void router.push('/profile');
    });
    act(() => {
      void showBottomSheet(() => <p>Profile sheet</p>).then((r) => results.push(['profile sheet', r]));
      void showDialog(() => <p>Dialog</p>).then((r) => results.push(['dialog', r]));
    });

    press();
    // The dialog was opened last, so it goes first and the sheet of the same layer remains.
    expect(router.top.overlays.entries.map((o) => o.presentation.kind)).toEqual(['sheet']);
    press();
    expect(router.top.overlays.entries).toHaveLength(0);
    expect(router.location).toBe('/profile');
    press();
    expect(router.location).toBe('/home');
    expect(shell.currentStack.sheets.entries).toHaveLength(1);
    press();
    expect(shell.currentStack.sheets.entries).toHaveLength(0);
    expect(shell.currentStack.canPop).toBe(true);
    press();
    expect(shell.currentStack.canPop).toBe(false);
    expect(lifecycle.exitCount).toBe(0);
    press();
    expect(lifecycle.exitCount).toBe(1);

    // Lets the `then` callbacks run, since promises settle after the presses have returned.
    await act(async () => {});
    // Listed in the order of closing. Every result is undefined because the back button dismisses
    // without a value.
    expect(results).toEqual([
      ['dialog', undefined],
      ['profile sheet', undefined],
      ['tab sheet', undefined],
    ]);
  },
);

/**
 * Starts locked and stays so until its button is clicked, so one sheet can show both the refused
 * and the accepted press.
 */
function LockedSheet() {
  const [locked, setLocked] = useState(true);
  useDismissLock(locked);
  return (
    <button type="button" onClick={() => setLocked(false)}>
      Unlock
    </button>
  );
}

/**
 * The block is a count shared by the whole module and lowered when this page unmounts. While it is
 * above zero, a press returns before any layer is looked at.
 */
function ForcedUpdatePage() {
  useBackButtonBlock();
  return <p>Update Required</p>;
}

test.each([
  { case: 'a dialog that may not be dismissed', open: () => showDialog(() => <p>Kept</p>, { dismissible: false }) },
  {
    case: 'a sheet the back button may not close',
    open: () => showBottomSheet(() => <p>Kept</p>, { dismissOnBack: false }),
  },
  { case: 'a sheet locked while it works', open: () => showBottomSheet(() => <LockedSheet />) },
  {
    case: 'a page that blocks the back button',
    // The dialog itself may be dismissed, so only the block can be what keeps it open.
    open: () => showDialog(() => <ForcedUpdatePage />, { dismissible: true }),
  },
])('$case swallows the press: nothing closes, nothing is popped', ({ open }) => {
  const { router, lifecycle, press } = setUp('/login');
  act(() => {
    // Gives the history a page to pop, so that a press passing through the overlay would show as a
    // return to `/login`.
    void router.push('/profile');
  });
  act(() => {
    void open();
  });
  press();
  // A second press makes sure the first did not quietly weaken the refusal.
  press();
  expect(router.top.overlays.entries).toHaveLength(1);
  expect(router.location).toBe('/profile');
  expect(lifecycle.exitCount).toBe(0);
});

test('a locked sheet closes on the back button once unlocked', () => {
  const { router, press } = setUp('/login');
  act(() => {
    void showBottomSheet(() => <LockedSheet />);
  });
  press();
  expect(router.top.overlays.entries).toHaveLength(1);
  // `act` flushes the new state and its effects, so the lock is lifted before the next press.
  act(() => screen.getByRole('button', { name: 'Unlock' }).click());
  press();
  expect(router.top.overlays.entries).toHaveLength(0);
});
