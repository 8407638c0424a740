/*
 * Draws a row of five count chips above a button that calls `onSave`. The numbers come ready-made
 * through `counts`; nothing is counted or stored here. Because of `memo`, a re-render of the
 * parent is skipped while both `counts` and `onSave` keep their identity.
 */
import { memo } from 'react';
import { Icon } from '@/shared/widgets/Icon';
import type { AttendanceCounts } from '../domain/attendance';
import { checkmarkCircleSvg } from './icons';
import './AttendanceSummaryWidget.css';

/**
 * The order here is the order on screen. `as const` keeps each `key` a literal type, so
 * `counts[chip.key]` is checked against `AttendanceCounts` at compile time.
 */
const CHIPS = [
  { label: 'Total', key: 'total', tone: 'total' },
  { label: 'Present', key: 'present', tone: 'present' },
  { label: 'Late', key: 'late', tone: 'late' },
  { label: 'Absent', key: 'absent', tone: 'absent' },
  { label: 'N/A', key: 'unmarked', tone: 'unmarked' },
] as const;

/** The counts of the class arm and the save button. */
export const AttendanceSummaryWidget = memo(function AttendanceSummaryWidget({
  counts,
  onSave,
}: {
  counts: AttendanceCounts;
  onSave: () => void;
}) {
  return (
    <section className="attendance-summary" aria-label="Attendance summary">
      <div className="attendance-summary__chips">
        {CHIPS.map((chip) => (
          <div key={chip.key} className={`attendance-summary__chip attendance-summary__chip--${chip.tone}`}>
            <span className="attendance-summary__count">{counts[chip.key]}</span>
            <span className="attendance-summary__label">{chip.label}</span>
          </div>
        ))}
      </div>
      <button type="button" className="attendance-summary__save" onClick={onSave}>
        <Icon svg={checkmarkCircleSvg} />
        Save Attendance
      </button>
    </section>
  );
});
