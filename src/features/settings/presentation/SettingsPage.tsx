/*
 * Draws the settings screen as rows of `ActionTile` under two headings. A switch row hands its
 * value and a toggle callback down to `SettingSwitch`; a tap calls back, the state held in the
 * page flips, and the re-render gives the switch its new `checked`. The icons are imported with
 * `?raw`, so what reaches a tile is the SVG's markup as text, not a URL.
 */
import documentTextSvg from 'ionicons/dist/svg/document-text.svg?raw';
import fingerPrintSvg from 'ionicons/dist/svg/finger-print.svg?raw';
import informationCircleSvg from 'ionicons/dist/svg/information-circle.svg?raw';
import moonSvg from 'ionicons/dist/svg/moon.svg?raw';
import notificationsSvg from 'ionicons/dist/svg/notifications.svg?raw';
import shieldCheckmarkSvg from 'ionicons/dist/svg/shield-checkmark.svg?raw';
import { useState } from 'react';
import { BackButton } from '@/shared/navigation';
import { useIsTablet } from '@/shared/utils/useIsTablet';
import { ActionTile } from '@/shared/widgets/ActionTile';
import './SettingsPage.css';

/** A switch showing the green accent when on. */
function SettingSwitch({ label, checked, onChange }: { label: string; checked: boolean; onChange: () => void }) {
  // The input is controlled: React holds it at `checked`, so a tap shows only once the owner's
  // state has changed. The input carries no text of its own, which is why `aria-label` has to name
  // it for screen readers.
  return (
    <input
      type="checkbox"
      role="switch"
      className="settings-switch"
      aria-label={label}
      checked={checked}
      onChange={onChange}
    />
  );
}

// "Terms & Conditions" and "Privacy Policy" lead nowhere yet.
const doNothing = () => undefined;

/**
 * The settings route: three switches that keep their values in this page alone, and the "About"
 * rows. A new page starts again from the first values.
 */
export function SettingsPage() {
  // The toggles below pass an updater, `(on) => !on`, so each flip starts from the latest value:
  // two flips queued before a render go true, false, true and cancel out.
  const [pushNotifications, setPushNotifications] = useState(true);
  const [biometricAuthentication, setBiometricAuthentication] = useState(false);
  const [darkMode, setDarkMode] = useState(true);
  // The tablet layout only adds a modifier class; the rows and their state are the same in both.
  const tablet = useIsTablet();

  return (
    <div className={tablet ? 'settings settings--tablet' : 'settings'}>
      <header className="settings__bar">
        <BackButton fallbackPath="/home" />
        <h1 className="settings__bar-title">Settings</h1>
      </header>
      <div className="settings__list">
        <h2 className="settings__section">General</h2>
        <ActionTile
          iconSvg={notificationsSvg}
          title="Push Notifications"
          subtitle="Receive push notifications"
          trailing={
            <SettingSwitch
              label="Push Notifications"
              checked={pushNotifications}
              onChange={() => setPushNotifications((on) => !on)}
            />
          }
        />
        <ActionTile
          iconSvg={fingerPrintSvg}
          title="Biometric Authentication"
          subtitle="Use fingerprint or face ID"
          trailing={
            <SettingSwitch
              label="Biometric Authentication"
              checked={biometricAuthentication}
              onChange={() => setBiometricAuthentication((on) => !on)}
            />
          }
        />
        <ActionTile
          iconSvg={moonSvg}
          title="Dark Mode"
          subtitle="Enable dark theme"
          trailing={<SettingSwitch label="Dark Mode" checked={darkMode} onChange={() => setDarkMode((on) => !on)} />}
        />
        <h2 className="settings__section">About</h2>
        <ActionTile iconSvg={informationCircleSvg} title="App Version" subtitle="1.0.0" />
        <ActionTile iconSvg={documentTextSvg} title="Terms & Conditions" onTap={doNothing} />
        <ActionTile iconSvg={shieldCheckmarkSvg} title="Privacy Policy" onTap={doNothing} />
      </div>
    </div>
  );
}
