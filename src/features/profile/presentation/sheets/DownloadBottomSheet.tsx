/*
 * Runs the lessons and the self-study download through one sheet component, with a `BundleKind`
 * supplying the texts, the accent and the three operations: fetch, form check and store. The sheet
 * moves from the question through downloading to success or error, and "Try Again" leads back to
 * the question. A ref guards against a second press within one sheet, while a module-level set
 * guards each bundle across sheets. The two exported objects open the sheet for their kind and
 * reduce its result to a boolean.
 */
import { memo, useRef, useState } from 'react';
import { serviceLocator } from '@/core/di/serviceLocator';
import { withoutEveryExceptionPrefix } from '@/core/errors/errorText';
import type { JsonObject } from '@/core/network/json';
import { AuthRepository, type BundleDownloadProgress } from '@/features/auth/domain/repositories/AuthRepository';
import { showBottomSheet, useDismissLock, useIsMounted } from '@/shared/navigation';
import { StorageService } from '@/shared/services/StorageService';
import { Icon } from '@/shared/widgets/Icon';
import { cutPercent, transferProgress } from '../../domain/downloadProgress';
import { isLessonsBundle, isSelfStudyBundle } from '../../models/bundleShape';
import { alertCircleSvg, bookSvg, checkmarkCircleSvg, cloudDownloadSvg, warningSvg } from '../icons';
import { ProgressRing } from './ProgressRing';
import { SheetFrame, SheetHeaderRow } from './SheetFrame';
import './sheets.css';

/** What tells the two download sheets apart. */
interface BundleKind {
  /**
   * Names the bundle in `running`, so it must differ between kinds that may download at the same
   * time.
   */
  readonly key: 'lessons' | 'selfStudy';
  readonly accent: 'primary' | 'secondary';
  readonly iconSvg: string;
  readonly header: string;
  readonly title: string;
  readonly text: string;
  readonly downloadingTitle: string;
  readonly downloadingLine: string;
  readonly successText: string;
  /**
   * Shown only when the caught error yields an empty text.
   */
  readonly defaultError: string;
  /**
   * Thrown as an error message when the form check fails, so a wrong answer ends in the same view
   * as a failed request.
   */
  readonly wrongShapeError: string;
  /**
   * The repository is handed over when a download starts, so the constants below can be built at
   * module load without asking the service locator for anything.
   */
  readonly fetch: (repository: AuthRepository, onProgress: BundleDownloadProgress) => Promise<JsonObject>;
  /**
   * Decides whether the bundle may reach `store`; false leaves the stored one untouched.
   */
  readonly hasShape: (bundle: JsonObject) => boolean;
  readonly store: (storage: StorageService, bundle: JsonObject) => Promise<void>;
}

const lessonsKind: BundleKind = {
  key: 'lessons',
  accent: 'primary',
  iconSvg: cloudDownloadSvg,
  header: 'Download Lessons',
  title: 'Download & Update Lessons',
  text: 'This will download and update all the lessons for the subjects and classes assigned to you.',
  downloadingTitle: 'Downloading Lessons...',
  downloadingLine: 'Please wait while we download your lessons.',
  successText: 'All lessons have been successfully downloaded and saved for offline use.',
  defaultError: 'Something went wrong while downloading lessons. Please check your network connection and try again.',
  wrongShapeError: 'The lessons that arrived were incomplete or not in the expected form. Please try again.',
  fetch: (repository, onProgress) => repository.getOfflineLessons(onProgress),
  hasShape: isLessonsBundle,
  store: (storage, bundle) => storage.saveTeachersLessonsJson(bundle),
};

/**
 * Has its own key, so a lessons download under way does not hold this one back.
 */
const selfStudyKind: BundleKind = {
  key: 'selfStudy',
  accent: 'secondary',
  iconSvg: bookSvg,
  header: 'Download Self Study',
  title: 'Download Self Study Modules',
  text: 'This will download all self study modules and materials for offline access.',
  downloadingTitle: 'Downloading Self Study...',
  downloadingLine: 'Please wait while we download your materials.',
  successText: 'All self study modules have been successfully downloaded and saved for offline use.',
  defaultError: 'Something went wrong while downloading. Please check your network connection and try again.',
  wrongShapeError: 'The modules that arrived were incomplete or not in the expected form. Please try again.',
  fetch: (repository, onProgress) => repository.getSelfStudyModulesV2(onProgress),
  hasShape: isSelfStudyBundle,
  store: (storage, bundle) => storage.saveSelfStudyModulesV2(bundle),
};

