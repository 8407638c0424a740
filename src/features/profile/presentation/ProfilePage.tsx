/*
 * Renders the profile screen from one view object held in React state. The first show replaces the
 * initial view with what storage holds, and an edit sheet that reports a change triggers the same
 * read again. A pull fetches the teacher profile from the repository, saves it and then takes that
 * read too, so the details on screen come from storage on each path. The read and the pull share
 * one busy flag, which drives the loading overlay. The other option tiles open sheets whose
 * results the page does not use.
 */
import { memo, useCallback, useState } from 'react';
import { serviceLocator } from '@/core/di/serviceLocator';
import { expectProfileAnswer } from '@/features/auth/data/models/teacherProfile';
import { AuthRepository } from '@/features/auth/domain/repositories/AuthRepository';
import { BackButton, useIsMounted, useOnFirstShow } from '@/shared/navigation';
import { StorageService } from '@/shared/services/StorageService';
import { versionService } from '@/shared/services/version/VersionService';
import { AppColors } from '@/shared/themes/appColors';
import { showSnackBar } from '@/shared/utils/snackBar';
import { useIsTablet } from '@/shared/utils/useIsTablet';
import { Icon } from '@/shared/widgets/Icon';
import { LoadingOverlay } from '@/shared/widgets/LoadingOverlay';
import { PullToRefresh } from '@/shared/widgets/PullToRefresh';
import { initialProfileView, readStoredProfile } from '../data/profileView';
import {
  bookOutlineSvg,
  downloadOutlineSvg,
  helpCircleOutlineSvg,
  informationCircleSvg,
  lockClosedOutlineSvg,
  logOutOutlineSvg,
  personOutlineSvg,
  syncCircleSvg,
} from './icons';
import { ProfileAvatar, ProfileInfo, ProfileOptionTile, SchoolInfoCard, StatisticsCards } from './ProfileCards';
import { ChangePasswordBottomSheet } from './sheets/ChangePasswordBottomSheet';
import { CheckUpdateBottomSheet } from './sheets/CheckUpdateBottomSheet';
import { DownloadLessonsBottomSheet, DownloadSelfStudyBottomSheet } from './sheets/DownloadBottomSheet';
import { EditProfileBottomSheet } from './sheets/EditProfileBottomSheet';
import { HelpSupportBottomSheet } from './sheets/HelpSupportBottomSheet';
import { LogoutConfirmationBottomSheet } from './sheets/LogoutConfirmationBottomSheet';
import './profileBase.css';
import './ProfilePage.css';

/**
 * Declared outside the component, so their identity stays the same across renders. `void` drops
 * the promises because the page has nothing to do with the results; the update sheet's `show`
 * returns nothing and needs no `void`.
 */
const openChangePassword = () => void ChangePasswordBottomSheet.show();
const openLessonsDownload = () => void DownloadLessonsBottomSheet.show();
const openSelfStudyDownload = () => void DownloadSelfStudyBottomSheet.show();
const openHelp = () => void HelpSupportBottomSheet.show();
const openUpdateCheck = () => CheckUpdateBottomSheet.show();
const openLogout = () => void LogoutConfirmationBottomSheet.show();

/** "Version " and the installed version; "1.0.0" until it is known, or when there is none. */
const AppVersionLine = memo(function AppVersionLine() {
  const [version, setVersion] = useState('');
  const isMounted = useIsMounted();
  useOnFirstShow(() => {
    // The second handler swallows a failed lookup: the fallback text stays and no rejection is
    // left unhandled.
    versionService.getCurrentVersion().then(
      (found) => {
        // The answer can arrive after the page has gone; it is then dropped.
        if (isMounted()) setVersion(found);
      },
      () => undefined,
    );
  });
  return (
    <p className="profile-version">
      <Icon svg={informationCircleSvg} />
      Version {version || '1.0.0'}
    </p>
  );
});

/**
 * The signed-in teacher's profile, from what the device stores: details, counters, school,
 * classes and subjects, the account's sheets and the installed version. Only a pull refreshes it,
 * and then only the teacher profile.
 */
