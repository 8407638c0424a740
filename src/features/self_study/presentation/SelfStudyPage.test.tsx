/*
 * Checks how the self-study tab recovers from a stored list it cannot read. The store is filled
 * through the real storage service, first with a broken list and then with a good one, and the
 * page is driven by its Retry button.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { serviceLocator } from '@/core/di/serviceLocator';
import { installTestRegistry } from '@/core/di/testing/testRegistry';
import { renderTestApp } from '@/shared/navigation/testing/navigationTestKit';
import { StorageService } from '@/shared/services/StorageService';
import { SelfStudyPage } from './SelfStudyPage';

beforeEach(async () => {
  await installTestRegistry();
  // Keeps console.log output from the tests out of the report.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

test('a stored list it cannot read gives the error card; Retry with the store repaired lists the modules', async () => {
  const storage = serviceLocator.get(StorageService);
  // One entry that is not a module is enough to fail the whole load: the valid first module is not
  // shown by itself.
  await storage.saveSelfStudyLessonsJson([{ id: 1, name: 'Module One Maths' }, 'not a module']);
  renderTestApp('/home', () => <SelfStudyPage />);

  expect(await screen.findByRole('heading', { name: 'Error Loading Content' })).toBeVisible();
  expect(screen.getByText('Failed to load self study materials. Please try again.')).toBeVisible();

  // The second module has no name and no lessons, which exercises the "Unknown Module" and "0
  // lessons" fallbacks.
  await storage.saveSelfStudyLessonsJson([{ id: 1, name: 'Module One Maths', lessons: [{ id: 10 }] }, { id: 2 }]);
  await userEvent.click(screen.getByRole('button', { name: 'Retry' }));

  expect(await screen.findByRole('button', { name: /^Unknown Module/ })).toHaveTextContent('0 lessons');
  expect(screen.getByRole('button', { name: /^Module One Maths/ })).toHaveTextContent('1 lessons');
  expect(screen.getByRole('button', { name: /^Module One Maths/ })).toHaveTextContent('No description available');
  expect(screen.queryByRole('heading', { name: 'Error Loading Content' })).not.toBeInTheDocument();
});
