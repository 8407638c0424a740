/*
 * Mounts the settings page behind a one-route router and works its controls as a user would,
 * finding them by accessible role and name. The switches helper reads the three states in screen
 * order, so one array comparison covers them all.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Router, RouterView } from '@/shared/navigation';
import { SettingsPage } from './SettingsPage';

function showSettings() {
  const router = new Router(
    {
      routes: [{ path: '/settings', name: 'settings', render: () => <SettingsPage /> }],
      notFound: () => null,
    },
    '/settings',
  );
  return render(<RouterView router={router} />);
}

/**
 * Looks the switches up afresh at each call, so it also works after an unmount and a new mount.
 */
const switches = () =>
  ['Push Notifications', 'Biometric Authentication', 'Dark Mode'].map(
    (name) => (screen.getByRole('switch', { name }) as HTMLInputElement).checked,
  );

test('each opening starts from the first values, whatever was switched before', async () => {
  const first = showSettings();
  expect(switches()).toEqual([true, false, true]);
  await userEvent.click(screen.getByRole('switch', { name: 'Dark Mode' }));
  await userEvent.click(screen.getByRole('switch', { name: 'Biometric Authentication' }));
  expect(switches()).toEqual([true, true, false]);
  // Switching Dark Mode must leave the document's own colour scheme unset.
  expect(document.documentElement.style.colorScheme).toBe('');
  first.unmount();

  // A second mount creates new component state, so both changes above are gone.
  showSettings();
  expect(switches()).toEqual([true, false, true]);
});

test('"App Version" reads 1.0.0 and is no button; the two documents are rows that lead nowhere', async () => {
  showSettings();
  expect(screen.getByText('1.0.0')).toBeVisible();
  expect(screen.queryByRole('button', { name: /App Version/ })).toBeNull();
  await userEvent.click(screen.getByRole('button', { name: 'Terms & Conditions' }));
  await userEvent.click(screen.getByRole('button', { name: 'Privacy Policy' }));
  // The heading is still there after both taps, so neither one navigated.
  expect(screen.getByRole('heading', { name: 'Settings' })).toBeVisible();
});
