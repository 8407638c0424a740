/*
 * Tests the self-study tab against an in-memory key-value store, without queuing any network
 * reply. Each test seeds the store through the storage service, renders the page, and then changes
 * the store or holds back a read to see what the page lists. They cover the error card and its
 * retry, loads that overlap, the diagnostic lines printed after the list, and bundles stored while
 * the tab or one of its module pages is open.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { serviceLocator } from '@/core/di/serviceLocator';
import { installTestRegistry } from '@/core/di/testing/testRegistry';
import type { MemoryKeyValueStore } from '@/core/platform/testing/memoryStores';
import { renderTestApp } from '@/shared/navigation/testing/navigationTestKit';
import { StorageService } from '@/shared/services/StorageService';
import { SelfStudyPage } from './SelfStudyPage';

let kv: MemoryKeyValueStore;

beforeEach(async () => {
  ({ kv } = await installTestRegistry());
  // Keeps the page's diagnostic lines out of the test output and records them for the ordering
  // test.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

test('a stored list it cannot read gives the error card; Retry with the store repaired lists the modules', async () => {
  const storage = serviceLocator.get(StorageService);
  // The second entry is text, not a map. One such entry fails the whole load; the readable module
  // beside it is not listed on its own.
  await storage.saveSelfStudyLessonsJson([{ id: 1, name: 'Module One Maths' }, 'not a module']);
  renderTestApp('/home', () => <SelfStudyPage />);

  expect(await screen.findByRole('heading', { name: 'Error Loading Content' })).toBeVisible();
  expect(screen.getByText('Failed to load self study materials. Please try again.')).toBeVisible();

  // The second module has neither name nor lessons, so its card must fall back to Unknown Module
  // and a count of 0.
  await storage.saveSelfStudyLessonsJson([{ id: 1, name: 'Module One Maths', lessons: [{ id: 10 }] }, { id: 2 }]);
  await userEvent.click(screen.getByRole('button', { name: 'Retry' }));

  // The button's accessible name also takes in the lesson count and description, so the pattern
  // fixes only its beginning.
  expect(await screen.findByRole('button', { name: /^Unknown Module/ })).toHaveTextContent('0 lessons');
  expect(screen.getByRole('button', { name: /^Module One Maths/ })).toHaveTextContent('1 lessons');
  expect(screen.getByRole('button', { name: /^Module One Maths/ })).toHaveTextContent('No description available');
  expect(screen.queryByRole('heading', { name: 'Error Loading Content' })).not.toBeInTheDocument();
});

test('a later load that fails does not throw away an earlier one that succeeds: its modules are listed', async () => {
  const storage = serviceLocator.get(StorageService);
  await storage.saveSelfStudyModulesV2({ data: { modules: [{ id: 1, n: 'Module One Maths', l: [] }] } });
  // The first load's read waits; meanwhile the store gets a bundle the pull cannot read.
  let release = () => {};
  const firstRead = new Promise<void>((resolve) => (release = resolve));
  // The real method and the readable text are taken before the spy is installed; a read made after
  // it would use up the one delayed call below.
  const getString = kv.getString.bind(kv);
  const readable = await getString('selfStudyModulesV2');
  // Only the next read is held back, and it returns the good bundle whatever the store contains by
  // then. Later reads reach the real store.
  vi.spyOn(kv, 'getString').mockImplementationOnce(async () => {
    await firstRead;
    return readable;
  });
  renderTestApp('/home', () => <SelfStudyPage />);
  await storage.saveSelfStudyModulesV2({ data: { modules: 'not a list' } });

  const list = document.querySelector('.tulma-pull__list')!;
  // A downward drag of 300 pixels, from 100 to 400, which makes the list refresh.
  fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(list, { touches: [{ clientY: 400 }] });
  fireEvent.touchEnd(list, { touches: [] });
  // The later load has failed while the first is still waiting, so the error card must appear
  // before the first is released.
  expect(await screen.findByRole('heading', { name: 'Error Loading Content' })).toBeVisible();

  // The older load now succeeds, and its modules must replace the error although a newer load
  // began after it.
  release();
  expect(await screen.findByRole('button', { name: /^Module One Maths/ })).toBeVisible();
  expect(screen.queryByRole('heading', { name: 'Error Loading Content' })).not.toBeInTheDocument();
});

test('prints the ordering of the modules after they are listed, tagged and in order', async () => {
  // Earlier tests' lines may still be on their way; these come after them.
  const lines = () => vi.mocked(console.log).mock.calls.map(([line]) => String(line));
  // The ids come from the array positions, 0 to 2, and the modules carry no lessons.
  await serviceLocator.get(StorageService).saveSelfStudyModulesV2({
    data: { modules: ['Module Two Maths', 'Introduction', 'Module Six Maths'].map((n, id) => ({ id, n })) },
  });
  renderTestApp('/home', () => <SelfStudyPage />);

  expect(await screen.findByRole('button', { name: /^Module Six Maths/ })).toBeVisible();
  // The card is already visible but its lines must not be printed yet: this check fails if logging
  // moves ahead of drawing.
  expect(lines()).not.toContain('[SELF_STUDY] 2: Module Six Maths');
  // Three modules give a heading, three numbered names and two matches, six lines in all;
  // Introduction gets no match line.
  await waitFor(() =>
    expect(lines().slice(-6)).toEqual([
      '[SELF_STUDY] All module names:',
      '[SELF_STUDY] 0: Module Two Maths',
      '[SELF_STUDY] 1: Introduction',
      '[SELF_STUDY] 2: Module Six Maths',
      '[SELF_STUDY] Matching: "module two maths" -> two maths',
      '[SELF_STUDY] Matching: "module six maths" -> six maths',
    ]),
  );
});

describe('a bundle downloaded while the tab is open', () => {
  // Ids follow the position: the second name becomes module 2 with lesson 11, titled with the
  // module's name plus "lesson".
  const bundleOf = (...names: string[]) => ({
    data: { modules: names.map((name, i) => ({ id: i + 1, n: name, l: [{ id: 10 + i, t: `${name} lesson` }] })) },
  });

  test('is listed at once; a module page already open keeps its module', async () => {
    const storage = serviceLocator.get(StorageService);
    renderTestApp('/home', () => <SelfStudyPage />);
    expect(await screen.findByRole('heading', { name: 'No Study Materials' })).toBeVisible();

    // Storing the bundle makes the mounted page reload, so the save runs inside act to let React
    // process those updates.
    await act(() => storage.saveSelfStudyModulesV2(bundleOf('Module One Maths')));
    await userEvent.click(await screen.findByRole('button', { name: /^Module One Maths/ }));
    expect(await screen.findByText('Module One Maths lesson')).toBeVisible();

    await act(() => storage.saveSelfStudyModulesV2(bundleOf('Introduction', 'Module Two Maths')));
    // Gives the reload time to finish. Without the pause, the next check could pass simply because
    // nothing had happened yet.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByText('Module One Maths lesson')).toBeVisible();
    // Matches come in document order, so this presses the last Back button present.
    await userEvent.click(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    expect(await screen.findByRole('button', { name: /^Module Two Maths/ })).toBeVisible();
    expect(screen.getByRole('button', { name: /^Introduction/ })).toBeVisible();
    await waitFor(() => expect(screen.queryByRole('button', { name: /^Module One Maths/ })).not.toBeInTheDocument());
  });

  test('that fails to be stored changes nothing', async () => {
    renderTestApp('/home', () => <SelfStudyPage />);
    await screen.findByRole('heading', { name: 'No Study Materials' });
    // Makes the write of the bundle fail, so the save rejects and the page should get no signal to
    // reload.
    kv.failOn = { operation: 'set', key: 'selfStudyModulesV2' };

    await act(() =>
      expect(serviceLocator.get(StorageService).saveSelfStudyModulesV2(bundleOf('Maths'))).rejects.toThrow(),
    );
    // Leaves time for a mistaken reload to show itself before the unchanged page is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByRole('heading', { name: 'No Study Materials' })).toBeVisible();
  });
});
