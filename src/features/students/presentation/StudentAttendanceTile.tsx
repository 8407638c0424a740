import { memo, useState } from 'react';
import { ATTENDANCE_STATUSES, type AttendanceStatus } from '../domain/attendance';
import type { StudentRecord } from '../models/studentRecord';
import { initials } from '../domain/initials';
import './StudentAttendanceTile.css';

interface StudentAttendanceTileProps {
  student: StudentRecord;
  /** The page's mark of this student; empty when none. */
  status: string;
  /** The new mark (a label), or an empty text when the teacher unmarks. */
  onStatusChanged: (studentId: number, status: string) => void;
  /** A tap on the avatar or the name. */
  onTap: (student: StudentRecord) => void;
}

/**
 * One student's row: avatar, name and number, and the three status buttons. It shows a tap's
 * result at once and follows the page's mark whenever that changes. A student without an
 * integer id cannot be marked.
 */
export const StudentAttendanceTile = memo(function StudentAttendanceTile({
  student,
  status,
  onStatusChanged,
  onTap,
}: StudentAttendanceTileProps) {
  const [shown, setShown] = useState({ status, currentStatus: status });
  let currentStatus = shown.currentStatus;
  if (shown.status !== status) {
    currentStatus = status;
    setShown({ status, currentStatus });
  }
  const name = student.fullName ?? 'Unknown Student';
  const studentId = student.id;

  const choose = (choice: AttendanceStatus) => {
    if (studentId === null) return;
    const next = currentStatus.toUpperCase() === choice.wire ? '' : choice.label;
    setShown({ status, currentStatus: next });
    onStatusChanged(studentId, next);
  };

  return (
    <article className="attendance-tile" aria-label={name}>
      <button type="button" className="attendance-tile__who" onClick={() => onTap(student)}>
        <span className="attendance-tile__avatar" aria-hidden="true">
          {initials(name)}
        </span>
        <span className="attendance-tile__texts">
          <span className="attendance-tile__name">{name}</span>
          <span className="attendance-tile__number">{`ID: ${student.studentId ?? ''}`}</span>
        </span>
      </button>
      <div className="attendance-tile__buttons" role="group" aria-label={`Attendance of ${name}`}>
        {ATTENDANCE_STATUSES.map((choice) => {
          const selected = currentStatus.toUpperCase() === choice.wire;
          return (
            <button
              key={choice.wire}
              type="button"
              className={`attendance-tile__status attendance-tile__status--${choice.wire.toLowerCase()}`}
              aria-pressed={selected}
              disabled={studentId === null}
              onClick={() => choose(choice)}
            >
              {choice.label}
            </button>
          );
        })}
      </div>
    </article>
  );
});
