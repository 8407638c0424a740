import { observeElementRect, useVirtualizer } from '@tanstack/react-virtual';
import { memo, useRef } from 'react';
import type { Marks } from '../domain/attendance';
import type { StudentRecord } from '../models/studentRecord';
import { StudentAttendanceTile } from './StudentAttendanceTile';
import './StudentsList.css';

/** A row's height (with its gap) before it is measured; tablets' rows are a little taller. */
const ESTIMATED_ROW = 144;
/** The scroller's size until it has one of its own (the design screen). */
const INITIAL_RECT = { width: 412, height: 915 };

interface StudentsListProps {
  students: readonly StudentRecord[];
  marks: Marks;
  onStatusChanged: (studentId: number, status: string) => void;
  onTap: (student: StudentRecord) => void;
}

/**
 * The shown students, one row each. Only the rows in view (and a few either side) are in the
 * page, so a class arm of hundreds opens, marks and filters as fast as one of ten.
 */
export const StudentsList = memo(function StudentsList({ students, marks, onStatusChanged, onTap }: StudentsListProps) {
  const list = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    count: students.length,
    getScrollElement: () => list.current?.closest<HTMLElement>('.tulma-pull__list') ?? null,
    estimateSize: () => ESTIMATED_ROW,
    getItemKey: (index) => students[index]?.id ?? `row-${index}`,
    initialRect: INITIAL_RECT,
    // A scroller not laid out yet (or not at all, as in tests) has no size: keep the design screen's.
    observeElementRect: (instance, report) =>
      observeElementRect(instance, (rect) => report(rect.height > 0 ? rect : INITIAL_RECT)),
    overscan: 4,
  });

  return (
    <div ref={list} className="students-list" style={{ height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((row) => {
        const student = students[row.index]!;
        return (
          <div
            key={row.key}
            ref={virtualizer.measureElement}
            data-index={row.index}
            className="students-list__row"
            style={{ transform: `translateY(${row.start}px)` }}
          >
            <StudentAttendanceTile
              student={student}
              status={(student.id !== null && marks.get(student.id)) || ''}
              onStatusChanged={onStatusChanged}
              onTap={onTap}
            />
          </div>
        );
      })}
    </div>
  );
});
