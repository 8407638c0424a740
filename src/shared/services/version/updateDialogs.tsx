import bookOutlineSvg from 'ionicons/dist/svg/book-outline.svg?raw';
import checkmarkCircleOutlineSvg from 'ionicons/dist/svg/checkmark-circle-outline.svg?raw';
import clipboardOutlineSvg from 'ionicons/dist/svg/clipboard-outline.svg?raw';
import downloadSvg from 'ionicons/dist/svg/download.svg?raw';
import libraryOutlineSvg from 'ionicons/dist/svg/library-outline.svg?raw';
import peopleOutlineSvg from 'ionicons/dist/svg/people-outline.svg?raw';
import rocketSvg from 'ionicons/dist/svg/rocket.svg?raw';
import { useState } from 'react';
import { showDialog, useBackButtonBlock } from '@/shared/navigation';
import { Icon } from '@/shared/widgets/Icon';
import './updateDialogs.css';

const ROCKET_PICTURE = `${import.meta.env.BASE_URL}assets/images/rocket.png`;

/** The rocket picture at `size`; a navy rocket icon when the picture cannot be loaded. */
function RocketPicture({ size }: { size: number }) {
  const [failed, setFailed] = useState(false);
  if (failed) {
    return <Icon svg={rocketSvg} className="tulma-update-rocket-icon" style={{ fontSize: size }} />;
  }
  return <img src={ROCKET_PICTURE} width={size} height={size} alt="" onError={() => setFailed(true)} />;
}

const features = [
  { icon: peopleOutlineSvg, text: 'Student Data Management' },
  { icon: clipboardOutlineSvg, text: 'Assessments & Grading' },
  { icon: checkmarkCircleOutlineSvg, text: 'Attendance Tracking' },
  { icon: bookOutlineSvg, text: 'Lesson Notes' },
  { icon: libraryOutlineSvg, text: 'Self-Study Modules' },
];

/**
 * The page that demands the update: it has no control that closes it and the back button does
 * nothing while it shows. "Download Update" opens the package's address and the page stays.
 */
export function ForceUpdateDialog({ version, onDownload }: { version: string; onDownload: () => void }) {
  useBackButtonBlock();
  return (
    <div className="tulma-force-update">
      <div className="tulma-force-update__column">
        <div className="tulma-force-update__badge">
          <RocketPicture size={100} />
        </div>
        <h1 className="tulma-force-update__title">Update Required</h1>
        <p className="tulma-force-update__pill">{`Version ${version} Available`}</p>
        <p className="tulma-force-update__message">
          To continue accessing your teaching tools, please update to the latest version.
        </p>
        <section className="tulma-force-update__features">
          <h2 className="tulma-force-update__features-title">What you&apos;ll continue to enjoy:</h2>
          <ul className="tulma-force-update__feature-list">
            {features.map((feature) => (
              <li key={feature.text} className="tulma-force-update__feature">
                <span className="tulma-force-update__feature-icon">
                  <Icon svg={feature.icon} />
                </span>
                {feature.text}
              </li>
            ))}
          </ul>
        </section>
        <button type="button" className="tulma-force-update__download" onClick={onDownload}>
          <Icon svg={downloadSvg} />
          Download Update
        </button>
      </div>
    </div>
  );
}

/** The offer of a newer version: "Later" closes it, "Update" closes it and opens the package. */
export function OptionalUpdateDialog({
  version,
  onLater,
  onUpdate,
}: {
  version: string;
  onLater: () => void;
  onUpdate: () => void;
}) {
  return (
    <div className="tulma-optional-update">
      <div className="tulma-optional-update__badge">
        <RocketPicture size={60} />
      </div>
      <h2 className="tulma-optional-update__title">Update Available</h2>
      <p className="tulma-optional-update__message">
        {`A new version (${version}) is available with improvements and bug fixes.`}
      </p>
      <div className="tulma-optional-update__actions">
        <button type="button" className="tulma-optional-update__later" onClick={onLater}>
          Later
        </button>
        <button type="button" className="tulma-optional-update__update" onClick={onUpdate}>
          Update
        </button>
      </div>
    </div>
  );
}

/** Shows the page that demands the update; it never closes. */
export async function showForceUpdateDialog(version: string, onDownload: () => void): Promise<void> {
  await showDialog(() => <ForceUpdateDialog version={version} onDownload={onDownload} />, {
    dismissible: false,
    fullScreen: true,
  });
}

/** Shows the offer; completes when it closes (a button, a tap outside or the back button). */
export async function showOptionalUpdateDialog(version: string, onUpdate: () => void): Promise<void> {
  await showDialog((close) => (
    <OptionalUpdateDialog
      version={version}
      onLater={() => close()}
      onUpdate={() => {
        close();
        onUpdate();
      }}
    />
  ));
}
