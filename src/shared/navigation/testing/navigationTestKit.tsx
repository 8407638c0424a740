import { render } from '@testing-library/react';
import { type ReactNode, useEffect, useState } from 'react';
import { Router, type RouteTable } from '../router';
import { RouterView } from '../RouterView';

/** How often each test page was mounted, by name. */
export const mounts = new Map<string, number>();

/** A page with state of its own (a count) that records its mounts. */
export function CountingPage({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  useEffect(() => {
    mounts.set(name, (mounts.get(name) ?? 0) + 1);
  }, [name]);
  return (
    <div>
      <p>
        {name} count {count}
      </p>
      <button type="button" onClick={() => setCount((c) => c + 1)}>
        Count {name}
      </button>
    </div>
  );
}

/** A small app: two pages, the four-tab shell, and a page outside it; `homePage` replaces Home's root. */
export function testRouteTable(homePage?: () => ReactNode): RouteTable {
  return {
    routes: [
      { path: '/login', name: 'login', render: () => <CountingPage name="Login" /> },
      { path: '/signup', name: 'signup', render: () => <CountingPage name="Signup" /> },
      {
        branches: ['Home', 'Self Study', 'Lessons', 'Students'].map((name) => ({
          path: `/${name.toLowerCase().replace(' ', '-')}`,
          name,
          render: (name === 'Home' && homePage) || (() => <CountingPage name={name} />),
        })),
      },
      { path: '/profile', name: 'profile', render: () => <CountingPage name="Profile" /> },
    ],
    notFound: (location) => <p>No page at {location}</p>,
  };
}

/** Shows the small app at `location`. */
export function renderTestApp(location: string, homePage?: () => ReactNode) {
  mounts.clear();
  const router = new Router(testRouteTable(homePage), location);
  return { router, ...render(<RouterView router={router} />) };
}

/**
 * Whether `element` can be seen as far as the navigation decides: it stands in no hidden tab or
 * page (those skip their content in CSS, which the test DOM does not apply).
 */
export function isShown(element: HTMLElement): boolean {
  return element.closest('.tulma-branch--hidden, .tulma-page--hidden') === null;
}
