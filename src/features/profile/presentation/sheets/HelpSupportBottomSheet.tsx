/*
 * Shows how to reach support: a notice, one mail tile per address and a note on response times. A
 * tap goes through `launchEmail`, which builds the mailto link and hands it to the launcher; the
 * sheet stays open whatever comes of it. Addresses and launcher are props with defaults, so `show`
 * passes only `close`, while another caller can supply its own.
 */
import { memo } from 'react';
import { settings } from '@/core/config/settings';
import { errorText } from '@/core/errors/errorText';
import { createUrlLauncher, type UrlLauncher } from '@/core/platform/urlLauncher';
import { showBottomSheet } from '@/shared/navigation';
import { ActionTile } from '@/shared/widgets/ActionTile';
import { Icon } from '@/shared/widgets/Icon';
import { supportMailto } from '../../domain/supportMail';
import { headsetSvg, informationCircleSvg, mailSvg } from '../icons';
import { SheetFrame, SheetHeaderRow } from './SheetFrame';
import './sheets.css';

/**
 * Created once when the module loads and shared by each sheet that is not given a launcher.
 */
const appLauncher = createUrlLauncher();

/** Opens the mail composer with the support request for `address`; a failure is only logged. */
async function launchEmail(launcher: UrlLauncher, address: string): Promise<void> {
  try {
    // The `await` matters: without it a rejected promise would escape the try block and go
    // unhandled. The result of `open` is not used, so only a thrown error is logged.
    await launcher.open(supportMailto(address));
  } catch (error) {
    console.log(`Could not launch email app: ${errorText(error)}`);
  }
}

/** How to reach support: one tile per support address, each opening the mail composer. */
export const HelpSupportBottomSheetContent = memo(function HelpSupportBottomSheetContent({
  addresses = settings.supportEmails,
  launcher = appLauncher,
  close,
}: {
  /**
   * Each address is also the React key of its tile, so the list must not hold duplicates.
   */
  addresses?: readonly string[];
  launcher?: UrlLauncher;
  close: () => void;
}) {
  // `onTap` discards the promise with `void`; that leaves no unhandled rejection from the launcher
  // because `launchEmail` catches its errors itself.
  return (
    <SheetFrame className="help-sheet">
      <SheetHeaderRow title="Help & Support" onClose={close} />
      <div className="profile-sheet__notice profile-sheet__notice--primary">
        <Icon svg={headsetSvg} className="profile-sheet__notice-icon" />
        <div>
          <p className="profile-sheet__notice-title">We&apos;re here to help!</p>
          <p className="profile-sheet__notice-text">
            If you encounter any issues or have any enquiries about the Tulma app, please don&apos;t hesitate to reach
            out to us. We&apos;ll be happy to assist you.
          </p>
        </div>
      </div>
      <h3 className="help-sheet__heading">Contact Us</h3>
      {addresses.map((address) => (
        <ActionTile
          key={address}
          iconSvg={mailSvg}
          title={address}
          subtitle="Tap to send email"
          onTap={() => void launchEmail(launcher, address)}
          className="profile-tile profile-tile--secondary help-sheet__tile"
        />
      ))}
      <div className="profile-sheet__notice profile-sheet__notice--warning">
        <Icon svg={informationCircleSvg} className="profile-sheet__notice-icon" />
        <p className="profile-sheet__notice-text">We typically respond within 24-48 hours during business days.</p>
      </div>
    </SheetFrame>
  );
});

/** The help and contact sheet; completes when it closes. */
export const HelpSupportBottomSheet = {
  async show(): Promise<void> {
    // The extra arrow function drops any argument the close control might pass, such as a click
    // event, which would otherwise become the sheet's result.
    await showBottomSheet((close) => <HelpSupportBottomSheetContent close={() => close()} />);
  },
};
