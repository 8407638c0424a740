/*
 * Draws two cards of a student's profile from values that are already prepared: the attendance
 * percentage with its ring, and the rows of personal details. Both are memoized and hold no state,
 * so they redraw only when their props change. Each hands its colours to the stylesheet through
 * the --status-color property, set on the whole attendance card but row by row in the details.
 */
import barChartSvg from 'ionicons/dist/svg/bar-chart.svg?raw';
import callSvg from 'ionicons/dist/svg/call.svg?raw';
import femaleSvg from 'ionicons/dist/svg/female.svg?raw';
import idCardSvg from 'ionicons/dist/svg/id-card.svg?raw';
import maleSvg from 'ionicons/dist/svg/male.svg?raw';
import personSvg from 'ionicons/dist/svg/person.svg?raw';
import { type CSSProperties, Fragment, memo } from 'react';
import { AppColors } from '@/shared/themes/appColors';
import { Icon } from '@/shared/widgets/Icon';
import { type AttendanceBand, attendanceBand, type StudentDetails } from '../domain/studentDetails';
import './StudentDetailCards.css';

/**
 * Typed as a Record over the bands, so adding a band to the domain without giving it a look here
 * fails to compile.
 */
const bandLooks: Record<AttendanceBand, { color: string; emoji: string }> = {
  good: { color: AppColors.success, emoji: '👏' },
  fair: { color: AppColors.warning, emoji: '📊' },
  poor: { color: AppColors.red, emoji: '⚠️' },
};

const RING_RADIUS = 26;
/**
 * The circumference, about 163.4 for a radius of 26. Dash lengths are measured along the circle's
 * path, so the arc's share has to be scaled by it.
 */
const RING_LENGTH = 2 * Math.PI * RING_RADIUS;

/** The student's attendance in percent, with a ring filled to it in the colour of its band. */
export const AttendanceCard = memo(function AttendanceCard({ percent }: { percent: number }) {
  const { color, emoji } = bandLooks[attendanceBand(percent)];
  // Only the arc is limited to the range 0 to 1; the text prints the percentage as given. At 130
  // the ring is full and the label reads 130%. At 87 the dash is 0.87 × 163.4, about 142, and the
  // gap after it is a full circumference, so no second dash can start on the ring.
  const filled = Math.min(Math.max(percent / 100, 0), 1);
  return (
    <section className="student-card student-attendance" style={{ '--status-color': color } as CSSProperties}>
      <span className="student-tile">
        <Icon svg={barChartSvg} />
      </span>
      <div className="student-attendance__text">
        <p className="student-attendance__label">Attendance Average</p>
        <p className="student-attendance__value">{percent}%</p>
      </div>
      <span className="student-attendance__ring">
        <svg viewBox="0 0 64 64" aria-hidden="true">
          <circle className="student-attendance__track" cx="32" cy="32" r={RING_RADIUS} />
          {/* Its round caps would draw an empty arc as a dot. */}
          {filled > 0 && (
            <circle
              className="student-attendance__fill"
              cx="32"
              cy="32"
              r={RING_RADIUS}
              strokeDasharray={`${filled * RING_LENGTH} ${RING_LENGTH}`}
            />
          )}
        </svg>
        <span className="student-attendance__emoji">{emoji}</span>
      </span>
    </section>
  );
});

/** The student's name, number, gender and phone, each as sent; "N/A" for an empty one. */
export const DetailsCard = memo(function DetailsCard({ details }: { details: StudentDetails }) {
  // Compared in lower case, so "MALE" and "Male" match alike, while the row still prints the text
  // as it was sent.
  const male = details.gender.toLowerCase() === 'male';
  // The fallbacks use || rather than ??, because an empty text must also turn into "N/A". The name
  // has no fallback here and is printed as it arrives. Labels double as React keys, so they must
  // stay distinct.
  const rows = [
    { label: 'Full Name', value: details.name, svg: personSvg, color: AppColors.navy },
    { label: 'Student ID', value: details.studentId || 'N/A', svg: idCardSvg, color: AppColors.blue },
    {
      label: 'Gender',
      value: details.gender || 'N/A',
      svg: male ? maleSvg : femaleSvg,
      color: male ? AppColors.navy : AppColors.pink,
    },
    { label: 'Contact Phone', value: details.contact || 'N/A', svg: callSvg, color: AppColors.success },
  ];
  // A divider goes before each row but the first, which gives three lines for the four rows and
  // none at the card's edges.
  return (
    <section className="student-card student-details">
      <h2 className="student-card__title">Student Details</h2>
      {rows.map(({ label, value, svg, color }, index) => (
        <Fragment key={label}>
          {index > 0 && <hr className="student-details__divider" />}
          <div className="student-details__row" style={{ '--status-color': color } as CSSProperties}>
            <span className="student-tile">
              <Icon svg={svg} />
            </span>
            <div className="student-details__text">
              <p className="student-details__label">{label}</p>
              <p className="student-details__value">{value}</p>
            </div>
          </div>
        </Fragment>
      ))}
    </section>
  );
});
