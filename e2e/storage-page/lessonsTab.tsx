// The lessons tab of the app, drawn on the storage page over the browser store, so that its road
// from the store to the first subject grid and to a subject's lesson list can be timed.
import type { AxiosAdapter } from 'axios';
import { createRoot } from 'react-dom/client';
import { serviceLocator } from '@/core/di/serviceLocator';
import { setupServiceLocator } from '@/core/di/setupServiceLocator';
import { openKeyValueStore } from '@/core/platform/openKeyValueStore';
import { FakeReachability, MemorySecureStore } from '@/core/platform/testing/memoryStores';
import { LessonsPage } from '@/features/lessons/presentation/LessonsPage';
import { Router, RouterView } from '@/shared/navigation';
import { StorageService } from '@/shared/services/StorageService';
import { ScreenScaleProvider } from '@/shared/utils/ScreenScaleProvider';

/** The backend of the lesson list: the teacher has no sessions. */
const noSessions: AxiosAdapter = async (config) => ({ data: '[]', status: 200, statusText: 'OK', headers: {}, config });

let registered: Promise<void> | null = null;

/** Fills the app's registry once, over the browser store. */
export function registerApp(): Promise<void> {
  registered ??= setupServiceLocator({
    openKeyValueStore,
    openSecureStore: () => new MemorySecureStore(),
    createReachabilityChecker: () => new FakeReachability(),
    httpAdapter: () => noSessions,
  });
  return registered;
}

export function appStorage(): StorageService {
  return serviceLocator.get(StorageService);
}

/** Resolves once `selector` matches in the page, checking after every change to it. */
export function drawn(selector: string): Promise<Element> {
  return new Promise((resolve) => {
    const found = document.querySelector(selector);
    if (found) return resolve(found);
    const observer = new MutationObserver(() => {
      const element = document.querySelector(selector);
      if (!element) return;
      observer.disconnect();
      resolve(element);
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
}

/** Shows the lessons tab as its root page, as a first tap on the tab does; gives the way to close it. */
export function showLessonsTab(): () => void {
  const host = document.createElement('div');
  host.style.cssText = 'width: 412px; height: 915px; position: relative; overflow: hidden';
  document.body.append(host);
  const router = new Router(
    {
      routes: [{ branches: [{ path: '/lessons', name: 'lessons', render: () => <LessonsPage /> }] }],
      notFound: () => null,
    },
    '/lessons',
  );
  const root = createRoot(host);
  root.render(
    <ScreenScaleProvider>
      <RouterView router={router} />
    </ScreenScaleProvider>,
  );
  return () => {
    root.unmount();
    host.remove();
  };
}

/** The floor of the tab: the whole bundle read and decoded, and a bare grid of its subjects drawn. */
export function showBareGrid(names: readonly string[]): Promise<() => void> {
  const host = document.createElement('div');
  document.body.append(host);
  const root = createRoot(host);
  root.render(
    <div className="bare-grid">
      {names.map((name) => (
        <button key={name} type="button">
          {name}
        </button>
      ))}
    </div>,
  );
  return drawn('.bare-grid').then(() => () => {
    root.unmount();
    host.remove();
  });
}
