/*
 * Checks the route table as data and through one real render: an unknown location must reach the
 * not-found page, the paths must keep their order, and the extra value must become the page's
 * e-mail. The two input readers are also tried alone with values of the wrong shape, which must
 * give an empty text rather than throw.
 */
import { render, screen } from '@testing-library/react';
import { isValidElement } from 'react';
import { Router, RouterView } from '@/shared/navigation';
import { appRouteTable } from './AppRouter';
import { emailFromMap, emailFromText } from './routeInputs';

test('a location that matches no route shows "Page not found: " and the location', () => {
  render(<RouterView router={new Router(appRouteTable, '/unknown?from=home')} />);
  expect(screen.getByText('Page not found: /unknown?from=home')).toBeVisible();
});

test('the route table holds every location in its order', () => {
  // A `branches` entry has no path of its own, so its four tabs are spread in place: /home to
  // /students land between /reset-password and /profile.
  const paths = appRouteTable.routes.flatMap((route) =>
    'branches' in route ? route.branches.map((b) => b.path) : [route.path],
  );
  expect(paths).toEqual([
    '/',
    '/onboarding',
    '/login',
    '/signup',
    '/otp-verification',
    '/forgot-password',
    '/reset-password',
    '/home',
    '/self-study',
    '/lessons',
    '/students',
    '/profile',
    '/settings',
  ]);
});

test.each([
  { extra: 'teacher@school.ng', email: 'teacher@school.ng' },
  { extra: undefined, email: '' },
  { extra: 42, email: '' },
  { extra: { email: 'teacher@school.ng' }, email: '' },
])('"/otp-verification" with $extra gets the e-mail "$email"', ({ extra, email }) => {
  expect(emailFromText(extra)).toBe(email);
});

test.each([
  { extra: { email: 'teacher@school.ng' }, email: 'teacher@school.ng' },
  { extra: undefined, email: '' },
  { extra: null, email: '' },
  { extra: {}, email: '' },
  { extra: { email: null }, email: '' },
  { extra: { email: 7 }, email: '' },
  { extra: 'teacher@school.ng', email: '' },
])('"/reset-password" with $extra gets the e-mail "$email"', ({ extra, email }) => {
  expect(emailFromMap(extra)).toBe(email);
});

test.each([
  { path: '/otp-verification', extra: 'a@b.ng' },
  { path: '/reset-password', extra: { email: 'a@b.ng' } },
])('$path builds its page with the e-mail from the extra value', ({ path, extra }) => {
  const route = appRouteTable.routes.find((r) => 'path' in r && r.path === path);
  // `render` only creates the element, so its props can be read without mounting the page or
  // loading its lazy chunk.
  const page = route && 'render' in route ? route.render(extra) : undefined;
  expect(isValidElement(page) && (page.props as { email?: string }).email).toBe('a@b.ng');
});
