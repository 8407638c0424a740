/*
 * Draws the body of the profile page from plain props: avatar, contact lines, counters, school
 * card and action rows. The exported components are memoised, so a page redraw that changes only
 * its busy or scrolled state leaves them alone as long as their props stay the same. The counter
 * card, the info tile and the badge row are private building blocks of those. School texts and
 * badge names are title-cased here, at display, so callers pass them as stored.
 */
import { memo } from 'react';
import { ActionTile } from '@/shared/widgets/ActionTile';
import { Icon } from '@/shared/widgets/Icon';
import { toTitleCase } from '../domain/titleCase';
import { bookSvg, businessSvg, cameraSvg, locationSvg, mapSvg, personSvg, schoolSvg, sparklesSvg } from './icons';

/** The round gradient disc with the person and the camera badge (the badge does nothing). */
export const ProfileAvatar = memo(function ProfileAvatar() {
  return (
    <div className="profile-avatar">
      <Icon svg={personSvg} className="profile-avatar__person" />
      <span className="profile-avatar__badge">
        <Icon svg={cameraSvg} />
      </span>
    </div>
  );
});

/** The teacher's name, e-mail and phone, shown as they are. */
export const ProfileInfo = memo(function ProfileInfo({
  name,
  email,
  phone,
}: {
  name: string;
  email: string;
  phone: string;
}) {
  return (
    <div className="profile-info">
      <h2 className="profile-info__name">{name}</h2>
      <p className="profile-info__line">{email}</p>
      <p className="profile-info__line">{phone}</p>
    </div>
  );
});

/**
 * The tone becomes the ending of a class name, so a new tone needs a matching style rule or the
 * icon goes without its tone's styling.
 */
function StatCard({ iconSvg, tone, count, label }: { iconSvg: string; tone: string; count: number; label: string }) {
  return (
    <div className="profile-card profile-stat">
      <span className={`profile-stat__icon profile-stat__icon--${tone}`}>
        <Icon svg={iconSvg} />
      </span>
      <span className="profile-stat__count">{count}</span>
      <span className="profile-stat__label">{label}</span>
    </div>
  );
}

/** The two completion counters side by side. */
export const StatisticsCards = memo(function StatisticsCards({
  lessonsCompleted,
  selfStudyCompleted,
}: {
  lessonsCompleted: number;
  selfStudyCompleted: number;
}) {
  return (
    <div className="profile-stats">
      <StatCard iconSvg={bookSvg} tone="secondary" count={lessonsCompleted} label="Lessons" />
      <StatCard iconSvg={sparklesSvg} tone="primary" count={selfStudyCompleted} label="Self Studies" />
    </div>
  );
});

function InfoTile({ iconSvg, label, value }: { iconSvg: string; label: string; value: string }) {
  // Casing changes letters only, so the default "No LGA" is shown as "No Lga". An empty value
  // stays empty and becomes a dash below, but a value of spaces alone is not empty and gets no
  // dash.
  const shown = toTitleCase(value);
  return (
    <div className="profile-info-tile">
      <span className="profile-info-tile__icon">
        <Icon svg={iconSvg} />
      </span>
      <div className="profile-info-tile__texts">
        <span className="profile-info-tile__label">{label}</span>
        <span className="profile-info-tile__value">{shown === '' ? '—' : shown}</span>
      </div>
    </div>
  );
}

function BadgeRow({
  heading,
  names,
  tone,
}: {
  heading: string;
  names: readonly string[];
  tone: 'primary' | 'secondary';
}) {
  // An empty list draws nothing at all, so no heading stands above an empty row.
  if (names.length === 0) return null;
  // The index is the key because names can repeat: two nameless classes both arrive as "Unknown",
  // and keys made from names would clash. The items hold no state of their own, so position is
  // enough.
  return (
    <div className="profile-badges">
      <h4 className="profile-badges__heading">{heading}</h4>
      <ul className="profile-badges__list">
        {names.map((name, index) => (
          <li key={index} className={`profile-badge profile-badge--${tone}`}>
            {toTitleCase(name)}
          </li>
        ))}
      </ul>
    </div>
  );
}

/** The school, its state and area, and the assigned classes and subjects as badges. */
export const SchoolInfoCard = memo(function SchoolInfoCard({
  schoolName,
  state,
  localGovernment,
  classes,
  subjects,
}: {
  schoolName: string;
  state: string;
  localGovernment: string;
  /**
   * The memo compares this list and the subjects by reference, so a caller that builds new arrays
   * on each render makes the card redraw each time.
   */
  classes: readonly string[];
  subjects: readonly string[];
}) {
  return (
    <section className="profile-card profile-school">
      <h3 className="profile-school__title">
        <Icon svg={schoolSvg} className="profile-school__title-icon" />
        School Information
      </h3>
      <InfoTile iconSvg={businessSvg} label="School Name" value={schoolName} />
      <InfoTile iconSvg={mapSvg} label="State" value={state} />
      <InfoTile iconSvg={locationSvg} label="Local Government Area" value={localGovernment} />
      <BadgeRow heading="Assigned Classes" names={classes} tone="primary" />
      <BadgeRow heading="Assigned Subjects" names={subjects} tone="secondary" />
    </section>
  );
});

/** One action row; the destructive one is red. */
export const ProfileOptionTile = memo(function ProfileOptionTile({
  iconSvg,
  title,
  onTap,
  destructive = false,
}: {
  iconSvg: string;
  title: string;
  /**
   * Pass a function that stays the same between renders; a fresh arrow function each time defeats
   * the memo of the row.
   */
  onTap: () => void;
  destructive?: boolean;
}) {
  return (
    <ActionTile
      iconSvg={iconSvg}
      title={title}
      onTap={onTap}
      className={destructive ? 'profile-tile profile-tile--destructive' : 'profile-tile'}
    />
  );
});
