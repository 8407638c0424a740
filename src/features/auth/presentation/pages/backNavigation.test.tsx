/*
 * One table covers the ways back from four account pages. The arrow returns to the page below and
 * falls back to sign-in when there is none, while "Back to Login" ends at sign-in whatever lies
 * below.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderRoute, topPage } from '../../testing/renderRoute';

test.each([
  { page: '/signup', below: undefined, control: 'Back', to: '/login' },
  { page: '/otp-verification', below: undefined, control: 'Back', to: '/login' },
  { page: '/otp-verification', below: '/signup', control: 'Back', to: '/signup' },
  { page: '/forgot-password', below: undefined, control: 'Back', to: '/login' },
  { page: '/forgot-password', below: '/login', control: 'Back to Login', to: '/login' },
  { page: '/forgot-password', below: undefined, control: 'Back to Login', to: '/login' },
  { page: '/reset-password', below: '/forgot-password', control: 'Back', to: '/forgot-password' },
  { page: '/reset-password', below: undefined, control: 'Back', to: '/login' },
  { page: '/reset-password', below: '/forgot-password', control: 'Back to Login', to: '/login' },
])('"$control" on $page over $below leads to $to, with nothing left below', async ({ page, below, control, to }) => {
  const { router } = await renderRoute(page, { below });
  // Pages below stay drawn and may have a "Back" button too, so the search is limited to the top
  // page.
  await userEvent.setup().click(topPage().getByRole('button', { name: control }));
  await waitFor(() => expect(router.location).toBe(to));
  // The router's entries are checked at once, but the page being left may stay drawn a little
  // longer, so its removal is waited for.
  expect(router.pages.entries).toHaveLength(1);
  await waitFor(() => expect(screen.getAllByRole('main')).toHaveLength(1));
});