export function ProfilePage() {
  const [view, setView] = useState(initialProfileView);
  const [isBusy, setIsBusy] = useState(false);
  // Holds only whether the list has left the top, not the offset: going from 10 to 200 leaves it
  // at true, and returning to 0 lowers the bar again.
  const [scrolled, setScrolled] = useState(false);
  const isMounted = useIsMounted();
  const tablet = useIsTablet();

  // There is no catch here, so a failed read rejects to the caller; inside a pull that ends in the
  // snack bar. The overlay flag is cleared either way.
  const loadTeacherProfile = useCallback(async (): Promise<void> => {
    setIsBusy(true);
    try {
      const apply = await readStoredProfile(serviceLocator.get(StorageService));
      // The result goes to `setView` as it is; React would run a function given here against the
      // view current at that moment instead of storing it.
      if (isMounted()) setView(apply);
    } finally {
      if (isMounted()) setIsBusy(false);
    }
  }, [isMounted]);

  const refreshProfile = async (): Promise<void> => {
    setIsBusy(true);
    try {
      // The answer passes through `expectProfileAnswer` before anything is written, so a throw
      // there leaves the stored profile as it was.
      const answer = expectProfileAnswer(await serviceLocator.get(AuthRepository).getTeacherProfile());
      await serviceLocator.get(StorageService).saveTeacherProfileJson(answer);
      // Must follow the save, because this reads from storage; the other way round the screen
      // would show the previous profile.
      await loadTeacherProfile();
    } catch {
      // A failure of the fetch, the save or the read lands here, and the view already shown stays
      // in place.
      if (isMounted()) showSnackBar({ message: 'Failed to refresh profile', backgroundColor: AppColors.red });
    } finally {
      // After a good pull the nested read has already cleared the flag; this covers a fetch or
      // save that failed before that read began.
      if (isMounted()) setIsBusy(false);
    }
  };

  // The sheet's promise settles when it closes; only a truthy result costs another storage read,
  // and a dismissed sheet leaves the page alone.
  const openEditProfile = useCallback(() => {
    void EditProfileBottomSheet.show().then((updated) => {
      if (updated) void loadTeacherProfile();
    });
  }, [loadTeacherProfile]);

  useOnFirstShow(() => void loadTeacherProfile());

  // The three parts come from one state value, so a load replaces them together and the cards do
  // not mix old and new data.
  const { details, classes, subjects } = view;
  return (
    <LoadingOverlay isLoading={isBusy}>
      <div className={tablet ? 'profile profile-scaled profile-scaled--tablet' : 'profile profile-scaled'}>
        <header className={scrolled ? 'profile__bar profile__bar--raised' : 'profile__bar'}>
          <BackButton color={AppColors.white} fallbackPath="/home" />
          <h1 className="profile__bar-title">Profile</h1>
        </header>
        <PullToRefresh
          onRefresh={refreshProfile}
          color={AppColors.white}
          listClassName="profile__list"
          onScroll={(top) => setScrolled(top > 0)}
        >
          <div className="profile__backdrop" aria-hidden="true" />
          <div className="profile__content">
            <ProfileAvatar />
            <ProfileInfo name={details.name} email={details.email} phone={details.phone} />
            <StatisticsCards
              lessonsCompleted={details.lessonsCompleted}
              selfStudyCompleted={details.selfStudyCompleted}
            />
            <SchoolInfoCard
              schoolName={details.schoolName}
              state={details.state}
              localGovernment={details.localGovernment}
              classes={classes}
              subjects={subjects}
            />
            <nav className="profile__options" aria-label="Account">
              <ProfileOptionTile iconSvg={personOutlineSvg} title="Edit Profile" onTap={openEditProfile} />
              <ProfileOptionTile iconSvg={lockClosedOutlineSvg} title="Change Password" onTap={openChangePassword} />
              <ProfileOptionTile
                iconSvg={downloadOutlineSvg}
                title="Download/Update Lessons"
                onTap={openLessonsDownload}
              />
              <ProfileOptionTile iconSvg={bookOutlineSvg} title="Download Self Study" onTap={openSelfStudyDownload} />
              <ProfileOptionTile iconSvg={helpCircleOutlineSvg} title="Help & Support" onTap={openHelp} />
              <ProfileOptionTile iconSvg={syncCircleSvg} title="Check for Update" onTap={openUpdateCheck} />
              <ProfileOptionTile iconSvg={logOutOutlineSvg} title="Logout" onTap={openLogout} destructive />
            </nav>
            <AppVersionLine />
          </div>
        </PullToRefresh>
      </div>
    </LoadingOverlay>
  );
}
