import { memo, type ReactNode, useState } from 'react';
import { BackButton } from '@/shared/navigation';
import { ResponsiveUtils } from '@/shared/utils/ResponsiveUtils';
import { useScreen } from '@/shared/utils/screenScale';
import { Icon } from '@/shared/widgets/Icon';
import {
  chevronForwardSvg,
  documentTextSvg,
  fingerPrintSvg,
  informationCircleSvg,
  moonSvg,
  notificationsSvg,
  shieldCheckmarkSvg,
} from './icons';
import './SettingsPage.css';

/** A bordered row: an icon, a title with an optional subtitle, and a trailing control or chevron. */
const SettingTile = memo(function SettingTile({
  iconSvg,
  title,
  subtitle,
  trailing,
  onTap,
}: {
  iconSvg: string;
  title: string;
  subtitle?: string;
  trailing?: ReactNode;
  onTap?: () => void;
}) {
  const content = (
    <>
      <span className="settings-tile__icon">
        <Icon svg={iconSvg} />
      </span>
      <span className="settings-tile__texts">
        <span className="settings-tile__title">{title}</span>
        {subtitle && <span className="settings-tile__subtitle">{subtitle}</span>}
      </span>
      {trailing ?? (onTap && <Icon svg={chevronForwardSvg} className="settings-tile__chevron" />)}
    </>
  );
  return onTap ? (
    <button type="button" className="settings-tile settings-tile--tappable" onClick={onTap}>
      {content}
    </button>
  ) : (
    <div className="settings-tile">{content}</div>
  );
});

/** A switch showing the green accent when on. */
function SettingSwitch({ label, checked, onChange }: { label: string; checked: boolean; onChange: () => void }) {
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
  const [pushNotifications, setPushNotifications] = useState(true);
  const [biometricAuthentication, setBiometricAuthentication] = useState(false);
  const [darkMode, setDarkMode] = useState(true);
  const tablet = ResponsiveUtils.isTablet(useScreen().size);

  return (
    <div className={tablet ? 'settings settings--tablet' : 'settings'}>
      <header className="settings__bar">
        <BackButton fallbackPath="/home" />
        <h1 className="settings__bar-title">Settings</h1>
      </header>
      <div className="settings__list">
        <h2 className="settings__section">General</h2>
        <SettingTile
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
        <SettingTile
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
        <SettingTile
          iconSvg={moonSvg}
          title="Dark Mode"
          subtitle="Enable dark theme"
          trailing={<SettingSwitch label="Dark Mode" checked={darkMode} onChange={() => setDarkMode((on) => !on)} />}
        />
        <h2 className="settings__section">About</h2>
        <SettingTile iconSvg={informationCircleSvg} title="App Version" subtitle="1.0.0" />
        <SettingTile iconSvg={documentTextSvg} title="Terms & Conditions" onTap={doNothing} />
        <SettingTile iconSvg={shieldCheckmarkSvg} title="Privacy Policy" onTap={doNothing} />
      </div>
    </div>
  );
}
