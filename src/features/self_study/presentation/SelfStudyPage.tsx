import { useReducer, useState } from 'react';
import { flushSync } from 'react-dom';
import type { JsonObject } from '@/core/network/json';
import { serviceLocator } from '@/core/di/serviceLocator';
import { useIsMounted, useOnFirstShow, useTabNavigator } from '@/shared/navigation';
import { StorageService } from '@/shared/services/StorageService';
import { useOnBundleStored } from '@/shared/services/useOnBundleStored';
import { useIsTablet } from '@/shared/utils/useIsTablet';
import { LoadingOverlay } from '@/shared/widgets/LoadingOverlay';
import { PullToRefresh } from '@/shared/widgets/PullToRefresh';
import { Icon } from '@/shared/widgets/Icon';
import { readSelfStudyModules } from '../data/tabModules';
import { readSelfStudyModule } from '../models/selfStudyMaps';
import { LessonDetailPage } from './LessonDetailPage';
import { SelfStudyTile } from './SelfStudyTile';
import { useStatusBarLook } from './widgets/pageHooks';
import { useLatestRun } from '@/shared/utils/useLatestRun';
import { DeferredLog } from '@/shared/utils/deferredLog';
import { alertCircle, book } from './icons';
import './selfStudy.css';
import '@/shared/widgets/cardText.css';
import './SelfStudyPage.css';

// Printed after the list is drawn: the console lines cost more than the ordering that makes them.
const diagnostics = new DeferredLog((line) => console.log(`[SELF_STUDY] ${line}`));

interface ListState {
  modules: JsonObject[];
  isLoading: boolean;
  hasError: boolean;
}

/**
 * The self-study tab: the modules on the device, best first, from the downloaded bundle or,
 * without one, the stored self-study list. It never calls the backend; pull-to-refresh, and a
 * download of the bundle, read the store again.
 */
export function SelfStudyPage() {
  const [state, setState] = useState<ListState>({ modules: [], isLoading: true, hasError: false });
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const isMounted = useIsMounted();
  const beginLoad = useLatestRun();
  const navigator = useTabNavigator();
  const tablet = useIsTablet();

  /** Shows the page loading, unless `alreadyLoading`, then reads and shows the modules. */
  const loadSelfStudyData = async (alreadyLoading = false): Promise<void> => {
    const run = beginLoad();
    const apply = (next: (previous: ListState) => ListState) => {
      if (!run.isOutdated() && isMounted()) setState(next);
    };
    if (!alreadyLoading) apply((previous) => ({ ...previous, isLoading: true, hasError: false }));
    const lines: string[] = [];
    try {
      const modules = await readSelfStudyModules(serviceLocator.get(StorageService), (line) => lines.push(line));
      // Committed now, so that the next frame drawn is the list's and the lines print after it.
      if (run.succeed()) flushSync(() => apply(() => ({ modules, isLoading: false, hasError: false })));
    } catch {
      apply((previous) => ({ ...previous, isLoading: false, hasError: true }));
    }
    // Every load that ordered modules prints its lines, applied or not.
    if (lines.length > 0) diagnostics.add(() => lines);
  };

  useStatusBarLook({ icons: 'dark', transparent: true });
  // The page is created loading: an update to the same state would still cost a redraw.
  useOnFirstShow(() => void loadSelfStudyData(true));
  // A bundle downloaded meanwhile is listed at once, as after a pull.
  useOnBundleStored('selfStudy', () => void loadSelfStudyData());

  const onModuleTap = (module: JsonObject) => {
    // The module page may change the shared map (its lessons); the card shows that on return.
    void navigator
      .push(() => <LessonDetailPage module={module} />)
      .then(() => {
        if (isMounted()) redraw();
      });
  };

  const { modules, isLoading, hasError } = state;
  return (
    <LoadingOverlay isLoading={isLoading}>
      <div className={tablet ? 'ss-scaled ss-scaled--tablet ss-tab ss-tab--tablet' : 'ss-scaled ss-tab'}>
        <PullToRefresh onRefresh={loadSelfStudyData}>
          <header className="ss-tab__header">
            <h1 className="ss-tab__title">Self Study</h1>
            <p className="ss-tab__subtitle ss-clamp">
              Access your learning materials and take reflection questions to complete lessons
            </p>
          </header>
          <div className="ss-tab__body">
            {hasError ? (
              <section className="ss-card ss-state-card">
                <Icon className="ss-state-card__icon ss-state-card__icon--error" svg={alertCircle} />
                <h2 className="ss-state-card__title">Error Loading Content</h2>
                <p className="ss-state-card__text">Failed to load self study materials. Please try again.</p>
                <button type="button" className="ss-state-card__retry" onClick={() => void loadSelfStudyData()}>
                  Retry
                </button>
              </section>
            ) : modules.length === 0 && !isLoading ? (
              <section className="ss-card ss-state-card">
                <Icon className="ss-state-card__icon" svg={book} />
                <h2 className="ss-state-card__title">No Study Materials</h2>
                <p className="ss-state-card__text">Download self study materials from your Profile to get started.</p>
              </section>
            ) : (
              modules
                .map(readSelfStudyModule)
                .map(({ map, name, description, lessonCount }, index) => (
                  <SelfStudyTile
                    key={index}
                    name={name ?? 'Unknown Module'}
                    description={description ?? 'No description available'}
                    lessonCount={lessonCount}
                    onTap={() => onModuleTap(map)}
                  />
                ))
            )}
          </div>
        </PullToRefresh>
      </div>
    </LoadingOverlay>
  );
}