/**
 * `initial` has no case of its own in the component's switch; the default branch draws it.
 */
export enum DownloadState {
  initial = 'initial',
  downloading = 'downloading',
  success = 'success',
  error = 'error',
}

// The downloads under way, by bundle. A sheet taken away mid-download (a sign-out elsewhere) lets
// its download finish; a new sheet must not start a second writer of the same bundle meanwhile.
const running = new Set<BundleKind['key']>();

const ALREADY_RUNNING = 'A download of these materials is still under way. Please wait for it to finish and try again.';
/**
 * `start` matches the 0.05 mark set just before the fetch, and start plus share is 0.85, below the
 * 0.9 mark that follows the form check.
 */
const TRANSFER = { start: 0.05, share: 0.8 } as const;
/**
 * Keeps the full ring on screen for a moment; without the wait the success view would replace it
 * right after the last step.
 */
const SUCCESS_DELAY_MS = 300;

interface SheetState {
  readonly stage: DownloadState;
  readonly progress: number;
  readonly errorText: string;
}

/**
 * Serves both as the first state and as the reset behind "Try Again".
 */
const initialState: SheetState = { stage: DownloadState.initial, progress: 0, errorText: '' };

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * One download sheet: asks, downloads the bundle with its progress, checks its form, stores it,
 * and tells how it went. It completes with true only through "Done" after a stored download.
 */
