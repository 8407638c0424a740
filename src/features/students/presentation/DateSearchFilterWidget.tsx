/*
 * Renders the controls above the attendance list: a date chip that opens a calendar, an add button
 * and a search field. It holds no state: the date and the search text come in as props, and
 * changes leave through callbacks, so the parent must feed the new values back for them to show.
 * The clear button is present only while there is search text.
 */
import { memo } from 'react';
import { Icon } from '@/shared/widgets/Icon';
import { dayMonthYear } from '../domain/localDay';
import { calendarSvg, closeCircleSvg, personAddSvg, searchSvg } from './icons';
import './DateSearchFilterWidget.css';

interface DateSearchFilterWidgetProps {
  selectedDate: Date | null;
  /** A picked date that differs from the selected one; then `onDateChanged` with it. */
  onDateSelected: (date: Date) => void;
  onDateChanged: (date: Date) => void;
  searchText: string;
  onSearchChanged: (text: string) => void;
  onClearSearch: () => void;
  onAddStudent: () => void;
}

/** The date chip, the add button and the search field of the attendance page. */
export const DateSearchFilterWidget = memo(function DateSearchFilterWidget({
  selectedDate,
  onDateSelected,
  onDateChanged,
  searchText,
  onSearchChanged,
  onClearSearch,
  onAddStudent,
}: DateSearchFilterWidgetProps) {
  // Opens on the selected date, or on today when none is set. A dismissed calendar gives no date
  // and ends here without a callback.
  const showDatePicker = async () => {
    // The calendar's code comes with its first use, so that the first list shows sooner.
    const { showAttendanceDatePicker } = await import('./AttendanceDatePicker');
    const picked = await showAttendanceDatePicker(selectedDate ?? new Date());
    // Compares times because two `Date` objects are never equal by `===`. With no date selected
    // the right side is `undefined`, so a first pick passes.
    if (!picked || picked.getTime() === selectedDate?.getTime()) return;
    // The order is part of the contract: the selection is reported before the change that follows
    // from it.
    onDateSelected(picked);
    onDateChanged(picked);
  };

  return (
    <div className="attendance-filter">
      <div className="attendance-filter__row">
        <button
          type="button"
          className={selectedDate ? 'attendance-filter__date attendance-filter__date--set' : 'attendance-filter__date'}
          onClick={() => void showDatePicker()}
        >
          <Icon svg={calendarSvg} />
          {selectedDate ? dayMonthYear(selectedDate) : 'Select Date'}
        </button>
        <button type="button" className="attendance-filter__add" aria-label="Add" onClick={onAddStudent}>
          <Icon svg={personAddSvg} />
        </button>
      </div>
      <div className="attendance-filter__search">
        <Icon svg={searchSvg} className="attendance-filter__search-icon" />
        <input
          className="attendance-filter__search-input"
          type="search"
          enterKeyHint="search"
          aria-label="Search students"
          placeholder="Search students..."
          value={searchText}
          onChange={(event) => onSearchChanged(event.target.value)}
        />
        {searchText !== '' && (
          <button type="button" className="attendance-filter__clear" aria-label="Clear search" onClick={onClearSearch}>
            <Icon svg={closeCircleSvg} />
          </button>
        )}
      </div>
    </div>
  );
});
