import { useState } from 'react';
import { DayPicker, type Matcher } from 'react-day-picker';
import 'react-day-picker/style.css';
import { showDialog } from '@/shared/navigation';
import { localMidnight, nearestWeekday } from '../domain/localDay';
import './AttendanceDatePicker.css';

/** The first and the last day a teacher can pick. */
export const FIRST_PICKABLE_DAY = new Date(2020, 0, 1);
export const LAST_PICKABLE_DAY = new Date(2030, 0, 1);

const NOT_PICKABLE: Matcher[] = [{ dayOfWeek: [0, 6] }, { before: FIRST_PICKABLE_DAY }, { after: LAST_PICKABLE_DAY }];

const headline = new Intl.DateTimeFormat(undefined, { weekday: 'short', day: 'numeric', month: 'short' });

/** Where the calendar starts: `date` brought within the pickable range, a weekend moved to the nearest weekday. */
export function startingDay(date: Date): Date {
  const day = localMidnight(date);
  // Both ends of the range are weekdays, so the nearest weekday of a day in range is in range too.
  return nearestWeekday(
    day < FIRST_PICKABLE_DAY ? FIRST_PICKABLE_DAY : day > LAST_PICKABLE_DAY ? LAST_PICKABLE_DAY : day,
  );
}

function DatePickerDialog({ initial, close }: { initial: Date; close: (picked?: Date) => void }) {
  const [picked, setPicked] = useState(() => startingDay(initial));
  return (
    <div className="attendance-date-picker">
      <div className="attendance-date-picker__head">
        <span className="attendance-date-picker__caption">Select date</span>
        <span className="attendance-date-picker__picked">{headline.format(picked)}</span>
      </div>
      <DayPicker
        mode="single"
        required
        selected={picked}
        onSelect={setPicked}
        defaultMonth={picked}
        startMonth={FIRST_PICKABLE_DAY}
        endMonth={LAST_PICKABLE_DAY}
        disabled={NOT_PICKABLE}
      />
      <div className="attendance-date-picker__actions">
        <button type="button" className="attendance-date-picker__action" onClick={() => close()}>
          Cancel
        </button>
        <button type="button" className="attendance-date-picker__action" onClick={() => close(picked)}>
          OK
        </button>
      </div>
    </div>
  );
}

/** The calendar: weekdays of 2020 to 2029 (and 1 January 2030); completes with the day chosen, or nothing. */
export function showAttendanceDatePicker(initial: Date): Promise<Date | undefined> {
  return showDialog<Date>((close) => <DatePickerDialog initial={initial} close={close} />, { label: 'Select date' });
}