export const DownloadBottomSheetContent = memo(function DownloadBottomSheetContent({
  kind,
  close,
}: {
  kind: BundleKind;
  close: (done: boolean) => void;
}) {
  const [state, setState] = useState<SheetState>(initialState);
  // A ref changes at once, whereas the stage changes only with the next redraw; a second press in
  // between would still find the "Proceed" button.
  const busy = useRef(false);
  const isMounted = useIsMounted();
  // The lock also covers the short wait after storing, because the stage is still `downloading`
  // then.
  useDismissLock(state.stage === DownloadState.downloading);

  // Moves the ring forwards only: with 0.85 shown, a mark of 0.9 gives 0.9, while a mark of 0.05
  // changes nothing. This is why a new download first resets progress to 0.
  const advance = (progress: number) => {
    if (isMounted()) setState((previous) => ({ ...previous, progress: Math.max(previous.progress, progress) }));
  };

  const download = async (): Promise<void> => {
    // Tested before `running`, which also holds this sheet's own key during a download: in the
    // other order a double press would replace the progress view with the "still under way" error.
    if (busy.current) return;
    // Reached when another sheet started this bundle. Neither guard is taken here, so the user can
    // try again once that download has ended.
    if (running.has(kind.key)) {
      setState({ stage: DownloadState.error, progress: 0, errorText: ALREADY_RUNNING });
      return;
    }
    // Both guards are taken before the first await, so no other press can slip in between the
    // tests and these lines.
    busy.current = true;
    running.add(kind.key);
    setState({ stage: DownloadState.downloading, progress: 0, errorText: '' });
    try {
      // Looked up inside the try, so that a failing lookup also ends in the error view and
      // releases the guards.
      const repository = serviceLocator.get(AuthRepository);
      const storage = serviceLocator.get(StorageService);
      advance(0.05);
      const bundle = await kind.fetch(repository, (received, total) => {
        // Ends only the drawing: the fetch itself goes on after the sheet has gone.
        if (!isMounted()) return;
        setState((previous) => ({
          ...previous,
          progress: transferProgress(previous.progress, received, total, TRANSFER),
        }));
      });
      // The stored bundle is replaced only by one of the right form: the device's HTTP stack
      // does not report every status, so the form is what shows a wrong answer.
      if (!kind.hasShape(bundle)) throw new Error(kind.wrongShapeError);
      advance(0.9);
      // Not tied to `isMounted`, so a bundle that arrives after the sheet was taken away is still
      // stored. Success is shown only after this has resolved.
      await kind.store(storage, bundle);
      advance(1);
      await delay(SUCCESS_DELAY_MS);
      if (isMounted()) setState((previous) => ({ ...previous, stage: DownloadState.success }));
    } catch (error) {
      const text = withoutEveryExceptionPrefix(error);
      // Keeps the progress value, which the error view does not draw; "Try Again" clears it.
      if (isMounted()) setState((previous) => ({ ...previous, stage: DownloadState.error, errorText: text }));
    } finally {
      // Runs after success, failure and removal of the sheet alike. A key left in `running` would
      // make later sheets refuse this bundle for as long as the module stays loaded.
      busy.current = false;
      running.delete(kind.key);
    }
  };

  // Returns to the question instead of downloading at once, so the next attempt passes both guards
  // again through "Proceed to Download".
  const tryAgain = () => setState(initialState);
  const accent = `profile-sheet--${kind.accent}`;

  switch (state.stage) {
    // Draws no close or cancel control, in step with the dismiss lock held during this stage.
    case DownloadState.downloading:
      return (
        <SheetFrame className={`download-sheet download-sheet--busy ${accent}`}>
          <ProgressRing progress={state.progress}>
            <Icon svg={kind.iconSvg} className="download-sheet__ring-icon" />
            <span className="download-sheet__percent">{cutPercent(state.progress)}%</span>
          </ProgressRing>
          <h2 className="profile-sheet__title">{kind.downloadingTitle}</h2>
          <p className="profile-sheet__text">
            {kind.downloadingLine}
            <br />
            Do not close this screen.
          </p>
        </SheetFrame>
      );
    case DownloadState.success:
      return (
        <SheetFrame className={`download-sheet ${accent}`}>
          <div className="profile-sheet__disc profile-sheet__disc--success">
            <Icon svg={checkmarkCircleSvg} />
          </div>
          <h2 className="profile-sheet__title">Download Complete!</h2>
          <p className="profile-sheet__text">{kind.successText}</p>
          <button
            type="button"
            className="profile-sheet__button profile-sheet__button--success"
            onClick={() => close(true)}
          >
            Done
          </button>
        </SheetFrame>
      );
    // The header's close control and "Cancel" both report false.
    case DownloadState.error:
      return (
        <SheetFrame className={`download-sheet ${accent}`}>
          <SheetHeaderRow title="Download Failed" onClose={() => close(false)} />
          <div className="profile-sheet__disc profile-sheet__disc--error">
            <Icon svg={alertCircleSvg} />
          </div>
          <h2 className="profile-sheet__title">Download Failed</h2>
          <p className="profile-sheet__text">{state.errorText || kind.defaultError}</p>
          <button type="button" className="profile-sheet__button profile-sheet__button--accent" onClick={tryAgain}>
            Try Again
          </button>
          <button type="button" className="profile-sheet__text-button" onClick={() => close(false)}>
            Cancel
          </button>
        </SheetFrame>
      );
    default:
      return (
        <SheetFrame className={`download-sheet ${accent}`}>
          <SheetHeaderRow title={kind.header} onClose={() => close(false)} />
          <div className="profile-sheet__tile">
            <Icon svg={kind.iconSvg} />
          </div>
          <h2 className="profile-sheet__title">{kind.title}</h2>
          <p className="profile-sheet__text">{kind.text}</p>
          <div className="profile-sheet__notice profile-sheet__notice--warning">
            <Icon svg={warningSvg} className="profile-sheet__notice-icon" />
            <div>
              <p className="profile-sheet__notice-title">Important</p>
              <p className="profile-sheet__notice-text">
                This process may take some time. Please ensure you have a stable network connection and do not interrupt
                the download.
              </p>
            </div>
          </div>
          <div className="profile-sheet__buttons">
            <button
              type="button"
              className="profile-sheet__button profile-sheet__button--outlined"
              onClick={() => close(false)}
            >
              Cancel
            </button>
            <button
              type="button"
              className="profile-sheet__button profile-sheet__button--accent"
              onClick={() => void download()}
            >
              Proceed to Download
            </button>
          </div>
        </SheetFrame>
      );
  }
});

async function showDownloadSheet(kind: BundleKind): Promise<boolean> {
  // Taps outside and drags are switched off for the sheet's whole life, whereas the dismiss lock
  // inside the content applies only during a download.
  const done = await showBottomSheet<boolean>((close) => <DownloadBottomSheetContent kind={kind} close={close} />, {
    dismissOnTapOutside: false,
    enableDrag: false,
  });
  // Anything other than an explicit true, such as undefined from a sheet closed without a value,
  // counts as not done.
  return done === true;
}

/** The lessons download sheet; true when closed with "Done" after a stored download. */
export const DownloadLessonsBottomSheet = {
  show: (): Promise<boolean> => showDownloadSheet(lessonsKind),
};

/** The self-study download sheet; true when closed with "Done" after a stored download. */
export const DownloadSelfStudyBottomSheet = {
  show: (): Promise<boolean> => showDownloadSheet(selfStudyKind),
};
